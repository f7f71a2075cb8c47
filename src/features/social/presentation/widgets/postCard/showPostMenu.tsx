/*
 * Opens a one-item menu in an overlay layer below the pressed button and reports through a promise
 * whether the item was chosen. showPostMenu passes the layer's close callback to PostMenu, which
 * calls it with true from the item and without a value from the full-screen backdrop. Deleting or
 * reporting is left to the caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showLayer } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

import type { ScreenRect } from '../reactionBar/screenRect';

interface PostMenuOptions {
  /** The menu button, in window coordinates. */
  readonly anchor: ScreenRect;
  /**
   * Picks the label, icon, colour and test ID. The resolved boolean doesn't tell delete from
   * report, so the caller has to branch on the same value.
   */
  readonly isMine: boolean;
  readonly en: boolean;
}

/**
 * Used by both the menu style and the `left` calculation; they have to agree or the menu loses its
 * alignment.
 */
const MENU_WIDTH = 200;

/** The card's menu of one item: delete for the viewer's own post, report for others. */
export async function showPostMenu({ anchor, isMine, en }: PostMenuOptions): Promise<boolean> {
  const chosen = await showLayer<boolean>((close) => (
    <PostMenu anchor={anchor} isMine={isMine} en={en} close={close} />
  ));
  // A tap on the backdrop closes with undefined, which becomes false here.
  return chosen === true;
}

function PostMenu({
  anchor,
  isMine,
  en,
  close,
}: PostMenuOptions & { readonly close: (chosen?: boolean) => void }) {
  const { width } = useWindowDimensions();
  // Lines up the menu's right edge with the button's, 8 from either window side. In a 390 wide
  // window a button at x 340, 40 wide, gives min(180, 182) = 180; one at x 100 gives -60, raised
  // to 8.
  const left = Math.min(Math.max(anchor.x + anchor.width - MENU_WIDTH, 8), width - MENU_WIDTH - 8);
  const color = isMine ? AppColors.error : AppColors.muted();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="post-menu-dismiss"
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
      />
      <View
        style={[
          styles.menu,
          { left, top: anchor.y + anchor.height, backgroundColor: AppColors.surface() },
        ]}
      >
        <Pressable
          testID={isMine ? 'post-menu-delete' : 'post-menu-report'}
          accessibilityRole="menuitem"
          onPress={() => close(true)}
          style={styles.item}
        >
          <AppIcon name={isMine ? 'delete' : 'flag'} size={20} color={color} />
          <Text style={[AppText.body(), isMine && { color }]}>
            {isMine
              ? en
                ? 'Delete post'
                : 'حذف المنشور'
              : en
                ? 'Report post'
                : 'الإبلاغ عن المنشور'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 14,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
