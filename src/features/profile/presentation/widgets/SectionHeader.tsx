/*
 * Stateless heading row: the caller supplies both texts and the eyebrow's colour, and only the
 * title carries the header role for screen readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';

interface SectionHeaderProps {
  readonly title: string;
  readonly eyebrow: string;
  readonly colour: string;
  readonly action?: ReactNode;
}

/** A section's eyebrow over its title, with an optional action at the end. */
export function SectionHeader({ title, eyebrow, colour, action }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={AppText.eyebrow(colour)}>{eyebrow.toUpperCase()}</Text>
        <Text accessibilityRole="header" style={[AppText.h1(), styles.title]}>
          {title}
        </Text>
      </View>
      {action}
    </View>
  );
}

/**
 * `titles` takes the spare width, which pushes the action to the row's end; `flex-end` lines it up
 * with the bottom of the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  titles: { flex: 1 },
  title: { marginTop: 4 },
});
