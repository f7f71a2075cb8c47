/*
 * Draws the Security tab from three watched providers: the passes, the first page of the gate log
 * and the user's profile. Passes and log each go through loading, failure, empty and filled states
 * on their own, so one can fail while the other still shows. Retry reloads just the part that
 * failed, whereas a pull or a return from pass creation reloads both. The full pass list and the
 * full log open as separate screens.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, pushForResult } from '@/core/navigation/navigate';
import { showBottomSheet } from '@/core/overlay/overlays';
import { useContainer, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { SeeAllLink } from '@/core/widgets/SeeAllLink';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { myProfileProvider } from '@/features/profile';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import { activePassGroups, PASSES_PER_GROUP } from '@/features/security/presentation/activePasses';
import { AccessLogRow } from '@/features/security/presentation/widgets/AccessLogRow';
import { PassCard } from '@/features/security/presentation/widgets/PassCard';
import { kindIcon, kindPluralLabel } from '@/features/security/presentation/widgets/securityBits';
import { accessLogProvider, passesProvider } from '@/features/security/providers';

/**
 * The tab shows a short extract of the log's first page; the rest is behind "See all".
 */
const LATEST_LOG_ENTRIES = 5;

function Hint({ text, testID }: { readonly text: string; readonly testID?: string }) {
  return (
    <Text testID={testID} style={[AppText.bodySecondary(), styles.hint]}>
      {text}
    </Text>
  );
}

function Dots() {
  return (
    <View style={styles.dots}>
      <BouncingDots size={10} />
    </View>
  );
}

function showSosSheet(): void {
  // The sheet's promise is dropped on purpose, because nothing here depends on when it closes.
  void showBottomSheet(() => (
    <View testID="sos-sheet" style={styles.sos}>
      <AppIcon name="sos" size={40} color={AppColors.error} filled />
      <Text style={AppText.h1()}>Emergency SOS</Text>
      <Text style={[AppText.bodySecondary(), styles.centred]}>
        The panic/SOS flow arrives with Safety (Module 13).
      </Text>
    </View>
  ));
}

