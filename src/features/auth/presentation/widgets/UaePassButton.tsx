import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { enterHome } from '@/features/auth/presentation/enterHome';
import { friendlyError } from '@/core/network/friendlyError';
import { useRead } from '@/core/state';
import { appAuthProvider } from '@/core/state/registry';
import { authRepositoryProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { FormError } from '@/core/widgets/FormError';
import { useSignInStep } from '@/features/auth/presentation/useSignInStep';

import { uaePassAuthorizationRequest } from './uaePassRequest';

const UAEPASS_MARK = require('../../../../../assets/icon/uaepass_mark.png');

/**
 * "Sign in with UAE Pass": the authorisation step in the system browser; the backend
 * exchanges the code with the verifier.
 */
export function UaePassButton() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const appAuth = useRead(appAuthProvider);
  const repository = useRead(authRepositoryProvider);
  const { busy, error, attempt } = useSignInStep();

  // A failure of the browser step or of the exchange may quote the code it was given: the
  // member reads only the failure texts, under the service's name.
  const failureText = (failure: unknown) =>
    `UAE Pass: ${friendlyError(
      failure,
      en ? 'Sign-in failed. Please try again.' : 'تعذّر تسجيل الدخول. يرجى المحاولة مرة أخرى.',
      l10n,
    )}`;

  const signIn = () =>
    attempt(async () => {
      const reply = await appAuth.authorize(uaePassAuthorizationRequest());
      if (reply.authorizationCode === null) return;
      await repository.uaePassLogin(reply.authorizationCode, reply.codeVerifier);
      return () => void enterHome();
    }, failureText);

  return (
    <View style={styles.column}>
      <Pressable
        testID="uaepass-button"
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={() => void signIn()}
        android_ripple={{ color: withOpacity(AppColors.ivoryOnDark, 0.16), borderless: false }}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator size={22} color={AppColors.white} />
        ) : (
          <View style={styles.content}>
            <View style={styles.markCircle}>
              <Image source={UAEPASS_MARK} resizeMode="contain" style={styles.mark} />
            </View>
            <Text style={AppText.button(AppColors.ivoryOnDark)}>
              {en ? 'Sign in with UAE Pass' : 'سجّل الدخول عبر UAE Pass'}
            </Text>
          </View>
        )}
      </Pressable>
      <FormError testID="uaepass-error" text={error} gap={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  button: {
    height: 56,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.snackDark,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  markCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    padding: 3,
    backgroundColor: AppColors.white,
  },
  mark: { width: '100%', height: '100%' },
});
