/*
 * Draws an event as one pressable row: start time, accent bar, title over category and venue, and
 * price. It takes its content from the event and holds no state; the time and price wording comes
 * from the shared text helpers.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import type { CommunityEvent } from '@/features/events/domain/communityEvent';
import { eventCategoryLabel } from '@/features/events/domain/eventEnums';

import { eventTime, priceText } from './eventTexts';

/** An event as one compact line of a day's list. */
export const EventRow = memo(function EventRow({
  event,
  onTap,
}: {
  readonly event: CommunityEvent;
  readonly onTap: () => void;
}) {
  // A style array that gets nested in another one for the time, which React Native flattens; the
  // price uses it as it is.
  const accentCaption = [AppText.caption(), styles.strong];
  return (
    <Pressable
      testID="event-row"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() }]}
    >
      <Text style={[accentCaption, styles.time]}>{eventTime(event.startsAt)}</Text>
      <View style={styles.bar} />
      <View style={styles.text}>
        <Text style={[AppText.label(), styles.title]} numberOfLines={1}>
          {event.title}
        </Text>
        <Text style={AppText.caption()} numberOfLines={1}>
          {`${eventCategoryLabel(event.category)} · ${event.venue}`}
        </Text>
      </View>
      <Text style={accentCaption}>{priceText(event.free, event.priceMinor)}</Text>
    </Pressable>
  );
});

/**
 * The fixed time width lines up the bars of stacked rows, and its centred text leaves room at the
 * start, so only the end is padded. The middle column takes the remaining width, which keeps the
 * price at the end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingEnd: 14,
    gap: 10,
  },
  strong: { fontWeight: '700', color: AppColors.accent },
  time: { width: 62, textAlign: 'center' },
  bar: { width: 2, alignSelf: 'stretch', backgroundColor: AppColors.accent, borderRadius: 1 },
  text: { flex: 1 },
  title: { fontSize: 14 },
});
