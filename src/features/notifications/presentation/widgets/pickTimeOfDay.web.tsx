import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

import type { TimeOfDay } from './pickTimeOfDay';

const two = (n: number) => String(n).padStart(2, '0');

// The browser has no clock dialog of its own to open from a script: a dialog holds the
// browser's time field, which keyboards and screen readers already know.
export async function pickTimeOfDay({
  helpText,
  initial,
  en,
}: {
  readonly helpText: string;
  readonly initial: TimeOfDay;
  readonly en: boolean;
}): Promise<TimeOfDay | null> {
  const chosen = await showDialog<TimeOfDay>((close) => (
    <TimeDialog helpText={helpText} initial={initial} en={en} close={close} />
  ));
  return chosen ?? null;
}

interface TimeDialogProps {
  readonly helpText: string;
  readonly initial: TimeOfDay;
  readonly en: boolean;
  readonly close: (value?: TimeOfDay) => void;
}

function TimeDialog({ helpText, initial, en, close }: TimeDialogProps) {
  const [text, setText] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  const match = /^(\d{2}):(\d{2})/.exec(text);
  const time = match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
  return (
    <View testID="time-dialog">
      <Text style={AppText.label()}>{helpText}</Text>
      <View style={styles.field}>
        {createElement('input', {
          type: 'time',
          value: text,
          'aria-label': helpText,
          'data-testid': 'time-dialog-input',
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 20, padding: 8, width: '100%' },
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="time-dialog-cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>
            {en ? 'Cancel' : 'إلغاء'}
          </Text>
        </Pressable>
        <Pressable
          testID="time-dialog-ok"
          accessibilityRole="button"
          disabled={time === null}
          onPress={() => time && close(time)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.accent }]}>{en ? 'OK' : 'حسناً'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
});
