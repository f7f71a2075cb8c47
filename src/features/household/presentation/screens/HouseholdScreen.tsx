/*
 * Shows the caller's household and lets its members act on it. The household comes from
 * householdOverviewProvider, whose status picks a loading, error or loaded body; a null
 * householdId in loaded data gives the empty state instead of the member list. Changes go through
 * the household API and then invalidate that provider, so the screen redraws from reloaded data
 * and never edits its own copy. Removing, cancelling and leaving each run under a key in one row
 * guard, and the same keys decide which rows look busy.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useRowGuard } from '@/core/hooks/useRowGuard';
import { friendlyError } from '@/core/network/friendlyError';
import { useContainer, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import {
  type HouseholdInviteView,
  type HouseholdMemberView,
  type HouseholdOverview,
  isPrimaryMember,
} from '@/features/household/domain/householdModels';
import { confirmHouseholdAction } from '@/features/household/presentation/widgets/confirmHouseholdAction';
import {
  HouseholdInviteTile,
  HouseholdMemberTile,
} from '@/features/household/presentation/widgets/HouseholdTiles';
import { showInviteMemberSheet } from '@/features/household/presentation/widgets/InviteMemberSheet';
import { householdApiProvider, householdOverviewProvider } from '@/features/household/providers';
import { showSecuritySnack } from '@/features/security';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { ltrIsolate } from '@/l10n/bidi';

/**
 * Has no prefix, so it can never equal a member or invite key in the shared guard.
 */
const LEAVE = 'leave';
/**
 * The prefix keeps the two kinds of row apart: a member and an invite that both have the id 7
 * become "member:7" and "invite:7", so working on one does not mark the other busy. The key must
 * be built the same way for run and for isBusy, or the busy look would miss its row.
 */
const memberKey = (member: HouseholdMemberView) => `member:${member.residentId}`;
const inviteKey = (invite: HouseholdInviteView) => `invite:${invite.id}`;

/** The count leads with a number: kept whole and first inside the Arabic layout. */
function countLine(count: number, isPrimary: boolean, english: boolean): string {
  // A count of 1 for the primary gives "1 member · you are the primary"; 3 for anyone else gives
  // "3 members". Only exactly 1 is singular, so 0 reads "0 members".
  const line = `${count} ${count === 1 ? 'member' : 'members'}${isPrimary ? ' · you are the primary' : ''}`;
  return english ? line : ltrIsolate(line);
}

/**
 * The title takes the free width, which pushes the action to the far end of the row. The action
 * may also be false, as when a caller writes a condition followed by &&, and then nothing is drawn
 * there.
 */
function SectionRow({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.sectionRow}>
      <Text style={[AppText.h2(), styles.grow]}>{title}</Text>
      {action}
    </View>
  );
}

/**
 * Offers no button of its own. It is drawn inside the screen's ScrollView, so pulling down still
 * reloads once a home has been claimed.
 */
function NoHousehold() {
  return (
    <View testID="household-none" style={styles.none}>
      <AppIcon name="home" size={48} color={AppColors.muted()} />
      <Text style={AppText.h2()}>No household yet</Text>
      <Text style={[AppText.bodySecondary(), styles.centred]}>
        Your household is created when you claim your home during residency setup.
      </Text>
    </View>
  );
}

