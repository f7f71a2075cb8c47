import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionProps } from '@/core/platform/directionProps';
import { useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * What the UI kit draws in its portal (overlays, menus) stands outside the root view that
 * sets the reading direction, so it names the direction of the active language again.
 */
export function InAppDirection({ children, fill }: { children: ReactNode; fill?: boolean }) {
  const language = useAppLocalizations().localeName;
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return (
    <View
      {...directionProps(direction, language)}
      pointerEvents={fill ? 'box-none' : undefined}
      style={[fill && StyleSheet.absoluteFill, { direction }]}
    >
      {children}
    </View>
  );
}
