/*
 * Shows the current choice in a field and opens a menu of options below it. The open flag and the
 * measured field width are held here, but the choice is not: picking an option reports its key,
 * and the field changes only when the caller passes a new `text`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { useJustShown } from '@/core/hooks/useJustShown';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AnchoredMenu } from '@/core/widgets/AnchoredMenu';
import { AppIcon } from '@/core/widgets/Icon';

export interface DropdownOption {
  /**
   * Handed to `onChoose` and used as the React key, so it must be unique among the options.
   */
  readonly key: string;
  readonly label: string;
  readonly testID: string;
}

/**
 * `text` is not looked up among the options, so the caller passes the wording to show. Only null
 * brings up the hint; an empty string would leave the field blank.
 */
interface DropdownProps {
  readonly testID: string;
  /** Shown, muted, while `text` is null; also the opener's accessible name. */
  readonly hint: string;
  /** The chosen option's text, or null to show the hint. */
  readonly text: string | null;
  readonly options: readonly DropdownOption[];
  readonly onChoose: (key: string) => void;
  /** For a dropdown that appears under the finger in place of another control (`useJustShown`). */
  readonly ignoreFirstMoment?: boolean;
}

/** A field-like opener whose menu, as wide as the field, lists the options in their order. */
export function Dropdown({
  testID,
  hint,
  text,
  options,
  onChoose,
  ignoreFirstMoment = false,
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  // Undefined until the field's first layout, then updated on every later one, so the menu follows
  // the field when it is resized.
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
          testID={testID}
          accessibilityRole="combobox"
          accessibilityLabel={hint}
          aria-expanded={open}
          onPress={() => {
            // Without `ignoreFirstMoment` each press opens the menu. With it, a press is dropped
            // for as long as `justShown()` returns true, so the tap that brought the field up
            // cannot also open it.
            if (!ignoreFirstMoment || !justShown()) setOpen(true);
          }}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={[
            styles.field,
            { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
          ]}
        >
          <Text
            style={[AppText.body(), styles.text, text === null && { color: AppColors.muted() }]}
            numberOfLines={1}
          >
            {text ?? hint}
          </Text>
          <AppIcon name="arrow-drop-down" size={24} color={AppColors.muted()} filled />
        </Pressable>
      }
    >
      {options.map((option) => (
        <Menu.Item
          key={option.key}
          testID={option.testID}
          title={option.label}
          titleStyle={AppText.body()}
          style={styles.item}
          onPress={() => {
            // The menu is closed before the caller hears of the choice, so it does not depend on
            // what `onChoose` does.
            setOpen(false);
            onChoose(option.key);
          }}
        />
      ))}
    </AnchoredMenu>
  );
}

/**
 * The undefined `maxWidth` on the item overrides the menu item's own limit, letting rows fill a
 * menu as wide as the field.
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
  text: { flex: 1 },
  menu: { borderRadius: 14 },
  item: { maxWidth: undefined },
});
