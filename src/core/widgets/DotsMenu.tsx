/*
 * Pairs a dots button with a popup list of actions and keeps the open flag itself. The button sets
 * the flag; choosing an item or dismissing the menu clears it. The caller supplies the items and
 * their handlers and is not told when the menu opens or closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AnchoredMenu } from '@/core/widgets/AnchoredMenu';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

export interface DotsMenuItem {
  /**
   * Also the React key of the row, so it must be unique within one menu.
   */
  readonly testID: string;
  readonly title: string;
  /** Shown in the error colour. */
  readonly destructive?: boolean;
  /**
   * Left out, the row gets no leading icon; given, it is drawn at the size the menu item passes in
   * and takes the same error colour as a destructive title.
   */
  readonly icon?: MaterialIconName;
  readonly onPress: () => void;
}

interface Props {
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly items: readonly DotsMenuItem[];
  readonly dots?: 'more-vert' | 'more-horiz';
  readonly dotsSize?: number;
}

/**
 * Three dots that open a menu of actions; choosing one closes the menu first. The menu exists
 * only while open, so a row's menu never outlives its opening.
 */
export function DotsMenu({
  testID,
  accessibilityLabel,
  items,
  dots = 'more-vert',
  dotsSize = 20,
}: Props) {
  const [open, setOpen] = useState(false);
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      contentStyle={{ backgroundColor: AppColors.surface() }}
      anchor={
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          hitSlop={8}
          onPress={() => setOpen(true)}
          style={styles.dots}
        >
          <AppIcon name={dots} size={dotsSize} color={AppColors.muted()} filled />
        </Pressable>
      }
    >
      {items.map(({ testID: itemID, title, destructive, icon, onPress }) => (
        <Menu.Item
          key={itemID}
          testID={itemID}
          title={title}
          leadingIcon={
            icon === undefined
              ? undefined
              : ({ size }) => (
                  <AppIcon
                    name={icon}
                    size={size}
                    color={destructive ? AppColors.error : AppColors.text()}
                  />
                )
          }
          titleStyle={[AppText.body(), destructive && { color: AppColors.error }]}
          onPress={() => {
            // Closing is requested before the action runs, so an action that navigates away or
            // throws does not leave the menu marked as open.
            setOpen(false);
            onPress();
          }}
        />
      ))}
    </AnchoredMenu>
  );
}

/**
 * With the default 20 icon this padding makes a 30 wide button, and the hit slop of 8 on each side
 * widens the touch area to 46.
 */
const styles = StyleSheet.create({
  dots: { padding: 5 },
});
