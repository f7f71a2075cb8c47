import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';

interface EmptyHintProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A quiet line for a section with nothing to show; the whole line leads on. */
export function EmptyHint({ text, onTap, testID }: EmptyHintProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.hint}>
      <Text style={AppText.bodySecondary()}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hint: { paddingVertical: 8 },
});