/** The Security tab: the residence card, live passes by kind and the latest gate activity. */
export function SecurityScreen() {
  // The container serves the retries and reloads below, while useWatch subscribes the screen to
  // each provider's state.
  const container = useContainer();
  const passes = useWatch(passesProvider);
  // Null stands for every kind. Retry and reload must pass the same null, or they would act on a
  // different log than the one watched here. The full log's controller also opens on this entry.
  const log = useWatch(accessLogProvider(null));
  const profile = useWatch(myProfileProvider);
  // The fallback covers a profile that has no data yet as well as an empty home name, which ??
  // would let through as a blank title.
  const home = profile.data?.residency.home || 'Your villa';

  const retryPasses = () => void container.retry(passesProvider);
  const retryLog = () => void container.retry(accessLogProvider(null));
  // Returns one promise for both reloads, so the pull-to-refresh hook can follow them as a single
  // task. Promise.all rejects as soon as either one fails.
  const reloadBoth = () =>
    Promise.all([
      container.invalidate(passesProvider),
      container.invalidate(accessLogProvider(null)),
    ]);
  const refreshControl = usePullToRefresh(reloadBoth);

  // The result of the creation screen is ignored: both parts reload however it ended, which also
  // picks up a pass that was made just before the QR screen took over.
  const newPass = async () => {
    // Ends when creation closes, or as it gives way to the new pass's QR screen.
    await pushForResult('CreatePass', undefined, { transition: 'fadeThrough' });
    void reloadBoth();
  };

  const openList = (kind: KnownAccessKind) =>
    push('PassList', { kind }, { transition: 'fadeThrough' });

  let passSection;
  // The order of these branches matters to the types as well: passes.data is read only once
  // loading and error are ruled out.
  if (passes.status === 'loading') {
    passSection = <Dots />;
  } else if (passes.status === 'error') {
    // The retrying flag comes from the provider, so the failure stays in place and shows progress
    // while a new attempt runs.
    passSection = (
      <LoadFailed
        retryLabel="Retry"
        testID="security-passes-error"
        text="Couldn't load passes"
        onRetry={retryPasses}
        retrying={passes.refreshing}
      />
    );
  } else {
    // The count covers all live passes of the kind, while shown holds the cards to draw, so the
    // heading may name more passes than appear below it. "See all" is added only when the count is
    // above PASSES_PER_GROUP; a count equal to it gets no link. Card keys join index and id, which
    // keeps them unique even if an id occurs twice.
    const { anyLive, groups } = activePassGroups(passes.data);
    passSection = !anyLive ? (
      <Hint text="No active passes. Issue one for a guest or your staff." />
    ) : (
      groups.map((group) => (
        <View key={group.kind} testID={`security-group-${group.kind}`} style={styles.group}>
          <View style={styles.groupHeader}>
            <AppIcon name={kindIcon(group.kind)} size={16} color={AppColors.muted()} />
            <Text style={[AppText.eyebrow(), styles.groupTitle]}>
              {`${kindPluralLabel(group.kind)} · ${group.count}`}
            </Text>
            {group.count > PASSES_PER_GROUP && (
              <SeeAllLink
                label="See all"
                testID={`security-see-all-${group.kind}`}
                onPress={() => openList(group.kind)}
              />
            )}
          </View>
          {group.shown.map((pass, index) => (
            <PassCard key={`${index}:${pass.id}`} pass={pass} />
          ))}
        </View>
      ))
    );
  }

  // Follows the same states as the passes, but only the log's own status decides, and its Retry
  // leaves the passes untouched.
  let logSection;
  if (log.status === 'loading') {
    logSection = <Dots />;
  } else if (log.status === 'error') {
    logSection = (
      <LoadFailed
        retryLabel="Retry"
        testID="security-log-error"
        text="Couldn't load the log"
        onRetry={retryLog}
        retrying={log.refreshing}
      />
    );
  } else if (log.data.items.length === 0) {
    logSection = <Hint text="No gate activity yet." />;
  } else {
    // With 12 entries on the page the first 5 are drawn; with 3, all 3. The index can serve as key
    // because a row keeps no state of its own and simply draws the event it is given.
    logSection = log.data.items
      .slice(0, LATEST_LOG_ENTRIES)
      .map((event, index) => <AccessLogRow key={index} event={event} />);
  }

  // Everything sits in one plain ScrollView, which mounts all its children at once. The limits on
  // cards and log rows keep that affordable, so longer lists belong on their own screens.
  return (
    <ScrollView
      testID="security-screen"
      style={{ backgroundColor: AppColors.background() }}
      contentContainerStyle={styles.column}
      refreshControl={refreshControl}
    >
      <LinearGradient
        colors={[AppColors.accent, AppColors.deepBurgundy]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.villaCard}
      >
        <View style={styles.villaRow}>
          <AppIcon name="home" size={22} color={AppColors.white} />
          <Text
            testID="security-home"
            numberOfLines={1}
            style={[AppText.h2(), styles.villaName, { color: AppColors.white }]}
          >
            {home}
          </Text>
          <Pressable
            testID="security-sos"
            accessibilityRole="button"
            onPress={showSosSheet}
            style={[styles.sosPill, { backgroundColor: withOpacity(AppColors.white, 0.15) }]}
          >
            <AppIcon name="sos" size={16} color={AppColors.white} filled />
            <Text style={[AppText.label(), { color: AppColors.white }]}>SOS</Text>
          </Pressable>
        </View>
        <Text style={[AppText.caption(), { color: withOpacity(AppColors.white, 0.82) }]}>
          Gate access & guest management
        </Text>
        <Pressable
          testID="security-new-pass"
          accessibilityRole="button"
          onPress={() => void newPass()}
          style={styles.newPass}
        >
          <AppIcon name="qr-code" size={18} color={AppColors.snackDark} />
          <Text style={AppText.button(AppColors.snackDark)}>New guest pass</Text>
        </Pressable>
      </LinearGradient>
      <Text style={AppText.h2()}>Active passes</Text>
      {passSection}
      <View style={styles.logHeader}>
        <Text style={[AppText.h2(), styles.grow]}>Access log</Text>
        <SeeAllLink
          label="See all"
          testID="security-see-all-log"
          onPress={() => push('AccessLog', undefined, { transition: 'fadeThrough' })}
        />
      </View>
      {logSection}
    </ScrollView>
  );
}

/**
 * The flex: 1 entries take up the spare width of their rows, which moves the link or button after
 * them to the far end. For villaName this also means that a long home name is cut to one line
 * instead of pushing the SOS button out. The newPass radius of 23 is half its height of 46, giving
 * fully round ends.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12, paddingBottom: 120 },
  villaCard: { borderRadius: 20, padding: 18, gap: 10 },
  villaRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  villaName: { flex: 1 },
  sosPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  newPass: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.gold,
  },
  group: { gap: 8 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  groupTitle: { flex: 1, letterSpacing: 0.6 },
  logHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1 },
  hint: { paddingVertical: 4 },
  dots: { paddingVertical: 16, alignItems: 'center' },
  sos: { alignItems: 'center', gap: 10, padding: 24 },
  centred: { textAlign: 'center' },
});
