/*
 * Draws one gate event as a row: a tinted icon tile for its kind, the name over a caption, and a
 * dot for the outcome. The caption is built by a separate function that takes the current time as
 * a parameter, so it can be worked out for any moment without rendering.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import type { AccessEvent } from '@/features/security/domain/accessEvent';

import { kindAccent, kindIcon, securityFmtShort } from './securityBits';

/** "entered", "denied", or for staff "checked in" / "checked out", then the reason and time. */
export function accessCaption(event: AccessEvent, now: Date = new Date()): string {
  // For staff only the direction picks the verb, and anything but 'out' reads as "checked in".
  // Other kinds go by whether entry was allowed, as the dot does for every kind.
  const verb =
    event.kind === 'staff'
      ? event.direction === 'out'
        ? 'checked out'
        : 'checked in'
      : event.allowed
        ? 'entered'
        : 'denied';
  // A null reason adds no part, so no doubled separator appears: "entered · time" against "denied
  // · reason · time".
  return [
    verb,
    ...(event.reason === null ? [] : [event.reason]),
    securityFmtShort(event.at, now),
  ].join(' · ');
}

/** One gate event: who, what happened and when, with a green or red dot. */
export const AccessLogRow = memo(function AccessLogRow({ event }: { readonly event: AccessEvent }) {
  const accent = kindAccent(event.kind);
  return (
    <View testID="access-log-row" style={styles.row}>
      <View style={[styles.tile, { backgroundColor: withOpacity(accent, 0.12) }]}>
        <AppIcon name={kindIcon(event.kind)} size={20} color={accent} />
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={AppText.label()}>
          {event.name}
        </Text>
        <Text style={AppText.caption()}>{accessCaption(event)}</Text>
      </View>
      <View
        style={[
          styles.dot,
          { backgroundColor: event.allowed ? AppColors.success : AppColors.error },
        ]}
      />
    </View>
  );
});

/**
 * The flexible text column pushes the dot to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
