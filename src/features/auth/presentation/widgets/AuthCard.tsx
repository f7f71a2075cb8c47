/*
 * Frames its children in a bordered, rounded card that stretches to its parent's width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/palette';

interface AuthCardProps {
  readonly children: ReactNode;
}

/** The card that frames every sign-in and onboarding form. */
export function AuthCard({ children }: AuthCardProps) {
  // The palette's colours are read on each render; in the StyleSheet below they would stay at
  // whatever they were when the module loaded.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: AppColors.surface(),
          borderColor: AppColors.lines(),
          boxShadow: `0px 10px 28px ${withOpacity(AppColors.accent, 0.03)}`,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 22,
    borderWidth: 1,
    borderRadius: 18,
  },
});
