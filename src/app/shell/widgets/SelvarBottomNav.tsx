/*
 * Draws the row of tabs and reports presses by index, while the parent owns the selection and
 * passes it back as `selectedIndex`. The bar also measures itself: its layout height, less the
 * bottom safe area, goes into the shared `snackBarInset`, so that snack bars sit above it. That
 * shared value returns to 0 when the bar is hidden or unmounted.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenShown } from '@/core/navigation/screenShown';
import { snackBarInset } from '@/core/notifications/snackBarInset';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { useAppLocalizations } from '@/l10n/appLocalizations';

import { selvarNavItems } from './selvarNavItems';

interface SelvarBottomNavProps {
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** Lifts snack bars above the bar while its screen is in front; a screen pushed over it drops them again. */
function useSnackBarsAbove(height: number): void {
  const shown = useScreenShown();
  // When visibility or height changes, the cleanup first writes 0 and the effect then writes the
  // new value. On unmount only the cleanup runs; without it the lift would outlive the bar.
  useEffect(() => {
    snackBarInset.set(shown ? height : 0);
    return () => snackBarInset.set(0);
  }, [shown, height]);
}

/** The shell's bottom bar of five tabs. */
export function SelvarBottomNav({ selectedIndex, onSelect }: SelvarBottomNavProps) {
  // An item's position is its identity: the same index goes to `onSelect`, is compared with
  // `selectedIndex` and picks the screen in `tabScreens`, so the orders must agree.
  const items = selvarNavItems(useAppLocalizations());
  const insets = useSafeAreaInsets();
  // Zero until the first layout arrives. With a safe area of 16 the difference below would then be
  // -16, which `Math.max` turns into 0.
  const [height, setHeight] = useState(0);
  // The snack bar keeps clear of the safe area by itself.
  useSnackBarsAbove(Math.max(0, height - insets.bottom));
  return (
    <View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          backgroundColor: AppColors.surface(),
          borderTopColor: AppColors.lines(),
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View accessibilityRole="tablist" style={styles.row}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          // Selection shows in four ways that change together: this colour, the filled icon, the
          // heavier font and `aria-selected` for screen readers.
          const colour = selected ? AppColors.accent : AppColors.muted();
          return (
            <Pressable
              key={index}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              android_ripple={{ color: withOpacity(AppColors.accent, 0.12) }}
              onPress={() => onSelect(index)}
              style={styles.item}
            >
              <AppIcon name={item.icon} size={24} color={colour} filled={selected} />
              <View style={{ height: 3 }} />
              <Text
                numberOfLines={1}
                style={[
                  AppText.caption(),
                  styles.label,
                  {
                    color: colour,
                    fontFamily: selected ? FontFamily.sansSemiBold : FontFamily.sansRegular,
                  },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar's height adds up from the border, the row and the safe area: with an inset of 16 that is
 * 1 + 60 + 16 = 77, of which 61 lift the snack bars.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  row: { height: 60, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontSize: 10.5 },
});
