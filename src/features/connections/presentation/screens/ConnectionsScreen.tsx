/*
 * Shows a member's connections and requests as two tabs under one app bar. ConnectedTab and
 * RequestsTab each take their lists from the connections list controllers, one per kind, and send
 * row actions back to the same controllers. Those actions pass through a guard that is given the
 * keys of the rows on show, so a double tap does not also answer the row that moves up. Tabs are
 * hidden and not unmounted, which keeps their lists and local state.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { push } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/routes';
import { refreshTogether, useNotifier } from '@/core/state';
import { isPagedListEmpty } from '@/core/state/pagedListState';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { UnderlineTabs } from '@/core/widgets/UnderlineTabs';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import type { ResidentCard } from '@/features/connections/domain/residentCard';
import { connectionsListControllerProvider } from '@/features/connections/presentation/state/connectionsListController';
import { openResidentProfile } from '@/features/connections/presentation/openResidentProfile';
import { ConnectButton } from '@/features/connections/presentation/widgets/ConnectButton';
import { confirmRemoveConnection } from '@/features/connections/presentation/widgets/confirmRemoveConnection';
import { ListPlaceholder } from '@/core/widgets/ListPlaceholder';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { listBodyPhase, type ListBodyState } from '@/core/widgets/listBodyPhase';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { ResidentList } from '@/features/connections/presentation/widgets/ResidentList';
import { ResidentTile } from '@/features/connections/presentation/widgets/ResidentTile';
import { useActionGuard } from '@/features/connections/presentation/widgets/useActionGuard';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * The index keeps React keys unique even if an id is listed twice. It also means that rows after a
 * removed one get new keys and mount afresh: "1:res_1" becomes "0:res_1", so a row's busy state
 * does not pass to its neighbour.
 */
const keyOf = (card: ResidentCard, index: number) => `${index}:${card.id}`;
/**
 * The two lists share one guard, so the prefix keeps a resident who is in both apart: "in:res_1"
 * and "out:res_1". The keys given to useActionGuard and those used in the guard calls must be
 * built the same way.
 */
const incomingKey = (card: ResidentCard) => `in:${card.id}`;
const outgoingKey = (card: ResidentCard) => `out:${card.id}`;

/**
 * The connected list, with paging, failure and empty states left to ResidentList. This tab adds
 * the remove control of each row and the empty text.
 */
function ConnectedTab({ viewerId }: { readonly viewerId: string }) {
  const en = isEnglish(useAppLocalizations());
  const [state, controller] = useNotifier(connectionsListControllerProvider('connected'));
  // Uses plain ids, as there is just one list here; the trailing control must pass the same id.
  const guard = useActionGuard(state.items.map((card) => card.id));

  // Memoized so that ResidentList gets the same function until the controller, language or guard
  // changes.
  const trailing = useCallback(
    (card: ResidentCard) => (
      <ConnectButton
        status="connected"
        onRemove={() =>
          guard(card.id, async () => {
            // The question and the removal form one guarded action, and a refusal ends it without
            // calling the controller.
            if (await confirmRemoveConnection(en, card.name ?? '')) {
              await controller.remove(card);
            }
          })
        }
      />
    ),
    [controller, en, guard],
  );

  return (
    <ResidentList
      testID="connections-list"
      state={state}
      controller={controller}
      viewerId={viewerId}
      trailing={trailing}
      failedTestID="connections-error"
      failedTitle="Couldn't load your connections."
      empty={(refreshControl) => (
        <ListPlaceholder
          testID="connections-empty"
          icon="groups"
          title="You have no connections yet."
          message={
            en
              ? 'Find neighbours to connect with from Discover.'
              : 'اعثر على جيران للتواصل معهم من خلال اكتشف.'
          }
          refreshControl={refreshControl}
        />
      )}
    />
  );
}

/**
 * Decline and Accept for one received request. Both go through run, so starting either disables
 * both until its promise settles.
 */
