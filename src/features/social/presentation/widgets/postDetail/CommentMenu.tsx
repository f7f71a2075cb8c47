import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AnchoredMenu } from '@/core/widgets/AnchoredMenu';
import { AppIcon } from '@/core/widgets/Icon';

interface CommentMenuProps {
  /** The viewer wrote the comment: the menu deletes it, otherwise it reports it. */
  readonly own: boolean;
  readonly en: boolean;
  readonly onDelete: () => void;
  readonly onReport: () => void;
}

/** The three dots of a comment with its one action. */
export function CommentMenu({ own, en, onDelete, onReport }: CommentMenuProps) {
  const [open, setOpen] = useState(false);
  const choose = () => {
    setOpen(false);
    if (own) onDelete();
    else onReport();
  };
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      contentStyle={{ backgroundColor: AppColors.surface() }}
      anchor={
        <Pressable
          testID="comment-menu"
          accessibilityRole="button"
          accessibilityLabel={en ? 'More' : 'المزيد'}
          hitSlop={8}
          onPress={() => setOpen(true)}
          style={styles.dots}
        >
          <AppIcon name="more-horiz" size={18} color={AppColors.muted()} filled />
        </Pressable>
      }
    >
      <Menu.Item
        testID={own ? 'comment-delete' : 'comment-report'}
        title={own ? (en ? 'Delete' : 'حذف') : en ? 'Report' : 'إبلاغ'}
        titleStyle={[AppText.body(), own && { color: AppColors.error }]}
        style={styles.item}
        onPress={choose}
      />
    </AnchoredMenu>
  );
}

const styles = StyleSheet.create({
  dots: { padding: 4 },
  item: { height: 48 },
});
