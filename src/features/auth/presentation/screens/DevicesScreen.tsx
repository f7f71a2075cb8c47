/*
 * Loads the member's devices from the repository and draws one of three states: dots, a failure
 * with Retry, or the list with the sign-out button at its end. A generation counter decides which
 * reply may still change the state, so a slow older load cannot overwrite a newer one. Signing out
 * the others locks itself against a second tap, then either reports a failure in a snack bar and
 * leaves the list alone, or goes back to the dots and loads anew. Results that arrive after the
 * screen is gone are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useCanGoBack } from '@/core/navigation/useCanGoBack';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useRead } from '@/core/state';
import { authRepositoryProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import type { DeviceSession } from '@/features/auth/domain/deviceSession';
import { AppBar } from '@/core/widgets/AppBar';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * The list exists in the loaded state alone, so the compiler makes the view check status before it
 * reads devices.
 */
type DevicesLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly devices: readonly DeviceSession[] }
  | { readonly status: 'failed' };

/** The member's signed-in devices, and signing out all the others. */
export function DevicesScreen() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const repository = useRead(authRepositoryProvider);
  const isMounted = useIsMounted();
  const [load, setLoad] = useState<DevicesLoad>({ status: 'loading' });
  const canGoBack = useCanGoBack();
  // Number of the newest load. It is a ref because changing it must not cause a render and the
  // pending handlers have to read its latest value.
  const generation = useRef(0);

  // Starts a load without showing the dots; callers that replace something on the page set the
  // loading state first. If load 1 is still pending when load 2 starts, the reply to 1 finds 1 !==
  // 2 and is dropped, whether it succeeded or failed.
  const fetchDevices = useCallback(() => {
    const current = ++generation.current;
    repository.devices().then(
      (devices) => {
        if (isMounted() && current === generation.current) setLoad({ status: 'loaded', devices });
      },
      () => {
        if (isMounted() && current === generation.current) setLoad({ status: 'failed' });
      },
    );
  }, [isMounted, repository]);

  // The state starts as loading, so the first run needs no reset. fetchDevices returns nothing, so
  // React gets no cleanup; it runs again if the repository changes.
  useEffect(fetchDevices, [fetchDevices]);

  // The ref answers a second tap at once, before the busy look has been drawn.
  const signingOut = useRef(false);
  const [busy, setBusy] = useState(false);
  // Runs in the order lock, request, unlock, reload. The ref is the lock and busy is what the
  // button shows; both are needed, because a state change is seen only after the next render.
  const signOutOthers = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setBusy(true);
    try {
      await repository.signOutOtherDevices();
    } catch (error) {
      // The member must not believe the other devices are out while they are not.
      if (isMounted()) {
        // Removes the message of an earlier attempt before showing this one.
        rootMessengerKey.hideCurrentSnackBar();
        rootMessengerKey.showSnackBar({
          message: friendlyError(
            error,
            en
              ? "Couldn't sign out your other devices. Please try again."
              : 'تعذّر تسجيل الخروج من أجهزتك الأخرى. يرجى المحاولة مرة أخرى.',
            l10n,
          ),
        });
      }
      // The finally block still runs after this return, so the lock is released; what is skipped
      // is the reload below, and the present list stays.
      return;
    } finally {
      // Released on success and failure alike, otherwise the button would do nothing from then on.
      // The ref needs no mounted check, as changing it renders nothing.
      signingOut.current = false;
      if (isMounted()) setBusy(false);
    }
    if (!isMounted()) return;
    // Swaps the list for the dots first, so that devices just signed out are not shown while the
    // new list is on its way.
    setLoad({ status: 'loading' });
    fetchDevices();
  };

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={en ? 'Your devices' : 'أجهزتك'} back={canGoBack} />
      {load.status === 'loading' && (
        <View style={styles.centre}>
          <BouncingDots size={12} />
        </View>
      )}
      {load.status === 'failed' && (
        <LoadFailed
          testID="devices-error"
          text={en ? 'Could not load devices.' : 'تعذّر تحميل الأجهزة.'}
          onRetry={() => {
            // Takes the failure off the page at once; without it the message and Retry would stay
            // until the new load had settled.
            setLoad({ status: 'loading' });
            fetchDevices();
          }}
        />
      )}
      {load.status === 'loaded' && (
        <ScrollView testID="devices-list" contentContainerStyle={styles.list}>
          {load.devices.map((device) => (
            <DeviceCard
              key={device.id}
              name={device.deviceName || (en ? 'This device' : 'هذا الجهاز')}
              details={`${device.os}   ${device.ip}`}
            />
          ))}
          <Pressable
            testID="devices-sign-out-others"
            accessibilityRole="button"
            aria-busy={busy}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => void signOutOthers()}
            style={[styles.signOut, busy && styles.signingOut]}
          >
            <AppIcon name="logout" size={18} color={AppColors.error} />
            <Text style={[AppText.label(), { color: AppColors.error }]}>
              {en ? 'Sign out all other devices' : 'تسجيل الخروج من جميع الأجهزة الأخرى'}
            </Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Both texts arrive finished: the caller has already chosen the fallback name and joined os and
 * ip.
 */
interface DeviceCardProps {
  readonly name: string;
  readonly details: string;
}

/**
 * One row of the list. The colours come from palette calls during render, while the measures are
 * fixed in the style sheet.
 */
function DeviceCard({ name, details }: DeviceCardProps) {
  return (
    <View
      testID="device-row"
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <AppIcon name="smartphone" size={24} color={AppColors.muted()} />
      <View style={styles.cardText}>
        <Text style={[styles.name, { color: AppColors.text() }]}>{name}</Text>
        <Text style={[styles.details, { color: AppColors.muted() }]}>{details}</Text>
      </View>
    </View>
  );
}

/**
 * The card has a minimum height rather than a fixed one, so it can grow with long or enlarged
 * text; cardText takes the width left beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 64,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 14,
  },
  cardText: { flex: 1 },
  name: { fontFamily: FontFamily.sansSemiBold, fontSize: 13 },
  details: { fontFamily: FontFamily.sansRegular, fontSize: 11.5, marginTop: 2 },
  signOut: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
  },
  signingOut: { opacity: 0.5 },
});
