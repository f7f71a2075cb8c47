/*
 * Draws an event as a pressable card: the picture with badges in its corners, then a body of
 * title, info lines and capacity bar. The event alone decides which parts appear: the category and
 * price badges are fixed, while the sponsored and going badges and the recurrence line depend on
 * it. The card itself holds no state and reports a press through onTap, leaving navigation to its
 * caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import {
  isBooked,
  isRecurring,
  type CommunityEvent,
} from '@/features/events/domain/communityEvent';
import { eventCategoryIcon, eventCategoryLabel } from '@/features/events/domain/eventEnums';

import { CapacityBar } from './CapacityBar';
import { EventBadge } from './EventBadge';
import { EventImage } from './EventImage';
import { eventWhen, priceText } from './eventTexts';

interface EventCardProps {
  readonly event: CommunityEvent;
  /**
   * The card's memo compares this by identity, so a caller that passes a new closure on each
   * render makes the card render again even for an unchanged event.
   */
  readonly onTap: () => void;
}

/** An event in a list: its picture with badges, title, time, venue, rule and how full it is. */
export const EventCard = memo(function EventCard({ event, onTap }: EventCardProps) {
  return (
    <Pressable
      testID="event-card"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <View>
        <EventImage event={event} height={150} />
        <View style={[styles.corner, styles.topStart]}>
          <EventBadge
            label={eventCategoryLabel(event.category)}
            icon={eventCategoryIcon(event.category)}
          />
        </View>
        <View style={[styles.corner, styles.topEnd]}>
          <EventBadge label={priceText(event.free, event.priceMinor)} color={AppColors.accent} />
        </View>
        {event.sponsored && (
          <View style={[styles.corner, styles.bottomStart]}>
            <EventBadge label="SPONSORED" icon="workspace-premium" color={AppColors.snackDark} />
          </View>
        )}
        {isBooked(event) && (
          <View style={[styles.corner, styles.bottomEnd]}>
            <EventBadge label="GOING" icon="check" color={AppColors.success} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={[AppText.h2(), styles.title]} numberOfLines={1}>
          {event.title}
        </Text>
        <InfoLine icon="schedule" text={eventWhen(event.startsAt)} />
        <InfoLine icon="place" text={event.venue} />
        {isRecurring(event) && (
          <InfoLine icon="repeat" text={event.recurrenceLabel} color={AppColors.accent} />
        )}
        <View style={styles.bar}>
          <CapacityBar event={event} />
        </View>
      </View>
    </Pressable>
  );
});

function InfoLine({
  icon,
  text,
  color,
}: {
  readonly icon: MaterialIconName;
  readonly text: string;
  readonly color?: string;
}) {
  // Without a colour the icon is muted and the text keeps the caption's own; with one, as for the
  // recurrence line, both take it.
  const tint = color ?? AppColors.muted();
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={14} color={tint} />
      <Text
        style={[AppText.caption(), styles.lineText, color !== undefined && { color }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The card's overflow clips the picture to the rounded corners. The badge corners use start and
 * end, not left and right, so they swap sides in a right-to-left layout. The line's text takes the
 * width the icon leaves, which gives a long venue a bound to be cut at.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  corner: { position: 'absolute' },
  topStart: { top: 10, start: 10 },
  topEnd: { top: 10, end: 10 },
  bottomStart: { bottom: 10, start: 10 },
  bottomEnd: { bottom: 10, end: 10 },
  body: { padding: 14, gap: 6 },
  title: { fontSize: 18 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1, fontSize: 12.5 },
  bar: { marginTop: 6 },
});
