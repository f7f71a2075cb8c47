import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { SnackBarHost } from '@/core/notifications/SnackBarHost';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { deviceLanguages } from '@/core/platform/deviceLanguages';
import { directionProps } from '@/core/platform/directionProps';
import { useNotifier } from '@/core/state';
import { localeProvider } from '@/core/state/localeProvider';
import { themeProvider } from '@/core/state/themeProvider';
import { AppTheme } from '@/core/theme/appTheme';
import { useAppFonts } from '@/core/theme/fonts';
import { setDarkModeActive } from '@/core/theme/palette';
import { ScreenStatusBar } from '@/core/widgets/ScreenStatusBar';
import { useLeaveRefusedSession } from '@/features/auth/presentation/useLeaveRefusedSession';
import { AppLocalizationsContext, lookupAppLocalizations } from '@/l10n/appLocalizations';
import { firstFramesLanguage } from '@/l10n/languageRules';

import { linking } from './linking';
import { RootStack } from './RootStack';
import { rememberStackDepth } from './stackHistory';

const THEME_ANIMATION_MS = 200;

interface SelvarAppProps {
  /** Called once the first screen is built, so whatever covered the page until then can go. */
  readonly onFirstScreen?: () => void;
}

/** The application frame: language, direction, theme, navigator, snack bars and overlays. */
export function SelvarApp({ onFirstScreen }: SelvarAppProps = {}) {
  const [language] = useNotifier(localeProvider);
  const [dark] = useNotifier(themeProvider);
  // Set before anything below is built, so every colour pair reads the new mode.
  setDarkModeActive(dark);
  const theme = useMemo(() => (dark ? AppTheme.dark() : AppTheme.light()), [dark]);
  // Asked once: the device's languages only matter for the frames before storage is read.
  const [firstFrames] = useState(() => firstFramesLanguage(deviceLanguages()));
  const active = language ?? firstFrames;
  const l10n = lookupAppLocalizations(active);
  const direction = active === 'ar' ? 'rtl' : 'ltr';
  const fontsReady = useAppFonts();
  useLeaveRefusedSession();

  const [darkness] = useState(() => new Animated.Value(dark ? 1 : 0));
  useEffect(() => {
    Animated.timing(darkness, {
      toValue: dark ? 1 : 0,
      duration: THEME_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [dark, darkness]);
  const backgroundColor = darkness.interpolate({
    inputRange: [0, 1],
    outputRange: [AppTheme.backgroundOf(false), AppTheme.backgroundOf(true)],
  });

  return (
    <GestureHandlerRootView style={styles.window}>
      {/* Every screen that sets no icons of its own shows the theme's. */}
      <ScreenStatusBar style={dark ? 'light' : 'dark'} />
      <SafeAreaProvider>
        <AppLocalizationsContext.Provider value={l10n}>
          <PaperProvider theme={theme.paper}>
            <Animated.View
              testID="app-root"
              {...directionProps(direction, active)}
              style={[styles.root, { direction, backgroundColor }]}
            >
              {fontsReady && (
                <NavigationContainer
                  ref={rootNavigatorKey}
                  theme={theme.navigation}
                  linking={linking}
                  onStateChange={(state) => {
                    if (state) rememberStackDepth(state.routes.length - 1);
                  }}
                  direction={direction}
                  documentTitle={{ formatter: () => 'The Selvar' }}
                  onReady={onFirstScreen}
                >
                  <RootStack />
                </NavigationContainer>
              )}
              <OverlayHost />
              <SnackBarHost />
            </Animated.View>
          </PaperProvider>
        </AppLocalizationsContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Nothing reaches past the window: a menu sliding in from the edge (the toolkit's opening
  // animation) would otherwise widen the page in a browser for as long as it moves.
  window: { flex: 1, overflow: 'hidden' },
  root: { flex: 1 },
});
