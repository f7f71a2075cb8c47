/*
 * Draws one week as a row of day cells under its date range, and exports the count badge and shift
 * button that the month calendar uses too. The anchor is turned into days by weekOf, and each day
 * is compared with the selection and today and counted against the events. Nothing is stored here:
 * a press calls onSelect or onShift, and the strip changes once the parent passes a new anchor or
 * selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { sameDay } from '@/core/time/calendarDays';
import type { CommunityEvent } from '@/features/events/domain/communityEvent';

import { countOn, weekOf, weekRangeText } from './agendaDays';

/**
 * Read by a day's position in the week, so it has to keep the same Monday-first order as weekOf.
 */
const LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

interface WeekStripProps {
  readonly anchor: Date;
  /**
   * Null means no day is selected; the anchor still decides which week is shown.
   */
  readonly selected: Date | null;
  readonly events: readonly CommunityEvent[];
  readonly onSelect: (day: Date) => void;
  /**
   * Gets -1 or 1, a step in weeks and not a date; the parent works out the new anchor.
   */
  readonly onShift: (weeks: number) => void;
  readonly today: Date;
}

/** The week of the anchor, Monday first, with how many events fall on each day. */
export function WeekStrip({ anchor, selected, events, onSelect, onShift, today }: WeekStripProps) {
  const week = weekOf(anchor);
  return (
    <View style={styles.strip}>
      <View style={styles.header}>
        <Text testID="week-range" style={[AppText.h2(), styles.range]}>
          {weekRangeText(week)}
        </Text>
        <ShiftButton testID="week-previous" label="Previous week" onPress={() => onShift(-1)} />
        <ShiftButton testID="week-next" label="Next week" onPress={() => onShift(1)} />
      </View>
      <View style={styles.days}>
        {week.map((day, index) => {
          const isSelected = selected !== null && sameDay(selected, day);
          // Has no effect on a selected day's look, as today's thicker accent border is set only
          // in the unselected branch.
          const isToday = sameDay(today, day);
          const count = countOn(events, day);
          return (
            <Pressable
              key={day.getTime()}
              testID="week-day"
              accessibilityRole="button"
              aria-selected={isSelected}
              onPress={() => onSelect(day)}
              style={[
                styles.day,
                isSelected
                  ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
                  : {
                      backgroundColor: AppColors.surface(),
                      borderColor: isToday ? AppColors.accent : AppColors.lines(),
                      borderWidth: isToday ? 1.4 : 1,
                    },
              ]}
            >
              <Text
                style={[
                  AppText.caption(),
                  { color: isSelected ? withOpacity('#FFFFFF', 0.85) : AppColors.muted() },
                ]}
              >
                {LETTERS[index]}
              </Text>
              <Text style={[AppText.label(), isSelected && { color: '#FFFFFF' }]}>
                {day.getDate()}
              </Text>
              <CountBadge count={count} selected={isSelected} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The badge turns gold on a selected day because the week's cell is then filled with the accent,
 * against which an accent badge would vanish.
 */
export function CountBadge({
  count,
  selected,
}: {
  readonly count: number;
  readonly selected: boolean;
}) {
  // Zero still takes up a space as high as a badge, so cells with and without events stay equally
  // tall.
  if (count <= 0) return <View style={styles.badgeSpace} />;
  return (
    <View
      testID="day-count"
      style={[styles.badge, { backgroundColor: selected ? AppColors.gold : AppColors.accent }]}
    >
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** A round chevron button; the later one points along the reading direction. */
export function ShiftButton({
  testID,
  label,
  onPress,
}: {
  readonly testID: string;
  /**
   * The wording is part of the logic: a label starting with "Next" gets the right chevron and a
   * "Previous" one the left, and the type holds callers to these two openings.
   */
  readonly label: `Previous ${string}` | `Next ${string}`;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.shift,
        { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
      ]}
    >
      <DirectedIcon
        name={label.startsWith('Next') ? 'chevron-right' : 'chevron-left'}
        size={20}
        color={AppColors.text()}
      />
    </Pressable>
  );
}

/**
 * The badge and its empty space must keep the same height, 16 here. The badge has a minimum width
 * rather than a fixed one, so it can widen for longer counts.
 */
const styles = StyleSheet.create({
  strip: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  range: { flex: 1, fontSize: 18 },
  shift: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  days: { flexDirection: 'row', gap: 6 },
  day: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 8,
    gap: 4,
  },
  badge: {
    minWidth: 18,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 10, textAlign: 'center' },
  badgeSpace: { height: 16 },
});
