/*
 * Holds the chosen reason and runs the report from the tap on Submit to its outcome. The rows set
 * the reason, the button calls onSubmit, and that hands the reason's wire word to the submit
 * function from the caller. Success closes the sheet and shows a snack bar; failure keeps the
 * sheet open with the reason still chosen, ready for another try. The sheet can be dismissed while
 * the request runs, so each step after the await first checks that it is still mounted.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { FormError } from '@/core/widgets/FormError';
import { useKeyboardHeight } from '@/core/widgets/useKeyboardHeight';
import {
  REPORT_REASONS,
  reportReasonLabel,
  reportReasonWire,
  type ReportReason,
} from '@/features/social/domain/reportReason';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { ReasonRow } from './ReasonRow';
import { SubmitReportButton } from './SubmitReportButton';

interface ReportSheetProps {
  readonly isComment: boolean;
  /**
   * Must reject when the report fails: any promise that resolves leads to the thanks message.
   */
  readonly submit: (wire: string) => Promise<void>;
  readonly close: () => void;
}

/** The reasons to report a post or a comment; it shows its own busy state, error and thanks. */
export function ReportSheet({ isComment, submit, close }: ReportSheetProps) {
  const current = useAppLocalizations();
  // The language of the moment the sheet opened, even if the member switches it meanwhile.
  const [l10n] = useState(current);
  // Taken from the frozen l10n, so the title, reasons, error and thanks stay in one language.
  const en = isEnglish(l10n);
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const keyboardHeight = useKeyboardHeight();

  // A second run is held off by the button, which is disabled while busy, and not by a check in
  // here.
  const onSubmit = async () => {
    if (reason === null) return;
    setBusy(true);
    // Clears the last failure at once, so an old error does not stand beside the spinner.
    setError(null);
    try {
      await submit(reportReasonWire(reason));
      // False once the member has dismissed the sheet. Then there is nothing left to close, and no
      // thanks appear over whatever screen came next.
      if (isMounted()) {
        close();
        rootMessengerKey.showSnackBar({
          message: en
            ? 'Thank you. Our team will review this.'
            : 'شكراً لك. سيراجع فريقنا هذا البلاغ.',
        });
      }
    } catch (e) {
      if (isMounted()) {
        setError(friendlyError(e, en ? "Couldn't submit your report." : 'تعذّر إرسال بلاغك.', l10n));
      }
    } finally {
      // Runs after success and failure alike; after a failure this is what enables the rows and
      // the button again.
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <View
      testID="report-sheet"
      style={[
        styles.panel,
        { backgroundColor: AppColors.background(), marginBottom: keyboardHeight },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: AppColors.lines() }]} />
      <Text style={[AppText.h2(), styles.title]}>{titleOf(isComment, en)}</Text>
      {REPORT_REASONS.map((r) => (
        <ReasonRow
          key={r}
          label={reportReasonLabel(r, en)}
          checked={r === reason}
          disabled={busy}
          onPress={() => setReason(r)}
        />
      ))}
      <FormError text={error} testID="report-error" gap={8} />
      <View style={styles.submit}>
        <SubmitReportButton
          label={en ? 'Submit report' : 'إرسال البلاغ'}
          enabled={reason !== null && !busy}
          busy={busy}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

function titleOf(isComment: boolean, en: boolean): string {
  if (isComment) return en ? 'Report this comment' : 'الإبلاغ عن هذا التعليق';
  return en ? 'Report this post' : 'الإبلاغ عن هذا المنشور';
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
  },
  title: { marginTop: 16, marginBottom: 12 },
  submit: { marginTop: 12, marginBottom: 8 },
});
