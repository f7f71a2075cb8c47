/*
 * Shows one selvar by watching its detail and drawing a body for the state the load is in. With
 * data, a hero holds the membership button, and below it comes either a private panel or the tabs.
 * Joining, leaving, muting and hiding all go through one actions object and one runner, and their
 * outcome reaches the page through the watched detail, not through local state. The only state
 * kept here is the chosen tab, and it lives in the tabs component.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useContainer, useRetry, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { isSelvarManager, type SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import { selvarDetailProvider } from '@/features/selvars/providers';
import { SelvarActions } from '@/features/selvars/presentation/state/selvarActions';
import { useMembershipRunner } from '@/features/selvars/presentation/state/useMembershipRunner';
import { confirmLeaveSelvar } from '@/features/selvars/presentation/widgets/confirmSelvarAction';
import { showEditSelvarSheet } from '@/features/selvars/presentation/widgets/EditSelvarSheet';
import { showsPrivatePanel } from '@/features/selvars/presentation/widgets/joinButtonCase';
import { SelvarAboutView } from '@/features/selvars/presentation/widgets/SelvarAboutView';
import { SelvarFeedView } from '@/features/selvars/presentation/widgets/SelvarFeedView';
import { SelvarGate, SelvarsLoadFailed } from '@/features/selvars/presentation/widgets/SelvarGate';
import { SelvarHero } from '@/features/selvars/presentation/widgets/SelvarHero';
import { SelvarMembersView } from '@/features/selvars/presentation/widgets/SelvarMembersView';
import { SignedInSelvarFeed } from '@/features/selvars/presentation/widgets/SignedInSelvarFeed';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** One selvar's page: its hero with the membership button, then its feed, About and Members. */
export function SelvarDetailScreen({ selvarId, viewerId }: ScreenProps<'SelvarDetail'>) {
  const en = isEnglish(useAppLocalizations());
  // Keyed by the selvar's id, so a changed id watches another selvar's detail.
  const detail = useWatch(selvarDetailProvider(selvarId));
  const retry = useRetry();
  const container = useContainer();
  // Kept across renders, so join, leave and both switches share one instance; it is rebuilt only
  // when the container or the selvar changes.
  const actions = useMemo(() => new SelvarActions(container, selvarId), [container, selvarId]);
  // All four membership changes are started through run, but busy is handed to the hero alone: the
  // tabs aren't told that something is in progress.
  const { busy, run } = useMembershipRunner();

  let body;
  if (detail.status === 'data') {
    const loaded = detail.data;
    // Built once and used by both branches below, so the private panel and the tabs sit under the
    // same button and handlers.
    const hero = (
      <SelvarHero
        detail={loaded}
        busy={busy}
        onJoin={() => void run(() => actions.join(loaded))}
        onLeave={() =>
          void run(async () => {
            // The question is asked inside the run, so waiting for the answer is part of it.
            // Managers who decline return before any request is made; everyone else leaves without
            // being asked.
            if (isSelvarManager(loaded) && !(await confirmLeaveSelvar(en))) return;
            await actions.leave();
          })
        }
        onManage={isSelvarManager(loaded) ? () => showEditSelvarSheet(loaded) : undefined}
      />
    );
    // While the private panel shows, the tabs aren't mounted at all, so neither the feed nor the
    // member list is rendered for someone who may not see them.
    body = showsPrivatePanel(loaded) ? (
      <>
        {hero}
        <View style={styles.fill}>
          <SelvarGate
            testID="selvar-private"
            icon="lock-person"
            title={en ? 'Private selvar' : 'سلفار خاصة'}
            message={
              en
                ? 'This is a private selvar. Request to join to see its members and feed.'
                : 'هذه سلفار خاصة. اطلب الانضمام لرؤية أعضائها ومنشوراتها.'
            }
          />
        </View>
      </>
    ) : (
      <>
        {hero}
        <SelvarTabs
          detail={loaded}
          viewerId={viewerId}
          onMuted={(muted) => void run(() => actions.setMuted(muted))}
          onHidden={(hidden) => void run(() => actions.setHidden(hidden))}
        />
      </>
    );
  } else if (detail.status === 'error') {
    // No hero exists without a detail, so this branch brings its own app bar to keep a way back.
    // Retry reloads the same provider that is watched above, and refreshing marks the panel while
    // that runs.
    body = (
      <>
        <AppBar back />
        <SelvarsLoadFailed
          testID="selvar-detail-failed"
          en={en}
          onRetry={() => void retry(selvarDetailProvider(selvarId))}
          retrying={detail.refreshing}
        />
      </>
    );
  } else {
    // Any state other than data or error ends here. It needs its own app bar too, or a slow load
    // would leave the user without a back arrow.
    body = (
      <>
        <AppBar back />
        <View testID="selvar-detail-loading" style={styles.centred}>
          <BouncingDots size={12} />
        </View>
      </>
    );
  }

  return (
    <View
      testID="selvar-detail-screen"
      style={[styles.fill, { backgroundColor: AppColors.background() }]}
    >
      {body}
    </View>
  );
}

/**
 * The values double as React keys and as the ends of the test ids, as in selvar-tab-about.
 */
type Tab = 'feed' | 'about' | 'members';

/**
 * The array order is the order on the bar. A new tab needs an entry here and also a branch in the
 * body of SelvarTabs, otherwise choosing it shows an empty area.
 */
const TABS: readonly { readonly tab: Tab; readonly en: string; readonly ar: string }[] = [
  { tab: 'feed', en: 'Feed', ar: 'المنشورات' },
  { tab: 'about', en: 'About', ar: 'حول' },
  { tab: 'members', en: 'Members', ar: 'الأعضاء' },
];

interface SelvarTabsProps {
  readonly detail: SelvarDetail;
  /** None on a page opened by its address. */
  readonly viewerId: string | undefined;
  /**
   * Receives the wanted value, not a toggle, and the screen passes it on to the actions unchanged.
   */
  readonly onMuted: (muted: boolean) => void;
  readonly onHidden: (hidden: boolean) => void;
}

// Its own component, so the choice starts again on the feed whenever the tabs come back.
function SelvarTabs({ detail, viewerId, onMuted, onHidden }: SelvarTabsProps) {
  const en = isEnglish(useAppLocalizations());
  // Held here and not in the screen, so a reload that keeps the tabs mounted also keeps the chosen
  // tab.
  const [tab, setTab] = useState<Tab>('feed');
  return (
    <>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { borderBottomColor: AppColors.lines() }]}
      >
        {TABS.map((entry) => {
          // Drives the underline, the text colour and the state read out by screen readers, so the
          // three can't disagree.
          const selected = entry.tab === tab;
          return (
            <Pressable
              key={entry.tab}
              testID={`selvar-tab-${entry.tab}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(entry.tab)}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <Text
                style={[
                  AppText.label(),
                  { color: selected ? AppColors.accent : AppColors.muted() },
                ]}
              >
                {en ? entry.en : entry.ar}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        {tab === 'feed' &&
          (viewerId === undefined ? (
            <SignedInSelvarFeed selvarId={detail.id} joined={detail.joined} />
          ) : (
            <SelvarFeedView selvarId={detail.id} viewerId={viewerId} joined={detail.joined} />
          ))}
        {tab === 'about' && (
          <SelvarAboutView detail={detail} onMuted={onMuted} onHidden={onHidden} />
        )}
        {tab === 'members' && <SelvarMembersView detail={detail} />}
      </View>
    </>
  );
}

/**
 * Every tab has a 2-point bottom border that is transparent until selected. Selecting changes only
 * its colour, so the labels don't move.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.accent },
});
