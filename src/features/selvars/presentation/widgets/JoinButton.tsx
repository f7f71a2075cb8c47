/*
 * Draws the one button that joins or leaves a selvar, along with the reason when it is locked.
 * joinButtonCase reduces the detail to a single case, and the label, handler, colours and icon all
 * follow from that case. The button keeps no state: the caller does the work in onJoin or onLeave,
 * passes busy while it runs, and a new detail brings the next case.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import type { SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { joinButtonCase, type JoinButtonCase } from './joinButtonCase';

interface JoinButtonProps {
  readonly detail: SelvarDetail;
  readonly busy: boolean;
  readonly onJoin: () => void;
  readonly onLeave: () => void;
}

/**
 * Each pair is English first, then Arabic, and the component picks by position. The Record type
 * demands an entry for every case, so a case added to JoinButtonCase does not compile until it has
 * a label here.
 */
const LABELS: Readonly<Record<JoinButtonCase, readonly [string, string]>> = {
  leave: ['Leave', 'مغادرة'],
  requested: ['Requested', 'تم إرسال الطلب'],
  locked: ['Locked', 'مقفل'],
  requestToJoin: ['Request to join', 'طلب الانضمام'],
  join: ['Join', 'انضمام'],
};

/** Join, ask to join or leave, as the viewer's relation to the selvar allows. */
export function JoinButton({ detail, busy, onJoin, onLeave }: JoinButtonProps) {
  const en = isEnglish(useAppLocalizations());
  const kind = joinButtonCase(detail);
  const joins = kind === 'join' || kind === 'requestToJoin';
  // Joining and asking to join share onJoin; the caller can tell them apart from the detail.
  // "requested" and "locked" get no handler, which is also what disables the button on the next
  // line.
  const onPress = kind === 'leave' ? onLeave : joins ? onJoin : undefined;
  // Busy disables the button in every case, so a second tap cannot start the action again. The
  // dots appear just for the joining cases: while a leave runs, the button is disabled but still
  // reads "Leave".
  const disabled = onPress === undefined || busy;
  const label = en ? LABELS[kind][0] : LABELS[kind][1];
  // An empty string stands for "no reason to show" and hides the line under the button, both for
  // the other cases and for a locked selvar whose reason is missing.
  const reason = kind === 'locked' ? (detail.eligibilityReason ?? '') : '';
  return (
    <View style={styles.column}>
      <Pressable
        testID="selvar-join-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        aria-busy={busy && joins}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.button,
          joins && !disabled ? styles.primary : styles.secondary,
          disabled && styles.disabled,
        ]}
      >
        {busy && joins ? (
          <BouncingDots size={8} color={AppColors.white} />
        ) : (
          <View style={styles.row}>
            {kind === 'locked' && <AppIcon name="lock" size={16} color={AppColors.white} />}
            <Text style={AppText.button()}>{label}</Text>
          </View>
        )}
      </Pressable>
      {reason !== '' && (
        <Text testID="selvar-eligibility-reason" style={[AppText.caption(), styles.reason]}>
          {reason}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 14, gap: 8 },
  button: {
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  primary: { backgroundColor: AppColors.accent },
  secondary: {
    backgroundColor: withOpacity(AppColors.white, 0.24),
    borderWidth: 1.2,
    borderColor: withOpacity(AppColors.white, 0.7),
  },
  disabled: { backgroundColor: withOpacity(AppColors.white, 0.24) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reason: { textAlign: 'center', color: withOpacity(AppColors.ivoryOnDark, 0.85) },
});
