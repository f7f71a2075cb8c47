/*
 * Shows one selvar's members as a paged list, with a spinner or a failure panel in its place while
 * there are no rows. The controller's state decides what is drawn; a choice in a row's menu goes
 * from the tile through renderItem to onAction, which asks the user first, calls the controller
 * and reports the outcome in a snack bar. onAction leaves the rows alone: list changes come back
 * through the watched state. Retry, pull to refresh and answered join requests share the
 * controller's load.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { ScreenProps } from '@/core/navigation/routes';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useNotifier } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { useNearEndPaging } from '@/core/widgets/useNearEndPaging';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { MemberSummary } from '@/features/selvars/domain/memberSummary';
import type { MemberAction } from '@/features/selvars/presentation/state/memberActions';
import { selvarMembersControllerProvider } from '@/features/selvars/presentation/state/selvarMembersController';
import { confirmSelvarAction } from '@/features/selvars/presentation/widgets/confirmSelvarAction';
import { JoinRequestsPanel } from '@/features/selvars/presentation/widgets/JoinRequestsPanel';
import { MemberTile } from '@/features/selvars/presentation/widgets/MemberTile';
import { SelvarsLoadFailed } from '@/features/selvars/presentation/widgets/SelvarGate';
import { showRolePicker } from '@/features/selvars/presentation/widgets/showRolePicker';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** How close to the end of the list the next page is asked for. */
const NEXT_PAGE_DISTANCE = 400;

/**
 * The message on show is dismissed before the next one is requested, so the latest outcome is the
 * one left to read.
 */
function snack(message: string): void {
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message, dark: true });
}

/** Every member of one selvar; its managers also answer join requests and act on members. */
export function SelvarMembersScreen({ selvarId, canManage }: ScreenProps<'SelvarMembers'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const [state, controller] = useNotifier(selvarMembersControllerProvider(selvarId));
  const isMounted = useIsMounted();
  const refreshControl = usePullToRefresh(() => controller.load());

  // The await on each controller call matters: it brings a rejected request into the one catch
  // below, so callers can drop the returned promise with void.
  const onAction = useCallback(
    async (member: MemberSummary, action: MemberAction) => {
      // The dialog, the request and the final message share the language of the render that made
      // this callback, even if the app's language changes while a dialog is open.
      const language = l10n;
      const english = isEnglish(language);
      try {
        if (action === 'remove') {
          const sure = await confirmSelvarAction(
            english,
            english ? 'Remove from selvar' : 'إزالة من السلفار',
            english ? 'Remove this member from the selvar?' : 'إزالة هذا العضو من السلفار؟',
          );
          // Declining ends here, before any request and without a message.
          if (!sure) return;
          // The row leaves the list at once, but this waits for the backend. If it refuses, the
          // controller puts the row back and rethrows, so the success message is skipped.
          await controller.remove(member.residentId);
          // The user may have left while the request ran. The removal still stands; just its
          // message is dropped.
          if (isMounted()) snack(english ? 'Member removed.' : 'تمت إزالة العضو.');
        } else if (action === 'transferLead') {
          const sure = await confirmSelvarAction(
            english,
            english ? 'Transfer lead' : 'نقل القيادة',
            english
              ? 'This person will become the selvar lead and you will step down. Continue?'
              : 'سيصبح هذا الشخص قائد السلفار وستتنازل عن القيادة. هل تريد المتابعة؟',
          );
          if (!sure) return;
          // This resolves after the list has reloaded too. A failed reload does not throw, so the
          // success message then still shows above the old rows.
          await controller.transfer(member.residentId);
          if (isMounted()) snack(english ? 'Lead transferred.' : 'تم نقل القيادة.');
        } else {
          const role = await showRolePicker(language, member.role);
          // Undefined means the picker closed without a role, so nothing is sent.
          if (role === undefined) return;
          await controller.setRole(member.residentId, role);
          if (isMounted()) snack(english ? 'Role updated.' : 'تم تحديث الدور.');
        }
      } catch (error) {
        // After the screen is gone a failure ends silently, as a success does.
        if (!isMounted()) return;
        snack(
          friendlyError(
            error,
            english
              ? "Couldn't complete that action. Please try again."
              : 'تعذّر إتمام هذا الإجراء. يرجى المحاولة مرة أخرى.',
            language,
          ),
        );
      }
    },
    [controller, isMounted, l10n],
  );

  const paging = useNearEndPaging(() => controller.loadMore(), state.items, NEXT_PAGE_DISTANCE);

  // Keeps its identity until canManage or onAction changes, so paging and loading states do not
  // hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: MemberSummary }) => (
      <MemberTile
        member={item}
        canManage={canManage}
        onAction={(action) => void onAction(item, action)}
      />
    ),
    [canManage, onAction],
  );

  let body;
  // The full-page spinner needs an empty list: with 20 rows on screen, the reload after a role
  // change keeps those rows visible.
  if (state.loading && state.items.length === 0) {
    body = (
      <View testID="members-loading" style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (state.error !== null && state.items.length === 0) {
    // Reached when a load failed with nothing to show. With rows present the same error falls
    // through to the list, which stays usable.
    body = <SelvarsLoadFailed en={en} onRetry={() => void controller.load()} />;
  } else {
    // Also drawn for an empty list without an error, so a manager of a selvar with no rows still
    // gets the join requests in the header.
    body = (
      <FlashList
        testID="members-list"
        data={state.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          canManage ? (
            <JoinRequestsPanel selvarId={selvarId} onChanged={() => void controller.load()} />
          ) : null
        }
        ListFooterComponent={state.loadingMore ? MoreSpinner : Gap}
        {...paging}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={en ? 'Members' : 'الأعضاء'} back />
      {body}
    </View>
  );
}

// Ids are the backend's and may repeat; the position keeps keys unique.
const keyOf = (member: MemberSummary, index: number) => `${index}:${member.residentId}`;

/**
 * Declared at module level because the list receives the component itself; one created during
 * render would be a new type each time and remount the footer.
 */
function MoreSpinner() {
  return (
    <View testID="members-more-spinner" style={styles.more}>
      <ActivityIndicator size={20} color={AppColors.accent} />
    </View>
  );
}

/**
 * Takes the spinner's place under the last row whenever no further page is loading.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 16, alignItems: 'center' },
  gap: { height: 24 },
});
