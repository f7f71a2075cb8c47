import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { enterHome } from '@/features/auth/presentation/enterHome';
import { useRead } from '@/core/state';
import { authRepositoryProvider, firebaseAuthServiceProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { useSignInStep } from '@/features/auth/presentation/useSignInStep';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { FormError } from '@/core/widgets/FormError';

const GOOGLE_G = require('../../../../../assets/icon/google_g.png');

/** "Continue with Google": Firebase's Google sign-in, then the backend's exchange. */
export function SocialLogin() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const firebase = useRead(firebaseAuthServiceProvider);
  const repository = useRead(authRepositoryProvider);
  const { busy, error, attempt } = useSignInStep();

  const signIn = () =>
    attempt(
      async () => {
        const idToken = await firebase.signInWithGoogle();
        if (idToken === null) return;
        await repository.loginWithFirebase(idToken);
        return () => void enterHome();
      },
      en
        ? 'Google sign-in failed. Please try again.'
        : 'فشل تسجيل الدخول عبر Google. يرجى المحاولة مرة أخرى.',
    );

  return (
    <View style={styles.column}>
      <Pressable
        testID="google-button"
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={() => void signIn()}
        android_ripple={{ color: AppColors.lines(), borderless: false }}
        style={[
          styles.button,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
      >
        {busy ? (
          <ActivityIndicator size={20} color={AppColors.accent} />
        ) : (
          <View style={styles.content}>
            <Image source={GOOGLE_G} style={styles.mark} />
            <Text style={AppText.label()}>
              {en ? 'Continue with Google' : 'المتابعة باستخدام Google'}
            </Text>
          </View>
        )}
      </Pressable>
      <FormError testID="google-error" text={error} gap={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  button: {
    height: 54,
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 20, height: 20 },
});
