/*
 * Asks for the owner's biometrics as soon as the screen has drawn, and replaces itself with the
 * home when they pass. One busy flag picks what is shown: bouncing dots while a prompt is up, or
 * two buttons after a refused one, to prompt again or to leave for another account. The automatic
 * prompt and the Unlock button run the same function, so both end in the same states. Switching
 * account goes through the shared sign-out instead and does not touch the busy flag.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { replace } from '@/core/navigation/navigate';
import { useContainer, useRead } from '@/core/state';
import { biometricProvider } from '@/core/state/registry';
import { signOutMember } from '@/features/auth/presentation/signOutMember';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { BurgundyBackdrop } from '../widgets/BurgundyBackdrop';

/**
 * Dark tone for what sits on the gold button: its icon, its label and, at 12 percent opacity, its
 * ripple.
 */
const ON_GOLD = '#181311';

/** The owner check before a stored session opens the signed-in home. */
export function LockScreen() {
  const biometric = useRead(biometricProvider);
  const container = useContainer();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const en = isEnglish(useAppLocalizations());
  // Starts true because a prompt follows on the first frame; starting false would flash the
  // buttons before it.
  const [busy, setBusy] = useState(true);

  // Shows the dots, waits for the prompt, then either navigates or brings the buttons back. Busy
  // stays true after a pass, so the buttons do not reappear while the home is opening.
  const unlock = useCallback(async () => {
    setBusy(true);
    const passed = await biometric.authenticate();
    // The prompt can outlast the screen. Without this check a late pass would replace whatever
    // route the member has reached by then with the home.
    if (!isMounted()) return;
    if (passed) {
      replace('Home', undefined, { transition: 'fadeGentle' });
    } else {
      setBusy(false);
    }
  }, [biometric, isMounted]);

  // Prompts once per mount as long as unlock keeps its identity, which hangs on biometric and
  // isMounted; a dependency that changed on every render would raise a prompt each time. Waiting
  // for a frame lets the screen draw first, and the cleanup cancels the request if the screen goes
  // before that frame comes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void unlock());
    return () => cancelAnimationFrame(frame);
  }, [unlock]);

  // The same way out as signing out in settings, so the device token registered on an
  // earlier run is taken back too.
  const switchAccount = () => signOutMember(container, 'signOut', isMounted, 'fadeGentle');

  return (
    <BurgundyBackdrop centreY={-0.15}>
      <View
        style={[
          styles.page,
          {
            paddingTop: insets.top + 24,
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left + 24,
            paddingRight: insets.right + 24,
          },
        ]}
      >
        <Text style={styles.brand}>Selvar</Text>
        <View style={{ height: 10 }} />
        <Text style={[AppText.body(), { color: AppColors.ivoryOnDark }]}>
          {en ? 'Welcome back' : 'مرحباً بعودتك'}
        </Text>
        <View style={{ height: 6 }} />
        <Text style={[AppText.caption(), styles.hint]}>
          {en
            ? 'Unlock with Face ID or fingerprint to continue.'
            : 'افتح القفل باستخدام Face ID أو بصمة الإصبع للمتابعة.'}
        </Text>
        <View style={{ height: 36 }} />
        {busy ? (
          <BouncingDots size={11} color={AppColors.gold} />
        ) : (
          <>
            <Pressable
              testID="lock-unlock"
              accessibilityRole="button"
              onPress={() => void unlock()}
              android_ripple={{ color: withOpacity(ON_GOLD, 0.12) }}
              style={styles.unlock}
            >
              <AppIcon name="fingerprint" size={20} color={ON_GOLD} />
              <View style={{ width: 8 }} />
              <Text style={AppText.button(ON_GOLD)}>{en ? 'Unlock' : 'فتح القفل'}</Text>
            </Pressable>
            <View style={{ height: 14 }} />
            <Pressable
              testID="lock-other-account"
              accessibilityRole="button"
              onPress={() => void switchAccount()}
              style={styles.textButton}
            >
              <Text style={[AppText.caption(), styles.otherAccount]}>
                {en ? 'Use a different account' : 'استخدام حساب آخر'}
              </Text>
            </Pressable>
          </>
        )}
      </View>
    </BurgundyBackdrop>
  );
}

/**
 * The unlock button hides its overflow so that the Android ripple is clipped to the rounded
 * corners, and its elevation draws a shadow on Android alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: {
    fontFamily: FontFamily.serifSemiBold,
    fontSize: 52,
    color: AppColors.gold,
  },
  hint: { color: withOpacity(AppColors.ivoryOnDark, 0.7), textAlign: 'center' },
  unlock: {
    width: 220,
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 2,
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  otherAccount: { color: withOpacity(AppColors.ivoryOnDark, 0.75) },
});