/** The caller's home, its members and, for the primary member, its pending invitations. */
export function HouseholdScreen() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const overview = useWatch(householdOverviewProvider);
  // The guard is given the keys of the rows now loaded, members first and then invites, and an
  // empty list while there is no data. These are the same keys that the actions below pass to run
  // and the tiles pass to isBusy.
  const guard = useRowGuard(
    overview.data === undefined
      ? []
      : [...overview.data.members.map(memberKey), ...overview.data.invites.map(inviteKey)],
  );
  const isMounted = useIsMounted();

  // Returns what invalidate returns, so an action can await the reload and keep its row busy until
  // then. Callers that need no such wait discard it with void.
  const reload = () => container.invalidate(householdOverviewProvider);
  // Read at the moment of the call, so each action uses the API the container holds then and not
  // one captured by an earlier render.
  const api = () => container.read(householdApiProvider);
  const snack = (text: string) => {
    // An action can finish after the user has gone back; its message is then dropped instead of
    // appearing over another screen.
    if (isMounted()) showSecuritySnack(text);
  };

  const invite = async () => {
    // False means that no invitation was sent, so the household on screen is still current and no
    // reload is needed.
    if (await showInviteMemberSheet()) void reload();
  };

  // Each row stays guarded until the reloaded household has replaced it, so a second tap
  // meanwhile cannot send the same request again.
  const remove = (member: HouseholdMemberView) =>
    guard.run(memberKey(member), async () => {
      // The question is part of the guarded action, so the row's key is taken before the dialog
      // opens and is held while it waits for an answer.
      const sure = await confirmHouseholdAction({
        title: `Remove ${member.name}?`,
        message: 'They will leave your household. Their own account and wallet are not affected.',
        action: 'Remove',
      });
      // Declining ends the action with no request and no message, which also ends the row's busy
      // state.
      if (!sure) return;
      try {
        await api().removeMember(member.residentId);
      } catch (error) {
        snack(friendlyError(error, 'Could not remove', l10n));
        // Leaves before the reload and the success message. The member is still in the household,
        // so the row stays and can be tried again.
        return;
      }
      // The reload is started first but awaited last: the message appears without waiting for the
      // network, while the action, and with it the row's busy state, lasts until the reload is
      // done. Awaiting it here would delay the message; not awaiting it at all would free the row
      // while the removed member is still listed.
      const reloaded = reload();
      snack(`${member.name} removed`);
      await reloaded;
    });

  // Unlike removing and leaving, this asks for no confirmation: the first tap sends the request.
  // The order of reload, message and wait is the same as in remove.
  const cancelInvite = (pending: HouseholdInviteView) =>
    guard.run(inviteKey(pending), async () => {
      try {
        await api().revokeInvite(pending.id);
      } catch (error) {
        snack(friendlyError(error, 'Could not cancel', l10n));
        return;
      }
      const reloaded = reload();
      snack('Invite cancelled');
      await reloaded;
    });

  // There is one leave button and no row behind it, so a fixed key is enough. If the reloaded
  // overview has a null householdId, the list gives way to the empty state.
  const leave = () =>
    guard.run(LEAVE, async () => {
      const sure = await confirmHouseholdAction({
        title: 'Leave household?',
        message: 'You will no longer be part of this household.',
        action: 'Leave',
      });
      if (!sure) return;
      try {
        await api().leave();
      } catch (error) {
        snack(friendlyError(error, 'Could not leave', l10n));
        return;
      }
      const reloaded = reload();
      snack('You left the household');
      await reloaded;
    });

  const copyCode = (code: string) => {
    // The message waits until the clipboard write has resolved, and goes through snack, so it is
    // not shown once the screen is gone.
    void Clipboard.setStringAsync(code).then(() => snack('Code copied'));
  };

  // Called before the status is looked at because hooks must run in the same order on every
  // render, although only the loaded body uses the result.
  const refreshControl = usePullToRefresh(reload);

  // A plain function called during render, not a component, so it must not call hooks. isPrimary
  // splits the view: the primary gets Invite, the remove buttons and the pending invites, anyone
  // else gets Leave. A missing or blank unitLabel, such as two spaces, becomes "Your home". The
  // index in each list key keeps React keys unique even if an id were repeated.
  const household = (data: HouseholdOverview) => {
    const { isPrimary } = data;
    return (
      <>
        <LinearGradient
          colors={[AppColors.accent, AppColors.deepBurgundy]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.unitCard}
        >
          <AppIcon name="home" size={28} color={AppColors.gold} filled />
          <View style={styles.grow}>
            <Text testID="household-unit" style={[AppText.h2(), { color: AppColors.white }]}>
              {data.unitLabel?.trim() || 'Your home'}
            </Text>
            <Text
              testID="household-count"
              style={[AppText.caption(), { color: withOpacity(AppColors.white, 0.85) }]}
            >
              {countLine(data.members.length, isPrimary, isEnglish(l10n))}
            </Text>
          </View>
        </LinearGradient>
        <SectionRow
          title="Members"
          action={
            isPrimary && (
              <Pressable
                testID="household-invite"
                accessibilityRole="button"
                onPress={() => void invite()}
                style={styles.inviteAction}
              >
                <AppIcon name="person-add" size={18} color={AppColors.accent} />
                <Text style={[AppText.button(AppColors.accent), styles.small]}>Invite</Text>
              </Pressable>
            )
          }
        />
        {data.members.map((member, index) => (
          <HouseholdMemberTile
            key={`${index}:${member.residentId}`}
            member={member}
            removable={isPrimary && !isPrimaryMember(member)}
            busy={guard.isBusy(memberKey(member))}
            onRemove={() => void remove(member)}
          />
        ))}
        {isPrimary && data.invites.length > 0 && (
          <>
            <SectionRow title="Pending invites" />
            {data.invites.map((pending, index) => (
              <HouseholdInviteTile
                key={`${index}:${pending.id}`}
                invite={pending}
                busy={guard.isBusy(inviteKey(pending))}
                onCopy={() => copyCode(pending.code)}
                onCancel={() => void cancelInvite(pending)}
              />
            ))}
          </>
        )}
        {!isPrimary && (
          <Pressable
            testID="household-leave"
            accessibilityRole="button"
            disabled={guard.isBusy(LEAVE)}
            onPress={() => void leave()}
            style={[styles.leave, { borderColor: withOpacity(AppColors.error, 0.5) }]}
          >
            {guard.isBusy(LEAVE) ? (
              <BouncingDots size={8} color={AppColors.error} />
            ) : (
              <>
                <AppIcon name="logout" size={18} color={AppColors.error} />
                <Text style={AppText.button(AppColors.error)}>Leave household</Text>
              </>
            )}
          </Pressable>
        )}
      </>
    );
  };

  // The three branches cover every status; by the last one the type checker knows that data is
  // present, so it is read without a test.
  let body;
  if (overview.status === 'loading') {
    body = (
      <View testID="household-loading" style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (overview.status === 'error') {
    // This body has no ScrollView and so no pull to refresh; the Retry button is the way to load
    // again. The refreshing flag shows on that button while the error text stays in place.
    body = (
      <LoadFailed
        retryLabel="Retry"
        testID="household-error"
        retryTestID="household-retry"
        text="Couldn't load your household"
        onRetry={() => void container.retry(householdOverviewProvider)}
        retrying={overview.refreshing}
      />
    );
  } else {
    // The content grows to the full height only for the empty state, which needs that height to
    // centre itself; a real list keeps its natural height. The forced bounce lets a list shorter
    // than the screen be pulled on iOS.
    body = (
      <ScrollView
        testID="household-list"
        contentContainerStyle={[styles.list, overview.data.householdId === null && styles.grow]}
        alwaysBounceVertical
        refreshControl={refreshControl}
      >
        {overview.data.householdId === null ? <NoHousehold /> : household(overview.data)}
      </ScrollView>
    );
  }

  // The bar sits outside the branches, so the user can go back while loading and after an error
  // too.
  return (
    <View
      testID="household-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar title="Household" back />
      {body}
    </View>
  );
}

/**
 * grow both fills spare width and lets long text shrink, so a long unit label wraps instead of
 * pushing past the card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  list: { padding: 16, gap: 10, paddingBottom: 40 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  unitCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 20,
    padding: 18,
    marginBottom: 6,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  inviteAction: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  small: { fontSize: 13 },
  leave: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 14,
    borderWidth: 1.4,
    marginTop: 20,
  },
});
