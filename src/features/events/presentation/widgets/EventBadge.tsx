/*
 * Draws a small rounded label with an optional icon in front, white on a background the caller may
 * choose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

interface EventBadgeProps {
  readonly label: string;
  readonly icon?: MaterialIconName;
  /** Black at 55 % unless given. */
  readonly color?: string;
}

/** A small rounded label over an event's picture. */
export function EventBadge({ label, icon, color = 'rgba(0, 0, 0, 0.55)' }: EventBadgeProps) {
  // The text and icon are fixed to white, so a colour passed in has to be dark enough to carry
  // them.
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      {icon !== undefined && <AppIcon name={icon} size={11} color="#FFFFFF" />}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { color: '#FFFFFF', fontWeight: '700', fontSize: 10 },
});
