import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { replace } from '@/core/navigation/navigate';
import { checkDeviceIntegrity } from '@/core/platform/deviceIntegrity';
import { useRead } from '@/core/state';
import { biometricProvider } from '@/core/state/registry';
import { authRepositoryProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { chooseStartRoute, type StartRoute } from '../startRoute';
import { BurgundyBackdrop } from '../widgets/BurgundyBackdrop';

const ANIMATION_MS = 1400;
const MIN_SHOWN_MS = 2000;
const FADE_START = 0.35;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

// Nothing shows for the first 35 % of the animation; the rest fades in with ease-out.
function delayedEaseOut(t: number): number {
  return t <= FADE_START ? 0 : easeOut((t - FADE_START) / (1 - FADE_START));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The brand for at least two seconds, then the lock, the signed-in home or the landing page. */
export function SplashScreen() {
  const auth = useRead(authRepositoryProvider);
  const biometric = useRead(biometricProvider);
  const isMounted = useIsMounted();
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const [fade] = useState(() => new Animated.Value(0));
  const [compromised, setCompromised] = useState(false);

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: delayedEaseOut,
      useNativeDriver: true,
    }).start();

    const route = async () => {
      await wait(MIN_SHOWN_MS);
      if (!isMounted()) return;
      const intact = await checkDeviceIntegrity();
      if (!isMounted()) return;
      if (!intact) {
        setCompromised(true);
        return;
      }
      let destination: StartRoute;
      try {
        const hasSession = await auth.hasSession();
        if (!isMounted()) return;
        const biometricAvailable = hasSession && (await biometric.isAvailable());
        destination = chooseStartRoute({ hasSession, biometricAvailable });
      } catch {
        // An unreadable store or an unanswered device question: start as if signed out.
        destination = 'Landing';
      }
      if (!isMounted()) return;
      replace(destination, undefined, { transition: 'fadeGentle' });
    };
    void route();
  }, [auth, biometric, fade, isMounted]);

  const scale = fade.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });

  return (
    <BurgundyBackdrop centreY={-0.12}>
      <View style={styles.centre}>
        <Animated.View style={[styles.brand, { opacity: fade, transform: [{ scale }] }]}>
          <Text style={styles.wordmark}>Selvar</Text>
          <View style={styles.brandGap} />
          <Text style={[AppText.eyebrow(AppColors.gold), styles.tagline]}>EXCLUSIVE LIVING</Text>
        </Animated.View>
        {compromised && (
          <Text testID="splash-integrity" style={[AppText.body(), styles.warning]}>
            {en
              ? 'This device has been modified (rooted), so The Selvar cannot keep your account safe on it.'
              : 'تم تعديل هذا الجهاز (روت)، لذا لا يستطيع ذا سيلفار حماية حسابك عليه.'}
          </Text>
        )}
      </View>
    </BurgundyBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  brand: { alignItems: 'center' },
  wordmark: {
    fontFamily: FontFamily.serifSemiBold,
    fontSize: 64,
    lineHeight: 64,
    color: AppColors.gold,
  },
  brandGap: { height: 12 },
  tagline: { letterSpacing: 6 },
  warning: {
    marginTop: 28,
    color: withOpacity(AppColors.ivoryOnDark, 0.85),
    textAlign: 'center',
  },
});
