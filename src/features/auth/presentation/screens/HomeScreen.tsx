/*
 * Decides what a signed-in member sees, by following the state of one SignInGate. The gate is
 * given its outside effects as functions: loading the member, opening screens and waiting for a
 * frame. It starts loading after mount, and its listeners make the page render again. A loaded
 * member at the ready step gets the shell in place of the whole page; the other states share one
 * frame with an app bar.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushForResult } from '@/core/navigation/navigate';
import { useRead } from '@/core/state';
import { authRepositoryProvider } from '@/features/auth/providers';
import { AppColors } from '@/core/theme/palette';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { HomeShell } from '@/features/shell/HomeShell';
import { useAppLocalizations } from '@/l10n/appLocalizations';

import { READY_STEP, screenForStep } from '../onboardingSteps';
import { gateErrorText, SignInGate } from '../state/signInGate';
import { AppBar } from '@/core/widgets/AppBar';
import { HomeSkeleton } from '@/core/widgets/HomeSkeleton';
import { OnboardingView } from '../widgets/OnboardingView';

/**
 * The state initializer runs once per mount, so renders share one gate and its progress is kept.
 * The repository is therefore the one read at the first render.
 */
function useSignInGate(): SignInGate {
  const auth = useRead(authRepositoryProvider);
  const [gate] = useState(
    () =>
      new SignInGate({
        loadMe: () => auth.me(),
        promptConsent: () =>
          pushForResult('Consent', { readOnly: false }, { transition: 'fadeGentle' }),
        openStep: (route) => pushForResult(route, undefined, { transition: 'fadeThrough' }),
        screenForStep,
        afterNextFrame: (run) => requestAnimationFrame(run),
      }),
  );
  // Loading starts here and not in the initializer, so that rendering itself causes no request.
  // The cleanup disposes of the gate when the screen goes.
  useEffect(() => {
    void gate.load();
    return () => gate.dispose();
  }, [gate]);
  return gate;
}

/** The signed-in entry: consent, the onboarding steps and their checklist, then the shell. */
export function HomeScreen() {
  const gate = useSignInGate();
  // React compares snapshots by identity, so gate.state must return the same object until
  // something has changed. addListener is passed without its gate, so it must work unbound and
  // keep one identity, or React would subscribe anew on each render.
  const state = useSyncExternalStore(gate.addListener, () => gate.state);
  const l10n = useAppLocalizations();

  // Status is checked first, because me exists just in the loaded state.
  if (state.status === 'loaded' && state.me.nextStep === READY_STEP) {
    return <HomeShell me={state.me} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title="The Selvar" languageToggle />
      <View style={styles.body}>
        {state.status === 'failed' ? (
          <LoadFailed
            testID="gate-error"
            text={gateErrorText(state.error, l10n)}
            onRetry={() => void gate.retry()}
          />
        ) : state.status === 'loading' ? (
          <View testID="gate-skeleton">
            <HomeSkeleton />
          </View>
        ) : (
          <OnboardingView me={state.me} onChanged={() => void gate.load()} />
        )}
      </View>
    </View>
  );
}

/**
 * The body's margin applies to the gate's views; the shell is returned before this frame and is
 * not inset by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, margin: 24 },
});
