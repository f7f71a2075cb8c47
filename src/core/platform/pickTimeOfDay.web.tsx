/*
 * Asks for a time of day in a dialog built around the browser's time input. The input's text is
 * the dialog's only state; the time is parsed from it on each render and is what OK hands back.
 * Cancelling or closing the dialog without a value gives null.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { formatHhMm, parseHhMm, type TimeOfDay } from './timeOfDay';

interface TimeDialogProps {
  readonly initial: TimeOfDay;
  readonly helpText?: string;
  /**
   * Called with a time by OK and with null by Cancel; the value is optional, so a close without
   * one is possible too.
   */
  readonly close: (value?: TimeOfDay | null) => void;
}

/** The browser's own time input inside a dialog: keyboard and screen-reader friendly. */
function TimeDialog({ initial, helpText, close }: TimeDialogProps) {
  const en = isEnglish(useAppLocalizations());
  // The initial time is used on the first render only; after that the text follows the input.
  const [text, setText] = useState(formatHhMm(initial));
  // Null while the text is not a complete time, which disables OK below, so OK never closes the
  // dialog with null.
  const picked = parseHhMm(text);
  return (
    <View testID="time-picker" style={styles.column}>
      {helpText !== undefined && <Text style={AppText.label()}>{helpText}</Text>}
      {createElement('input', {
        type: 'time',
        value: text,
        'aria-label': helpText ?? (en ? 'Time' : 'الوقت'),
        'data-testid': 'time-picker-input',
        // Keeps the raw text, even when it does not parse. A time input reports an empty string
        // while a part is missing, and storing that keeps OK disabled until the time is whole
        // again. The value is in 24-hour form whatever clock the browser displays, so an evening
        // time such as 22:05 needs no AM or PM handling.
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: {
          fontSize: 22,
          padding: 8,
          borderRadius: 10,
          border: `1px solid ${AppColors.lines()}`,
          color: AppColors.text(),
          background: AppColors.surface(),
        },
      })}
      <View style={styles.buttons}>
        <Pressable
          testID="time-picker-cancel"
          accessibilityRole="button"
          onPress={() => close(null)}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>
            {en ? 'Cancel' : 'إلغاء'}
          </Text>
        </Pressable>
        <Pressable
          testID="time-picker-ok"
          accessibilityRole="button"
          disabled={picked === null}
          onPress={() => close(picked)}
        >
          <Text style={[AppText.label(), { color: AppColors.accent }]}>{en ? 'OK' : 'حسناً'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The browser has no clock dialog of its own to open from a script: a dialog holds the
// browser's time field, which keyboards and screen readers already know.
export async function pickTimeOfDay(
  initial: TimeOfDay,
  helpText?: string,
): Promise<TimeOfDay | null> {
  // A dialog closed without a value yields undefined; it becomes null here, so callers have a
  // single "no choice" result to test for.
  return (
    (await showDialog<TimeOfDay | null>((close) => (
      <TimeDialog initial={initial} helpText={helpText} close={close} />
    ))) ?? null
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
