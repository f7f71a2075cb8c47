import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { FontFamily } from './fonts';
import { AppColors, ColorPairs } from './palette';

export interface AppThemes {
  readonly paper: MD3Theme;
  readonly navigation: NavigationTheme;
}

// Reads the dark-mode flag: the root view sets it before building the matching theme.
function build(paperBase: MD3Theme, navigationBase: NavigationTheme): AppThemes {
  const paper: MD3Theme = {
    ...paperBase,
    colors: {
      ...paperBase.colors,
      primary: AppColors.accent,
      secondary: AppColors.gold,
      surface: AppColors.surface(),
      error: AppColors.error,
      background: AppColors.background(),
      // Paper colours text with these two and draws dividers with outlineVariant.
      onSurface: AppColors.text(),
      onBackground: AppColors.text(),
      outlineVariant: AppColors.lines(),
    },
    fonts: configureFonts({ config: { fontFamily: FontFamily.sansRegular } }),
  };
  const navigation: NavigationTheme = {
    ...navigationBase,
    colors: {
      ...navigationBase.colors,
      primary: AppColors.accent,
      background: AppColors.background(),
      card: AppColors.background(),
      text: AppColors.text(),
      border: AppColors.lines(),
    },
    fonts: {
      regular: { fontFamily: FontFamily.sansRegular, fontWeight: 'normal' },
      medium: { fontFamily: FontFamily.sansRegular, fontWeight: 'normal' },
      bold: { fontFamily: FontFamily.sansSemiBold, fontWeight: 'normal' },
      heavy: { fontFamily: FontFamily.sansSemiBold, fontWeight: 'normal' },
    },
  };
  return { paper, navigation };
}

export const AppTheme = {
  light: (): AppThemes => build(MD3LightTheme, NavigationLightTheme),
  dark: (): AppThemes => build(MD3DarkTheme, NavigationDarkTheme),
  /** The screen background of a mode, whatever the flag says (for animating between modes). */
  backgroundOf: (dark: boolean): string =>
    dark ? ColorPairs.background.dark : ColorPairs.background.light,
} as const;

/** The app bar of every screen: the page's own background, no shadow. */
export function appBarStyle(): Pick<
  StackNavigationOptions,
  'headerStyle' | 'headerTintColor' | 'headerShadowVisible'
> {
  return {
    headerStyle: { backgroundColor: AppColors.background(), elevation: 0 },
    headerTintColor: AppColors.text(),
    headerShadowVisible: false,
  };
}
