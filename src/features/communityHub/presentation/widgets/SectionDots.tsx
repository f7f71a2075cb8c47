/*
 * Shows centred bouncing dots in a padded area while a section has nothing loaded yet; the
 * optional testID lets tests find it.
 */
import { StyleSheet, View } from 'react-native';

import { BouncingDots } from '@/core/widgets/BouncingDots';

/** A section's first load. */
export function SectionDots({ testID }: { readonly testID?: string }) {
  return (
    <View testID={testID} style={styles.area}>
      <BouncingDots size={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 20, alignItems: 'center' },
});
