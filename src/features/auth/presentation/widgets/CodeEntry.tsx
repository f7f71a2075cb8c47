/*
 * Joins the code field, error line and Verify button of an SMS step, while the parent owns the
 * code, the error and the busy state. Both the button and a completed code lead to `onVerify`.
 */
import { StyleSheet, View } from 'react-native';

import { FormError } from '@/core/widgets/FormError';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { CODE_LENGTH, CodeField } from './CodeField';

interface CodeEntryProps {
  readonly code: string;
  readonly onCodeChange: (code: string) => void;
  /** Confirms a code: from the button, and as soon as the field holds a whole one. */
  readonly onVerify: (code: string) => Promise<unknown>;
  readonly error: string | null;
  readonly busy: boolean;
  readonly testIDs: { readonly input: string; readonly error: string; readonly verify: string };
}

/** The SMS code field, the step's error and its Verify button. */
export function CodeEntry({ code, onCodeChange, onVerify, error, busy, testIDs }: CodeEntryProps) {
  const en = isEnglish(useAppLocalizations());

  const changeCode = (text: string) => {
    // Longer input, such as a paste, is cut to CODE_LENGTH before the parent sees it.
    const typed = text.slice(0, CODE_LENGTH);
    onCodeChange(typed);
    // Spaces at either end do not count towards a whole code. `typed` is passed because `code`
    // still holds the previous text until the parent renders again.
    if (typed.trim().length === CODE_LENGTH) void onVerify(typed);
  };

  return (
    <>
      <CodeField testID={testIDs.input} value={code} onChangeText={changeCode} />
      <FormError testID={testIDs.error} text={error} />
      <View style={styles.gap} />
      <PrimaryButton
        testID={testIDs.verify}
        label={en ? 'Verify' : 'تحقّق'}
        busy={busy}
        onPress={() => void onVerify(code)}
      />
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 22 } });
