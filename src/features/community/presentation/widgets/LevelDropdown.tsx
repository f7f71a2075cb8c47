/*
 * Shows a button shaped like a text field that opens a menu of options below it. Whether the menu
 * is open and how wide the opener was measured are kept here, while the chosen value goes straight
 * to the parent. The opener goes on showing the hint, so displaying the choice is up to the
 * parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { useJustShown } from '@/core/hooks/useJustShown';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AnchoredMenu } from '@/core/widgets/AnchoredMenu';
import { AppIcon } from '@/core/widgets/Icon';

interface LevelDropdownProps {
  readonly hint: string;
  /**
   * The text is the title, the key and the value reported, so the options should be distinct.
   */
  readonly options: readonly string[];
  readonly onChoose: (value: string) => void;
}

/** A field-like opener whose menu lists the options in their order; picking one chooses it. */
export function LevelDropdown({ hint, options, onChoose }: LevelDropdownProps) {
  const [open, setOpen] = useState(false);
  // Stays undefined until the opener is laid out, which leaves the menu to size itself. After that
  // the menu matches the opener, and a later layout change updates it.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const justShown = useJustShown();
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { width, backgroundColor: AppColors.surface() }]}
      anchor={
        <Pressable
          testID="level-input"
          accessibilityRole="combobox"
          accessibilityLabel={hint}
          accessibilityState={{ expanded: open }}
          onPress={() => {
            // A press is ignored while the hook reports that the field was just shown, so the menu
            // does not open on it.
            if (!justShown()) setOpen(true);
          }}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={[
            styles.field,
            { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
          ]}
        >
          <Text
            style={[AppText.body(), styles.hint, { color: AppColors.muted() }]}
            numberOfLines={1}
          >
            {hint}
          </Text>
          <AppIcon name="arrow-drop-down" size={24} color={AppColors.muted()} filled />
        </Pressable>
      }
    >
      {options.map((option) => (
        <Menu.Item
          key={option}
          testID="level-option"
          title={option}
          titleStyle={AppText.body()}
          style={styles.item}
          onPress={() => {
            // The menu is closed before the choice is reported, so it does not stay open if the
            // parent keeps this field mounted.
            setOpen(false);
            onChoose(option);
          }}
        />
      ))}
    </AnchoredMenu>
  );
}

/**
 * The undefined maximum width lifts the cap that Paper puts on a menu item, so a row can use the
 * full width of a wide menu. The hint takes the free space and keeps the arrow at the field's end.
 */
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
  hint: { flex: 1 },
  menu: { borderRadius: 14 },
  item: { maxWidth: undefined },
});
