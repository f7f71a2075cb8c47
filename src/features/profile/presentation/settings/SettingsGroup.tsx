/*
 * Draws a settings card from plain row descriptions: a heading, then the rows in the given order
 * inside one bordered box. Callers build an array of row props and never touch the row component
 * itself, which is private to this module. What a row shows and whether it can be pressed follow
 * from which optional props are set.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { GiltIcon } from '@/core/widgets/GiltIcon';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { type MaterialIconName } from '@/core/widgets/Icon';

export interface SettingRowProps {
  readonly testID?: string;
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly value?: string;
  readonly subtitle?: string;
  /**
   * Its presence makes the row a button with a chevron; without it the row is disabled and only
   * displays its details.
   */
  readonly onTap?: () => void;
  /**
   * Null and undefined mean the same here: muted text in normal weight. A colour also makes the
   * value semi-bold.
   */
  readonly valueColour?: string | null;
  readonly destructive?: boolean;
  readonly gilt?: boolean;
  readonly filledIcon?: boolean;
}

/** A titled card of rows with dividers between them. */
export function SettingsGroup({
  title,
  rows,
}: {
  title: string;
  rows: readonly SettingRowProps[];
}) {
  // Rows are keyed by title, so titles must be unique within a group. The divider is drawn before
  // each row but the first, so three rows get two dividers and none trails at the end.
  return (
    <View>
      <Text style={AppText.eyebrow()}>{title.toUpperCase()}</Text>
      <View
        style={[
          styles.card,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
      >
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />}
            <SettingRow {...row} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

function SettingRow({
  testID,
  icon,
  title,
  value,
  subtitle,
  onTap,
  valueColour,
  destructive = false,
  gilt = false,
  filledIcon = false,
}: SettingRowProps) {
  // A destructive row turns both its icon and its title to the error colour; otherwise the icon
  // takes the accent and the title the normal text colour.
  const tint = destructive ? AppColors.error : AppColors.accent;
  // The value gets a test id derived from the row's: 'settings-language' gives
  // 'settings-language-value'. A row without an id leaves its value without one too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.row}
    >
      <GiltIcon icon={icon} size={20} gilt={gilt} color={tint} filled={filledIcon} />
      <View style={styles.titles}>
        <Text style={[AppText.body(), { color: destructive ? AppColors.error : AppColors.text() }]}>
          {title}
        </Text>
        {subtitle !== undefined && <Text style={AppText.caption()}>{subtitle}</Text>}
      </View>
      {value !== undefined && (
        <Text
          testID={testID ? `${testID}-value` : undefined}
          numberOfLines={1}
          style={[
            AppText.bodySecondary(),
            styles.value,
            valueColour
              ? { color: valueColour, fontWeight: '600' }
              : { color: AppColors.muted(), fontWeight: '400' },
          ]}
        >
          {value}
        </Text>
      )}
      {onTap && (
        <View style={styles.chevron}>
          <DirectedIcon name="chevron-right" size={20} color={AppColors.muted()} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Hidden overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  divider: { height: 1, marginStart: 52 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  titles: { flex: 1, marginStart: 14 },
  value: { marginStart: 10, flexShrink: 1, textAlign: 'right' },
  chevron: { marginStart: 6 },
});
