/*
 * Draws an icon and a short text in a rounded pill, all from one colour: full strength for the
 * icon and the text, 14 % for the background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { withOpacity } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

interface Props {
  readonly testID: string;
  readonly icon: MaterialIconName;
  readonly colour: string;
  readonly text: string;
}

/** A small tinted pill beside a member's name: tier, privacy, relation. */
export function ProfileBadge({ testID, icon, colour, text }: Props) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: withOpacity(colour, 0.14) }]}>
      <AppIcon name={icon} size={13} color={colour} />
      <Text style={[AppText.caption(), styles.text, { color: colour }]}>{text}</Text>
    </View>
  );
}

/**
 * The radius is far more than half the pill's height, so the ends stay fully round at any text
 * size.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { marginStart: 4, fontWeight: '600' },
});
