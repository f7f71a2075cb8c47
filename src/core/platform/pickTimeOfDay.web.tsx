import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

import { formatHhMm, parseHhMm, type TimeOfDay } from './timeOfDay';

interface TimeDialogProps {
  readonly initial: TimeOfDay;
  readonly close: (value?: TimeOfDay | null) => void;
}

/** The browser's own time input inside a dialog: keyboard and screen-reader friendly. */
function TimeDialog({ initial, close }: TimeDialogProps) {
  const [text, setText] = useState(formatHhMm(initial));
  const picked = parseHhMm(text);
  return (
    <View testID="time-picker" style={styles.column}>
      {createElement('input', {
        type: 'time',
        value: text,
        'aria-label': 'Time',
        'data-testid': 'time-picker-input',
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
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="time-picker-ok"
          accessibilityRole="button"
          disabled={picked === null}
          onPress={() => close(picked)}
        >
          <Text style={[AppText.label(), { color: AppColors.accent }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

export async function pickTimeOfDay(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return (
    (await showDialog<TimeOfDay | null>((close) => (
      <TimeDialog initial={initial} close={close} />
    ))) ?? null
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
