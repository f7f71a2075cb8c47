/*
 * Draws the rows of the household list, one kind for a member and one for a pending invitation.
 * Both fill the same frame: a tinted relation icon, a column of text and an optional control at
 * the end. The tiles hold no state and send no requests; the parent says whether a row is busy and
 * receives the presses through callbacks. While a row is busy its button is replaced by dots, so
 * there is nothing left to press for that action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { shownName } from '@/core/text/shownName';
import {
  type HouseholdInviteView,
  type HouseholdMemberView,
  isPrimaryMember,
} from '@/features/household/domain/householdModels';
import { relationDisplay, relationIcon } from '@/features/household/domain/householdRelation';
import { StatusPill } from '@/features/security/presentation/widgets/StatusPill';

interface TileProps {
  readonly testID: string;
  readonly circle: ReactNode;
  readonly children: ReactNode;
  /**
   * Left out or null, the text column simply runs to the edge of the tile.
   */
  readonly end?: ReactNode;
}

/**
 * The middle column takes all the width that the circle and the end control leave, which keeps the
 * end control at the same edge in every row and makes a long name truncate instead of pushing it
 * out.
 */
function Tile({ testID, circle, children, end }: TileProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      {circle}
      <View style={styles.middle}>{children}</View>
      {end}
    </View>
  );
}

interface CircleProps {
  readonly icon: MaterialIconName;
  readonly color: string;
  /**
   * Applies to the background only; the icon is drawn in the full colour. Members use 0.08 and
   * invites 0.14.
   */
  readonly opacity: number;
}

function RelationCircle({ icon, color, opacity }: CircleProps) {
  return (
    <View style={[styles.circle, { backgroundColor: withOpacity(color, opacity) }]}>
      <AppIcon name={icon} size={20} color={color} />
    </View>
  );
}

/** The row's action while it runs: small dots where its button was. */
function Busy() {
  return (
    <View testID="household-row-busy" style={styles.busy}>
      <BouncingDots size={6} />
    </View>
  );
}

interface MemberTileProps {
  readonly member: HouseholdMemberView;
  /** The caller is primary and this member is not. */
  readonly removable: boolean;
  /**
   * Has no effect unless the member is removable, since only the remove button can turn into dots.
   */
  readonly busy: boolean;
  readonly onRemove: () => void;
}

export function HouseholdMemberTile({ member, removable, busy, onRemove }: MemberTileProps) {
  // Used twice: it adds the "Primary" pill and replaces the relation in the caption, so the
  // primary's own relation text is not shown.
  const primary = isPrimaryMember(member);
  // Stays null for a member who cannot be removed, so the row has neither button nor dots.
  let end: ReactNode = null;
  if (removable) {
    // The button is swapped out, not disabled, so a second tap during the removal has no target.
    end = busy ? (
      <Busy />
    ) : (
      <Pressable
        testID="household-remove"
        accessibilityRole="button"
        accessibilityLabel="Remove"
        onPress={onRemove}
        style={styles.iconButton}
      >
        <AppIcon name="person-remove" size={22} color={AppColors.muted()} />
      </Pressable>
    );
  }
  // The two pills are independent: a primary caller sees both "You" and "Primary" on their own
  // row.
  return (
    <Tile
      testID={`household-member-${member.residentId}`}
      circle={
        <RelationCircle
          icon={relationIcon(member.relation)}
          color={AppColors.accent}
          opacity={0.08}
        />
      }
      end={end}
    >
      <View style={styles.nameRow}>
        <Text numberOfLines={1} style={[AppText.label(), styles.name]}>
          {shownName(member.name, 'Member')}
        </Text>
        {member.isMe && <StatusPill text="You" color={AppColors.accent} />}
        {primary && <StatusPill text="Primary" color={AppColors.gold} />}
      </View>
      <Text style={AppText.caption()}>
        {primary ? 'Primary' : relationDisplay(member.relation, member.relationLabel)}
      </Text>
    </Tile>
  );
}

interface InviteTileProps {
  readonly invite: HouseholdInviteView;
  readonly busy: boolean;
  readonly onCopy: () => void;
  readonly onCancel: () => void;
}

/**
 * Only Cancel gives way to the dots. The code stays pressable, so it can still be copied while the
 * cancellation runs. The caption ends in a space because the code follows it as a separate
 * pressable text.
 */
export function HouseholdInviteTile({ invite, busy, onCopy, onCancel }: InviteTileProps) {
  return (
    <Tile
      testID={`household-invite-${invite.id}`}
      circle={
        <RelationCircle
          icon={relationIcon(invite.relation)}
          color={AppColors.gold}
          opacity={0.14}
        />
      }
      end={
        busy ? (
          <Busy />
        ) : (
          <Pressable
            testID="household-invite-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.textButton}
          >
            <Text style={[AppText.button(AppColors.error), styles.cancel]}>Cancel</Text>
          </Pressable>
        )
      }
    >
      <Text numberOfLines={1} style={[AppText.label(), styles.name]}>
        {invite.name}
      </Text>
      <View style={styles.codeRow}>
        <Text style={AppText.caption()}>
          {`${relationDisplay(invite.relation, invite.relationLabel)} · code `}
        </Text>
        <Pressable testID="household-invite-code" accessibilityRole="button" onPress={onCopy}>
          <Text style={styles.code}>{invite.code}</Text>
        </Pressable>
      </View>
    </Tile>
  );
}

/**
 * The circle's radius of 21 is half its 42 side, so the two must change together. name may shrink,
 * which leaves room for the pills beside a long name, and codeRow wraps, so a long relation moves
 * the code to the next line instead of cutting it off.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 15, flexShrink: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  code: {
    fontFamily: FontFamily.sansBold,
    fontSize: 11.5,
    letterSpacing: 0.5,
    color: AppColors.accent,
  },
  iconButton: { padding: 8, borderRadius: 20 },
  textButton: { paddingHorizontal: 10, paddingVertical: 8 },
  cancel: { fontSize: 13 },
  busy: { width: 44, alignItems: 'center' },
});
