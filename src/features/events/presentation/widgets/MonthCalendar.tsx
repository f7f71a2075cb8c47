/*
 * Draws one month as a grid of pressable days under a title and two shift buttons. The places from
 * monthGrid are cut into rows of seven, and each real day gets its event count and its selected,
 * today or past look. No state is held here: the month, the selected day and today come in as
 * props and presses go out through onSelect and onShift, so the grid moves only when the parent
 * passes new values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { dayNumber, sameDay } from '@/core/time/calendarDays';
import type { CommunityEvent } from '@/features/events/domain/communityEvent';

import { countOn, monthGrid } from './agendaDays';
import { MONTH_NAMES } from './eventTexts';
import { CountBadge, ShiftButton } from './WeekStrip';

/**
 * T and S occur twice, so the header cells are keyed by index rather than by letter.
 */
const LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

interface MonthCalendarProps {
  readonly month: Date;
  readonly selected: Date;
  readonly events: readonly CommunityEvent[];
  readonly onSelect: (day: Date) => void;
  /**
   * Called with -1 for the previous month and 1 for the next.
   */
  readonly onShift: (months: number) => void;
  readonly today: Date;
}

/** The month as whole weeks, Monday first, with how many events fall on each day. */
export function MonthCalendar({
  month,
  selected,
  events,
  onSelect,
  onShift,
  today,
}: MonthCalendarProps) {
  // A null place stands for no day and is drawn as an empty cell, which keeps the days beside it
  // under their own weekday.
  const places = monthGrid(month);
  // With 35 places there are 5 rows, and row 1 takes places 7 to 13. The length must be a multiple
  // of 7: Array.from drops a fraction, so a leftover part of a week would not be drawn.
  const rows = Array.from({ length: places.length / 7 }, (_, r) => places.slice(r * 7, r * 7 + 7));
  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <Text testID="month-title" style={[AppText.h2(), styles.title]}>
          {`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}
        </Text>
        <ShiftButton testID="month-previous" label="Previous month" onPress={() => onShift(-1)} />
        <ShiftButton testID="month-next" label="Next month" onPress={() => onShift(1)} />
      </View>
      <View style={styles.row}>
        {LETTERS.map((letter, index) => (
          <Text key={index} style={[AppText.caption(), styles.cell, styles.letter]}>
            {letter}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((day, c) =>
            day === null ? (
              <View key={c} style={styles.cell} />
            ) : (
              <DayPlace
                key={c}
                day={day}
                count={countOn(events, day)}
                selected={sameDay(day, selected)}
                today={today}
                onPress={() => onSelect(day)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface DayPlaceProps {
  readonly day: Date;
  readonly count: number;
  readonly selected: boolean;
  readonly today: Date;
  readonly onPress: () => void;
}

function DayPlace({ day, count, selected, today, onPress }: DayPlaceProps) {
  // Selection wins over today: the filled circle replaces the outline instead of adding to it.
  const isToday = !selected && sameDay(day, today);
  // Strictly smaller, so today itself is not faded; a selected past day keeps its white text, as
  // the fading also needs the day to be unselected.
  const past = dayNumber(day) < dayNumber(today);
  return (
    <Pressable
      testID="month-day"
      accessibilityRole="button"
      accessibilityLabel={String(day.getDate())}
      aria-selected={selected}
      onPress={onPress}
      style={styles.cell}
    >
      <View
        style={[
          styles.circle,
          selected && { backgroundColor: AppColors.accent },
          isToday && { borderWidth: 1.4, borderColor: AppColors.accent },
        ]}
      >
        <Text
          style={[
            AppText.label(),
            selected && { color: '#FFFFFF', fontWeight: '700' },
            isToday && { fontWeight: '700' },
            !selected && past && { color: withOpacity(AppColors.muted(), 0.5) },
          ]}
        >
          {day.getDate()}
        </Text>
      </View>
      <CountBadge count={count} selected={selected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  calendar: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 18 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 3, gap: 2 },
  letter: { textAlign: 'center' },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
