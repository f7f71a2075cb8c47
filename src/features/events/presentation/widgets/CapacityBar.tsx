import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { fillFraction, type CommunityEvent } from '@/features/events/domain/communityEvent';

/** How full the event is, and how many are going and how many places are left. */
export function CapacityBar({ event }: { readonly event: CommunityEvent }) {
  const color = event.soldOut ? AppColors.error : AppColors.accent;
  return (
    <View>
      <View style={[styles.track, { backgroundColor: AppColors.lines() }]}>
        <View
          testID="capacity-fill"
          style={[styles.fill, { width: `${fillFraction(event) * 100}%`, backgroundColor: color }]}
        />
      </View>
      <Text
        style={[AppText.caption(), styles.caption, event.soldOut && { color: AppColors.error }]}
      >
        {event.soldOut
          ? `Sold out · ${event.attending} going`
          : `${event.attending} going · ${event.remaining} left`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  // As wide as its text, so it stands at the layout's start whatever its own direction.
  caption: { marginTop: 6, alignSelf: 'flex-start' },
});
