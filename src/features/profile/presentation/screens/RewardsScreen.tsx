/*
 * Shows the member's reward points by watching one provider and turning its state into one of
 * three bodies under a fixed app bar: a failure with a retry, loading dots, or the scrolling list.
 * Pulling the list down and pressing retry both act on that same provider, and the new state comes
 * back through the watch, so nothing is kept in local state. The balance and ledger are handed
 * down to two presentational components that only format what they get.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInvalidate, useRetry, useWatch } from '@/core/state';
import { humanReason } from '@/core/text/humanReason';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import type { PointsEntry } from '@/features/profile/domain/pointsSummary';
import { ledgerDate, pointsAmount } from '@/features/profile/presentation/rewardsFormat';
import { pointsSummaryProvider } from '@/features/profile/providers';

/** The member's reward points: the balance, what is coming, and what was earned and spent. */
export function RewardsScreen() {
  // The single source for the whole screen: a change in this provider's state renders the screen
  // again and picks the body anew.
  const points = useWatch(pointsSummaryProvider);
  const invalidate = useInvalidate();
  // The pull ends at once: the list keeps what it shows until the new reply comes.
  const refreshControl = usePullToRefresh(async () => {
    // The promise is deliberately not awaited. Awaiting it would keep the pull indicator running
    // until the reload was over.
    void invalidate(pointsSummaryProvider);
  });
  const retry = useRetry();
  // Stays undefined when the state is neither an error nor loading and has no data; the screen
  // then shows the app bar alone.
  let body;
  // The error is tested first, so it wins even if the state still carries data. During a retry the
  // refreshing flag only changes the retrying prop; the failure stays on screen for as long as the
  // status is 'error'.
  if (points.status === 'error') {
    body = (
      <LoadFailed
        testID="rewards-error"
        text={"Couldn't load your rewards."}
        onRetry={() => void retry(pointsSummaryProvider)}
        retrying={points.refreshing}
      />
    );
  } else if (points.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <BouncingDots size={9} />
      </View>
    );
  } else if (points.data !== undefined) {
    // Only this branch receives the refresh control, so a pull works once there is data, while the
    // error branch relies on its own retry button. An empty ledger still shows the balance and the
    // history heading, with a sentence in place of the tiles. Tiles are keyed by index, which is
    // enough because they hold no state of their own.
    const { balance, ledger } = points.data;
    body = (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
        <RewardsBalanceHero balance={balance} />
        <Text style={AppText.bodySecondary()}>
          Earned quietly for taking part — redeemable for real perks like event access, marketplace
          credit and concierge.
        </Text>
        <View
          style={[
            styles.card,
            { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
          ]}
        >
          <View style={styles.cardTitle}>
            <AppIcon name="card-giftcard" size={20} color={AppColors.accent} />
            <Text style={[AppText.label(), styles.cardLabel]}>Rewards catalogue</Text>
            <View style={styles.soon}>
              <Text style={[AppText.caption(), styles.soonText]}>Coming soon</Text>
            </View>
          </View>
          <Text style={[AppText.bodySecondary(), styles.cardText]}>
            {"You'll be able to redeem points for curated perks and experiences here."}
          </Text>
        </View>
        <View>
          <Text style={AppText.eyebrow()}>ACTIVITY</Text>
          <Text style={AppText.h1()}>History</Text>
        </View>
        {ledger.length === 0 ? (
          <Text style={[AppText.bodySecondary(), styles.empty]}>
            No activity yet. Points appear as you take part in the community.
          </Text>
        ) : (
          ledger.map((entry, index) => <PointsLedgerTile key={index} entry={entry} />)
        )}
      </ScrollView>
    );
  }
  return (
    <View
      testID="rewards-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar title="Rewards" back />
      {body}
    </View>
  );
}

/** The balance on the dark card. */
function RewardsBalanceHero({ balance }: { balance: number }) {
  // The gradient runs from the top left corner to the bottom right. Its colours are literals and
  // the texts use fixed light or gold tones, so the card doesn't depend on the colours read by
  // function call elsewhere on the screen.
  return (
    <LinearGradient
      colors={['#3A0E1A', '#14060A']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.heroTitle}>
        <AppIcon name="diamond" size={14} color={AppColors.gold} />
        <Text style={[AppText.eyebrow(AppColors.gold), styles.heroEyebrow]}>YOUR BALANCE</Text>
      </View>
      <Text testID="rewards-balance" style={styles.balance}>
        {String(balance)}
      </Text>
      <Text style={[AppText.caption(), { color: withOpacity(AppColors.ivoryOnDark, 0.7) }]}>
        points
      </Text>
    </LinearGradient>
  );
}

/**
 * One ledger line: an icon, the reason with its date, and the amount. The date is left out when
 * createdAt is null, and the reason then stands alone.
 */
function PointsLedgerTile({ entry }: { entry: PointsEntry }) {
  // Zero counts as a gain: a delta of 0 or 25 gets the gold 'add' icon, and a delta of -25 the
  // muted 'remove' one.
  const gain = entry.delta >= 0;
  const colour = gain ? AppColors.gold : AppColors.muted();
  return (
    <View testID="rewards-entry" style={styles.entry}>
      <View
        style={[
          styles.entryIcon,
          { backgroundColor: withOpacity(gain ? AppColors.gold : '#8A7F76', 0.14) },
        ]}
      >
        <AppIcon name={gain ? 'add' : 'remove'} size={18} color={colour} />
      </View>
      <View style={styles.entryText}>
        <Text style={AppText.body()}>{humanReason(entry.reason)}</Text>
        {entry.createdAt !== null && (
          <Text style={AppText.caption()}>{ledgerDate(entry.createdAt)}</Text>
        )}
      </View>
      <Text style={[AppText.label(), styles.amount, { color: colour }]}>
        {pointsAmount(entry.delta)}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only fixed colours. Those read through a call,
 * such as AppColors.surface(), are added inline during render. The entry icon's radius of 17 is
 * half its 34 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 32, gap: 16 },
  hero: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.gold, 0.4),
    alignItems: 'center',
    paddingVertical: 24,
  },
  heroTitle: { flexDirection: 'row', alignItems: 'center' },
  heroEyebrow: { marginStart: 6 },
  balance: {
    fontFamily: FontFamily.serifSemiBold,
    fontSize: 56,
    lineHeight: 56,
    color: AppColors.ivoryOnDark,
    marginVertical: 6,
  },
  card: { borderWidth: 1, borderRadius: 14, padding: 16 },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  cardLabel: { flex: 1, marginStart: 12 },
  cardText: { marginTop: 8 },
  soon: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withOpacity(AppColors.gold, 0.16),
  },
  soonText: { fontWeight: '700', color: AppColors.deepBurgundy },
  empty: { textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  entryIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { flex: 1, marginStart: 12 },
  amount: { fontWeight: '700' },
});
