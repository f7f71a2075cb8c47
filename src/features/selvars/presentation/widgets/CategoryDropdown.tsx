import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { SELVAR_CATEGORIES } from '@/features/selvars/domain/selvarEnums';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { selvarCategoryLabel } from './selvarLabels';

interface CategoryDropdownProps {
  /** A category wire word, or null before one is chosen. */
  readonly value: string | null;
  readonly onChoose: (category: string) => void;
}

/** The nine categories in their order; a chosen one can be changed but not cleared. */
export function CategoryDropdown({ value, onChoose }: CategoryDropdownProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // A fresh menu on each opening: the toolkit's menu would undo an opening that lands during
  // the closing animation it runs when mounted.
  const [openings, setOpenings] = useState(0);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const hint = isEnglish(l10n) ? 'Choose a category' : 'اختر فئة';
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { width, backgroundColor: AppColors.surface() }]}
      anchor={
        <Pressable
          testID="selvar-category"
          accessibilityRole="combobox"
          accessibilityLabel={hint}
          accessibilityState={{ expanded: open }}
          onPress={() => {
            setOpenings((n) => n + 1);
            setOpen(true);
          }}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={[
            styles.field,
            { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
          ]}
        >
          <Text
            style={[AppText.body(), styles.text, value === null && { color: AppColors.muted() }]}
            numberOfLines={1}
          >
            {value === null ? hint : selvarCategoryLabel(l10n, value)}
          </Text>
          <AppIcon name="arrow-drop-down" size={24} color={AppColors.muted()} filled />
        </Pressable>
      }
    >
      {SELVAR_CATEGORIES.map((category) => (
        <Menu.Item
          key={category}
          testID={`selvar-category-${category}`}
          title={selvarCategoryLabel(l10n, category)}
          titleStyle={AppText.body()}
          style={styles.item}
          onPress={() => {
            setOpen(false);
            onChoose(category);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    paddingStart: 16,
    paddingEnd: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  menu: { borderRadius: 14 },
  item: { maxWidth: undefined },
});
