/*
 * Shows the terms text and, unless opened read-only, a bar with the agree button. The text is
 * loaded once the screen has mounted, and dots stand in its place until it arrives. Agreeing does
 * not depend on that load: it records the consent through the repository, releases the system back
 * guard and closes the screen with true. The readOnly prop decides three things together: whether
 * the app bar has a back arrow, whether the back guard is active and whether the button bar is
 * drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { ScreenProps } from '@/core/navigation/routes';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { useSystemBack } from '@/core/navigation/useSystemBack';
import { directionProps } from '@/core/platform/directionProps';
import { useRead } from '@/core/state';
import { authRepositoryProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppBar } from '@/core/widgets/AppBar';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { Markdown } from '@/core/widgets/Markdown';
import { scrollRegion } from '@/core/widgets/scrollRegion';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { loadTerms } from './loadTerms';

/**
 * The terms and conditions: to read (with a back arrow), or to accept, in which form the
 * only way out is "Agree & Continue", which closes with true.
 */
export function ConsentScreen({ readOnly }: ScreenProps<'Consent'>) {
  const en = isEnglish(useAppLocalizations());
  const repository = useRead(authRepositoryProvider);
  const isMounted = useIsMounted();
  const closeScreen = useCloseScreen();
  // The inset is added below the text and inside the bottom bar. With an inset of 34 the text ends
  // with 32 + 34 = 66 units of padding and the bar with 12 + 34 = 46.
  const { bottom } = useSafeAreaInsets();
  // Null means not loaded, which is what keeps the dots up; an empty text would count as loaded.
  const [terms, setTerms] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The consent form is left only by agreeing.
  const released = useRef(false);
  // The callback answers true just for a consent form that has not been agreed to. It reads a ref,
  // so a change made in agree counts at once, without waiting for a render to build a new
  // callback.
  useSystemBack(useCallback(() => !readOnly && !released.current, [readOnly]));

  // When the asset cannot be read the dots stay; agreeing still works.
  useEffect(() => {
    // The second handler absorbs a failed load, so that it does not end as an unhandled rejection;
    // terms simply stays null.
    loadTerms().then(
      (text) => {
        // The member can agree and leave before the text arrives, so a late result is dropped.
        if (isMounted()) setTerms(text);
      },
      () => undefined,
    );
  }, [isMounted]);

  // Waits for the backend call to settle, then closes the screen whether it succeeded or failed.
  // The busy flag is not set back, because both outcomes end in closing.
  const agree = async () => {
    setBusy(true);
    // A consent the backend missed is asked for again by the gate, which reloads the member.
    await repository.recordConsent().catch(() => undefined);
    if (!isMounted()) return;
    // This has to come before closeScreen: until it is set, the back guard still answers true for
    // this form.
    released.current = true;
    closeScreen(true);
  };

  // Also handed to scrollRegion, so the bar and the scrolling text share one translated title.
  const title = en ? 'Terms & Conditions' : 'الشروط والأحكام';
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={title} centerTitle back={readOnly} />
      <View style={styles.page}>
        {terms === null ? (
          <View style={styles.centre}>
            <BouncingDots size={12} />
          </View>
        ) : (
          <ScrollView
            testID="consent-terms"
            {...scrollRegion(title)}
            contentContainerStyle={[styles.terms, { paddingBottom: 32 + bottom }]}
          >
            {/* The terms are written in English: they read left to right in either language. */}
            <View {...directionProps('ltr', 'en')} style={styles.english}>
              <Markdown style={markdownStyles()}>{terms}</Markdown>
            </View>
          </ScrollView>
        )}
      </View>
      {!readOnly && (
        <View
          style={[
            styles.bottomBar,
            {
              paddingBottom: 12 + bottom,
              backgroundColor: AppColors.background(),
              borderTopColor: AppColors.lines(),
            },
          ]}
        >
          <PrimaryButton
            testID="consent-agree"
            label={en ? 'Agree & Continue' : 'الموافقة والمتابعة'}
            busy={busy}
            onPress={() => void agree()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * A function rather than a constant, so the palette and text styles are read again on each render.
 * Strong text gets its weight from the semi-bold font family, hence fontWeight normal. The list
 * icons take their gaps from marginStart and marginEnd, with the left and right margins set to 0.
 */
function markdownStyles(): StyleSheet.NamedStyles<Record<string, TextStyle | ViewStyle>> {
  const text = { color: AppColors.text() };
  return {
    body: AppText.body(),
    heading1: { ...AppText.h1(), marginTop: 8, marginBottom: 12 },
    heading2: { ...AppText.h2(), marginTop: 20, marginBottom: 8 },
    heading3: { ...AppText.label(), fontSize: 15, marginTop: 14, marginBottom: 6 },
    paragraph: { marginTop: 0, marginBottom: 10 },
    strong: { ...text, fontFamily: FontFamily.sansSemiBold, fontWeight: 'normal' },
    bullet_list_icon: { ...text, marginStart: 4, marginEnd: 10, marginLeft: 0, marginRight: 0 },
    ordered_list_icon: { ...text, marginStart: 4, marginEnd: 10, marginLeft: 0, marginRight: 0 },
    list_item: { marginBottom: 6 },
    hr: { backgroundColor: AppColors.lines(), height: 1, marginVertical: 16 },
  };
}

/**
 * The english style fixes the direction of the terms even when the rest of the page runs right to
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  terms: { paddingHorizontal: 24, paddingTop: 16 },
  english: { direction: 'ltr' },
  bottomBar: { paddingHorizontal: 24, paddingTop: 12, borderTopWidth: 1 },
});
