/*
 * Puts the content a caller renders inside one shared frame and hands it to showBottomSheet. The
 * close function goes straight through to that content, which can end the sheet with a value or
 * with none.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showBottomSheet } from '@/core/overlay/overlays';
import { AppColors } from '@/core/theme/palette';

/** A chat bottom sheet: rounded top, the page colour, a drag handle. */
export function showChatSheet<T>(render: (close: (value?: T) => void) => ReactNode) {
  return showBottomSheet<T>((close) => <SheetFrame>{render(close)}</SheetFrame>, { bare: true });
}

function SheetFrame({ children }: { readonly children: ReactNode }) {
  // The safe-area inset comes on top of a fixed 16, so an inset of 34 gives 50 of padding and the
  // last row stays clear of the screen's bottom edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: AppColors.background(), paddingBottom: bottom + 16 },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: AppColors.lines() }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
});
