/*
 * Lists the people who ask to join a selvar and lets a manager approve or decline each one. The
 * list is local state, filled on mount and again when the selvar changes. An answer takes its row
 * out first and calls the repository afterwards; success is reported through onChanged, and
 * failure reads the list anew. With no requests, including the time before the first load has
 * answered, the panel renders nothing, not even its heading.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useRowGuard } from '@/core/hooks/useRowGuard';
import { httpUrlOrNull } from '@/core/network/safeUrl';
import { useRead } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import type { JoinRequest } from '@/features/selvars/domain/joinRequest';
import { memberInitials } from '@/features/selvars/domain/memberSummary';
import { selvarsRepositoryProvider } from '@/features/selvars/providers';
import { AuthorAvatar } from '@/features/social/presentation/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface JoinRequestsPanelProps {
  readonly selvarId: string;
  /** Runs after a request was answered, such as a reload of the member list. */
  readonly onChanged: () => void;
}

/**
 * The open requests to join, for a selvar's managers. An answered row leaves at once; when the
 * answer fails the list is read again, which brings the request back if it is still open.
 */
export function JoinRequestsPanel({ selvarId, onChanged }: JoinRequestsPanelProps) {
  const en = isEnglish(useAppLocalizations());
  const repository = useRead(selvarsRepositoryProvider);
  const isMounted = useIsMounted();
  const [requests, setRequests] = useState<readonly JoinRequest[]>([]);
  // The guard gets the ids now on screen, and each answer runs under the id of its request, so
  // rows are guarded one by one and not as a whole panel.
  const guard = useRowGuard(requests.map((request) => request.id));

  /** A failure leaves the panel as it was, without a word. */
  const load = useCallback(
    () =>
      repository.requests(selvarId).then(
        (loaded) => {
          // The answer may arrive after the panel has left the screen, so the state is set only
          // while it is still mounted.
          if (isMounted()) setRequests(loaded);
        },
        () => undefined,
      ),
    [repository, selvarId, isMounted],
  );

  // Depends on the repository and the selvar id, so the requests are read again when either
  // changes. A failed first read is swallowed and leaves the list empty, which hides the panel.
  useEffect(() => {
    repository.requests(selvarId).then(
      (loaded) => {
        if (isMounted()) setRequests(loaded);
      },
      () => undefined,
    );
  }, [repository, selvarId, isMounted]);

  // Shared by both buttons; approve decides which call is made. Everything happens inside the
  // guard's run, including the reload after a failure.
  const act = (request: JoinRequest, approve: boolean) =>
    guard.run(request.id, async () => {
      // Filters the latest list, not the one from the render in which the button was pressed. With
      // requests a, b and c, answering a and then b quickly leaves c; filtering a captured list
      // could bring a back.
      setRequests((shown) => shown.filter((r) => r.id !== request.id));
      try {
        if (approve) await repository.approve(selvarId, request.id);
        else await repository.decline(selvarId, request.id);
        // Reached after the server accepted the answer, for a declined request as well as an
        // approved one. A failed call jumps over it to the reload, so the caller is not told of a
        // change that did not happen.
        onChanged();
      } catch {
        // Reads the server's list instead of putting the row back by hand, since another manager
        // may have answered the same request meanwhile. load turns its own failure into a normal
        // result, so nothing is thrown from here.
        await load();
      }
    });

  if (requests.length === 0) return null;
  return (
    <View testID="join-requests">
      <Text style={[AppText.eyebrow(), styles.heading]}>
        {(en ? 'Join requests' : 'طلبات الانضمام').toUpperCase()}
      </Text>
      {requests.map((request) => (
        <View key={request.id} testID="join-request" style={styles.row}>
          <AuthorAvatar
            initials={memberInitials(request)}
            avatarUrl={httpUrlOrNull(request.avatarUrl)}
            size={40}
            ring={false}
          />
          <Text style={[AppText.label(), styles.name]} numberOfLines={1}>
            {request.name ?? (en ? 'Resident' : 'مقيم')}
          </Text>
          <Pressable
            testID="join-request-decline"
            accessibilityRole="button"
            onPress={() => void act(request, false)}
            style={styles.decline}
          >
            <Text style={AppText.button(AppColors.muted())}>{en ? 'Decline' : 'رفض'}</Text>
          </Pressable>
          <Pressable
            testID="join-request-approve"
            accessibilityRole="button"
            onPress={() => void act(request, true)}
            style={styles.approve}
          >
            <Text style={AppText.button()}>{en ? 'Approve' : 'قبول'}</Text>
          </Pressable>
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    gap: 12,
  },
  name: { flex: 1 },
  decline: { paddingHorizontal: 10, paddingVertical: 8 },
  approve: {
    backgroundColor: AppColors.accent,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { height: 1, marginTop: 8 },
});
