/*
 * Shows the brand, then decides once per mount where the app starts. The effect waits out the rest
 * of the two seconds, checks the device, reads the session and, if there is one, asks about
 * biometrics before replacing the splash with the chosen route. A modified device ends the
 * sequence early with a warning and no navigation. Since the screen may disappear during any
 * await, the routine checks that it is still mounted before it acts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { replace } from '@/core/navigation/navigate';
import { checkDeviceIntegrity } from '@/core/platform/deviceIntegrity';
import { useRead } from '@/core/state';
import { biometricProvider } from '@/core/state/registry';
import { authRepositoryProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { chooseStartRoute, type StartRoute } from '../startRoute';
import { takeSplashStart } from '../splashClock';
import { BurgundyBackdrop } from '../widgets/BurgundyBackdrop';
import { SplashBrand } from '../widgets/SplashBrand';

const MIN_SHOWN_MS = 2000;

/**
 * A negative delay is treated as zero by setTimeout, so a late start needs no special case.
 */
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
  // The function itself is passed, so React calls it for the initial state and not on every
  // render. The brand animation and the wait below then share one unchanging start time.
  const [startedAt] = useState(takeSplashStart);
  const [compromised, setCompromised] = useState(false);

  useEffect(() => {
    const route = async () => {
      // Time already spent counts towards the minimum. A start 600 ms ago leaves 1400 ms to wait;
      // one 2500 ms ago gives -500 and continues almost at once.
      await wait(MIN_SHOWN_MS - (Date.now() - startedAt));
      if (!isMounted()) return;
      const intact = await checkDeviceIntegrity();
      if (!isMounted()) return;
      if (!intact) {
        // Returning here leaves the member on the splash: neither the session nor the biometrics
        // are queried.
        setCompromised(true);
        return;
      }
      let destination: StartRoute;
      try {
        const hasSession = await auth.hasSession();
        if (!isMounted()) return;
        // Without a session the && stops early, so the device is not asked and the value is simply
        // false.
        const biometricAvailable = hasSession && (await biometric.isAvailable());
        // A session with biometrics gives Lock, a session without them gives Home, and no session
        // gives Landing.
        destination = chooseStartRoute({ hasSession, biometricAvailable });
      } catch {
        // An unreadable store or an unanswered device question: start as if signed out.
        destination = 'Landing';
      }
      // Covers both ways out of the try block, including a failure that arrives after the screen
      // has gone.
      if (!isMounted()) return;
      replace(destination, undefined, { transition: 'fadeGentle' });
    };
    void route();
  }, [auth, biometric, isMounted, startedAt]);

  return (
    <BurgundyBackdrop centreY={-0.12}>
      <View style={styles.centre}>
        <SplashBrand startedAt={startedAt} />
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
  warning: {
    marginTop: 28,
    color: withOpacity(AppColors.ivoryOnDark, 0.85),
    textAlign: 'center',
  },
});
