/*
 * Collects a document type and a reference number, submits them as a claim for a household and
 * then shows the outcome in place of the form. `result` selects which of the two is rendered, and
 * `claimed` carries the same fact to the system back handler. Validation, the busy state and
 * failures go through `useFormAttempt`; a failed claim leaves `result` null, so the form stays
 * with what was entered. From the outcome, both the button and a system back lead to the first
 * screen.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFormAttempt } from '@/core/hooks/useFormAttempt';
import { popToFirst } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/routes';
import { useSystemBack } from '@/core/navigation/useSystemBack';
import { useRead } from '@/core/state';
import { communityRepositoryProvider } from '@/features/community/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { AppBar } from '@/core/widgets/AppBar';
import { AuthCard } from '@/features/auth/presentation/widgets/AuthCard';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { documentTypeFor } from '@/features/community/domain/documentTypeFor';
import type { ClaimResult, DocumentType } from '@/features/community/domain/residency';
import { ClaimResultView } from '@/features/community/presentation/widgets/ClaimResultView';
import { DocTypeSelector } from '@/features/community/presentation/widgets/DocTypeSelector';
import { LabeledField } from '@/core/widgets/LabeledField';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { FormError } from '@/core/widgets/FormError';

/** The last residency step: a document type and its reference number, then the outcome. */
export function ResidencyClaimScreen({
  householdId,
  relation,
  unitLabel,
}: ScreenProps<'ResidencyClaim'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const repository = useRead(communityRepositoryProvider);
  // The initializer runs on the first render only, so the relation suggests a type (`TENANT` gives
  // `EJARI`) without overriding a later choice by the member.
  const [docType, setDocType] = useState<DocumentType>(() => documentTypeFor(relation));
  const [reference, setReference] = useState('');
  const { busy: submitting, error, setError, isRunning, attempt } = useFormAttempt();
  const [result, setResult] = useState<ClaimResult | null>(null);
  // Read synchronously by the back handlers.
  const claimed = useRef(false);

  // Once the claim has its result the home it names is claimed: a system back leaves the
  // onboarding step, as "Back to home" does, instead of returning to the home picker.
  useSystemBack(
    useCallback(() => {
      // Returning false leaves the press to the normal back behaviour, and true consumes it. The
      // callback has no dependencies and is created once, so it would see `result` as null for
      // good; the ref gives it the current value.
      if (!claimed.current) return false;
      popToFirst();
      return true;
    }, []),
  );

  const submit = () => {
    // The keyboard's submit and the button can both arrive while a claim is under way. The check
    // is made at call time, since `submitting` belongs to the render that created this closure,
    // and it keeps a second claim from being sent.
    if (isRunning()) return;
    // `'  DW-55120 '` goes out as `'DW-55120'`. A reference of only spaces becomes empty and stops
    // below with an error, before any request.
    const referenceNumber = reference.trim();
    if (referenceNumber === '') {
      setError(en ? 'Please enter the reference number.' : 'يرجى إدخال الرقم المرجعي.');
      return;
    }
    void attempt(
      async () => {
        // The relation is sent next to the document type because the type doesn't determine it: an
        // owner may pick `DEWA`, and the claim must still say `OWNER`.
        const claim = await repository.submitClaim(householdId, docType, referenceNumber, relation);
        // The state changes wait in a returned function that `attempt` runs after success, so a
        // rejected claim reaches neither of them.
        return () => {
          // The ref changes at once, while `setResult` takes effect with the next render. A system
          // back pressed between the two already leaves for the first screen.
          claimed.current = true;
          setResult(claim);
        };
      },
      en
        ? 'Couldn’t submit your verification. Please try again.'
        : 'تعذّر إرسال طلب التحقّق. يرجى المحاولة مرة أخرى.',
    );
  };

  // With a result, the bar loses its back button and the form is unmounted, so a claim that was
  // answered can't be submitted again from here. The home line is left out for an empty label,
  // which would otherwise read "Verifying" with nothing after it.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar back={result === null} languageToggle />
      {result !== null ? (
        <ClaimResultView result={result} onDone={popToFirst} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={AppText.eyebrow()}>{en ? 'VERIFY RESIDENCY' : 'التحقّق من الإقامة'}</Text>
          <Text style={[AppText.display(), styles.title]}>
            {en ? 'Prove your residency' : 'أثبت إقامتك'}
          </Text>
          <Text style={[AppText.bodySecondary(), styles.subtitle]}>
            {en
              ? 'We verify your reference against the issuing authority — no documents to upload.'
              : 'نتحقّق من رقمك المرجعي لدى الجهة المُصدِرة — دون الحاجة إلى رفع أي مستندات.'}
          </Text>
          {unitLabel !== '' && (
            <View style={styles.home}>
              <AppIcon name="home" size={18} color={AppColors.accent} />
              <Text style={[AppText.label(), styles.homeText]}>
                {en ? 'Verifying ' : 'جارٍ التحقّق من '}
                {unitLabel}
              </Text>
            </View>
          )}
          <Text style={[AppText.label(), styles.docLabel]}>
            {en ? 'Document type' : 'نوع المستند'}
          </Text>
          <DocTypeSelector value={docType} onChange={setDocType} />
          {docType === 'EJARI' && (
            <View style={[styles.note, { backgroundColor: withOpacity(AppColors.gold, 0.12) }]}>
              <AppIcon name="info" size={18} color={AppColors.gold} />
              <Text style={[AppText.caption(), styles.noteText, { color: AppColors.text() }]}>
                {en
                  ? 'Ejari is the government-registered tenancy (with a contract number), not a raw tenancy contract.'
                  : 'Ejari هو عقد الإيجار المُسجّل حكومياً (بِرقم عقد)، وليس عقد إيجار عادياً غير مُسجّل.'}
              </Text>
            </View>
          )}
          <View style={styles.card}>
            <AuthCard>
              <LabeledField
                testID="claim-reference"
                label={en ? 'Reference number' : 'الرقم المرجعي'}
                hint={en ? 'Enter the certificate / contract number' : 'أدخل رقم الشهادة / العقد'}
                value={reference}
                onChangeText={setReference}
                onSubmit={submit}
              />
            </AuthCard>
          </View>
          <FormError testID="claim-error" text={error} />
          <View style={styles.button}>
            <PrimaryButton
              testID="claim-submit"
              label={en ? 'Submit for verification' : 'إرسال للتحقّق'}
              busy={submitting}
              onPress={submit}
            />
          </View>
        </ScrollView>
      )}
    </KeyboardAvoidingScreen>
  );
}

/**
 * `marginStart` follows the layout direction, so the gap between icon and text stays on the
 * correct side in a right-to-left layout. `flexShrink` and `flex` on the texts let long lines wrap
 * beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 28 },
  title: { marginTop: 10 },
  subtitle: { marginTop: 8 },
  home: { marginTop: 18, flexDirection: 'row', alignItems: 'center' },
  homeText: { marginStart: 8, flexShrink: 1 },
  docLabel: { marginTop: 24, marginBottom: 10 },
  note: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
  },
  noteText: { flex: 1, marginStart: 10, lineHeight: 17 },
  card: { marginTop: 22 },
  button: { marginTop: 22 },
});