function IncomingActions({
  onAccept,
  onDecline,
}: {
  /**
   * The promise must last as long as the work does, since the busy state ends with it.
   */
  onAccept: () => Promise<void>;
  onDecline: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();
  const run = async (action: () => Promise<void>) => {
    // Stops a press that arrives while the row is shown as busy; the guard in RequestsTab works
    // across rows, which this row's state cannot do.
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      // A successful answer takes the row off the list, so the component may be gone by now. The
      // finally block frees the buttons after a failure too.
      if (isMounted()) setBusy(false);
    }
  };
  return (
    <View style={styles.incoming}>
      <Pressable
        testID="request-decline"
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void run(onDecline)}
      >
        <Text style={[AppText.label(), { color: AppColors.muted() }]}>Decline</Text>
      </Pressable>
      <Pressable
        testID="request-accept"
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void run(onAccept)}
        style={[styles.acceptPill, { backgroundColor: AppColors.accent }]}
      >
        {busy ? (
          <BouncingDots size={6} color={AppColors.white} />
        ) : (
          <Text style={[AppText.label(), { color: AppColors.white }]}>Accept</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Shows received and sent requests in one scroll view. The returns are ordered: first load, both
 * failed, both empty, then the sections, in which a single failed list gets its own message and
 * retry.
 */
function RequestsTab({ viewerId }: { readonly viewerId: string }) {
  const en = isEnglish(useAppLocalizations());
  const [incoming, incomingController] = useNotifier(connectionsListControllerProvider('incoming'));
  const [outgoing, outgoingController] = useNotifier(connectionsListControllerProvider('outgoing'));
  // Covers the rows of both lists, received first, in the order they are drawn.
  const guard = useActionGuard([
    ...incoming.items.map(incomingKey),
    ...outgoing.items.map(outgoingKey),
  ]);
  // One pull refreshes both lists together, and a failure of either is announced once. The hook
  // stands above the early returns because hooks must run in the same order on every render.
  const refreshControl = usePullToRefresh(() =>
    refreshTogether([incomingController, outgoingController]),
  );

  // Waits for both lists, so the page does not appear with one section and then shift as the other
  // arrives. A list that already has rows does not bring the dots back when it loads.
  if (
    (incoming.loading && incoming.items.length === 0) ||
    (outgoing.loading && outgoing.items.length === 0)
  ) {
    return <Dots />;
  }
  // Needs both lists to have failed; with one failure the other list's rows are still worth
  // showing.
  if (failedBare(incoming) && failedBare(outgoing)) {
    return (
      <ListPlaceholder
        testID="requests-error"
        icon="cloud-off"
        title={en ? "Couldn't load your requests." : 'تعذّر تحميل طلباتك.'}
        message={
          en
            ? 'Please check your connection and try again.'
            : 'يرجى التحقق من اتصالك والمحاولة مرة أخرى.'
        }
        onRetry={() => {
          // Each load runs on its own, so one list can recover though the other fails again.
          void incomingController.load();
          void outgoingController.load();
        }}
        refreshControl={refreshControl}
      />
    );
  }
  // A failed list is not an empty one: if the received requests fail and none were sent, the
  // sections below show the failure instead of "No pending requests".
  if (isPagedListEmpty(incoming) && isPagedListEmpty(outgoing)) {
    return (
      <ListPlaceholder
        testID="requests-empty"
        icon="drafts"
        title={en ? 'No pending requests' : 'لا توجد طلبات معلّقة'}
        message={
          en
            ? 'Requests you receive or send will appear here.'
            : 'ستظهر هنا الطلبات التي تتلقاها أو ترسلها.'
        }
        refreshControl={refreshControl}
      />
    );
  }
  // Each section is left out when it has nothing to show, so a heading never stands over an empty
  // list.
  return (
    <ScrollView testID="requests-list" alwaysBounceVertical refreshControl={refreshControl}>
      {failedBare(incoming) && (
        <SectionFailed
          testID="requests-received-error"
          text={en ? "Couldn't load the requests you received." : 'تعذّر تحميل الطلبات الواردة.'}
          onRetry={() => void incomingController.load()}
        />
      )}
      {incoming.items.length > 0 && (
        <>
          <Text style={[AppText.eyebrow(), styles.heading]}>REQUESTS</Text>
          {incoming.items.map((card, index) => (
            <ResidentTile
              key={keyOf(card, index)}
              card={card}
              onTap={() => openResidentProfile(card, viewerId)}
              trailing={
                <IncomingActions
                  onAccept={() => guard(incomingKey(card), () => incomingController.accept(card))}
                  onDecline={() => guard(incomingKey(card), () => incomingController.decline(card))}
                />
              }
            />
          ))}
        </>
      )}
      {outgoing.items.length > 0 && (
        <>
          <Text style={[AppText.eyebrow(), styles.heading]}>{en ? 'SENT' : 'المُرسلة'}</Text>
          {outgoing.items.map((card, index) => (
            <ResidentTile
              key={keyOf(card, index)}
              card={card}
              onTap={() => openResidentProfile(card, viewerId)}
              trailing={
                <ConnectButton
                  status="pendingOut"
                  onRemove={() => guard(outgoingKey(card), () => outgoingController.remove(card))}
                />
              }
            />
          ))}
        </>
      )}
      {failedBare(outgoing) && (
        <SectionFailed
          testID="requests-sent-error"
          text={en ? "Couldn't load the requests you sent." : 'تعذّر تحميل الطلبات المُرسلة.'}
          onRetry={() => void outgoingController.load()}
        />
      )}
    </ScrollView>
  );
}

/**
 * True when the list's body would be a failure, the one case that needs a message in place of
 * rows. Declared below its users, which is fine because they call it while rendering, after the
 * module has loaded.
 */
const failedBare = (list: ListBodyState) => listBodyPhase(list) === 'failed';

/**
 * Wraps the inline failure in the page's side padding, so it lines up with the section headings;
 * the props go straight to LoadFailed.
 */
function SectionFailed(props: { testID: string; text: string; onRetry: () => void }) {
  return (
    <View style={styles.sectionFailed}>
      <LoadFailed inline {...props} />
    </View>
  );
}

function Dots() {
  return (
    <View style={styles.centre}>
      <BouncingDots size={12} />
    </View>
  );
}

/** The member's connections and the requests received and sent, with the way to Discover. */
export function ConnectionsScreen({ viewerId }: ScreenProps<'Connections'>) {
  const en = isEnglish(useAppLocalizations());
  // Matches the order of the tabs array: 0 is connections, 1 is requests.
  const [tab, setTab] = useState<0 | 1>(0);
  // The requests tab is built the first time it is shown, then kept with its lists.
  const [requestsBuilt, setRequestsBuilt] = useState(false);
  // Both updates happen in one press, so the requests tab is built and shown in the same render.
  // The built flag is never set back, or leaving the tab would discard its state.
  const show = (next: 0 | 1) => {
    if (next === 1) setRequestsBuilt(true);
    setTab(next);
  };
  const tabs = [en ? 'Connections' : 'الاتصالات', en ? 'Requests' : 'الطلبات'];

  // Each tab fills the page and the one not selected gets display: 'none', which takes it out of
  // the layout but keeps it mounted.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar
        title="Connections"
        back
        trailing={
          <Pressable
            testID="connections-discover"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Discover' : 'اكتشف'}
            onPress={() => push('Discover', { viewerId }, { transition: 'fadeThrough' })}
            style={styles.action}
          >
            <AppIcon name="person-add" size={22} color={AppColors.text()} />
          </Pressable>
        }
      />
      <UnderlineTabs
        tabs={tabs.map((label, index) => ({ label, testID: `connections-tab-${index}` }))}
        selected={tab}
        onSelect={(index) => show(index as 0 | 1)}
      />
      <View style={[styles.page, tab !== 0 && styles.hidden]}>
        <ConnectedTab viewerId={viewerId} />
      </View>
      {requestsBuilt && (
        <View style={[styles.page, tab !== 1 && styles.hidden]}>
          <RequestsTab viewerId={viewerId} />
        </View>
      )}
    </View>
  );
}

/**
 * The minimum width of the accept pill keeps it from shrinking when the busy dots replace its
 * label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { padding: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  sectionFailed: { paddingHorizontal: 16, paddingTop: 12 },
  incoming: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  acceptPill: {
    minWidth: 72,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
});
