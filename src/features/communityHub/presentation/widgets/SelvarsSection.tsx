/*
 * Watches two lists, the member's own selvars and the suggested ones, and merges them into one
 * horizontal rail under a header. Each list loads and fails on its own, so the body is chosen from
 * both states together: dots, the rail with any failure below it, the failure alone, or a hint.
 * Tiles open a selvar's detail, while the header and the hint open the browse page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { type AsyncValue, useRetry, useWatch } from '@/core/state';
import { selvarRail } from '@/features/communityHub/domain/selvarRail';
import type { SelvarCard } from '@/features/selvars/domain/selvarCard';
import {
  openSelvarDetail,
  openSelvarsBrowse,
} from '@/features/selvars/presentation/openSelvarDetail';
import { SelvarCardTile } from '@/features/selvars/presentation/widgets/SelvarCardTile';
import { mySelvarsProvider, suggestedSelvarsProvider } from '@/features/selvars/providers';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { EmptyHint } from './EmptyHint';
import { SectionDots } from './SectionDots';
import { SectionFailure } from './SectionFailure';
import { SectionHeader } from './SectionHeader';

const RAIL_TILE_WIDTH = 200;

type Selvars = AsyncValue<readonly SelvarCard[]>;

/**
 * A list that is loading or failed counts as empty, so the merge below needs no case for it.
 */
const listOf = (value: Selvars) => (value.status === 'data' ? value.data : []);
// A failed list stays failed while it is asked again, until its answer.
const hasFailed = (value: Selvars) => value.status === 'error';
/**
 * A list with data that is being refreshed counts as loading too. A failed list that is asked
 * again does not, so its failure stays on screen with a retrying mark instead of turning into
 * dots.
 */
const isLoading = (value: Selvars) =>
  value.status === 'loading' || (!hasFailed(value) && value.refreshing);

/** The member's own selvars, then suggested ones, on one rail. */
export function SelvarsSection({ viewerId }: { readonly viewerId: string }) {
  const en = isEnglish(useAppLocalizations());
  const mine = useWatch(mySelvarsProvider);
  const suggested = useWatch(suggestedSelvarsProvider);
  const retry = useRetry();
  // Card ids serve as React keys further down, so an id must appear once in the merged rail.
  const rail = selvarRail(listOf(mine), listOf(suggested));

  // A failed list is said so, with a retry, beside what the other list holds.
  const retryFailed = () => {
    // Both checks run, so one press asks again for each list that failed and leaves a good one
    // alone.
    if (hasFailed(mine)) void retry(mySelvarsProvider);
    if (hasFailed(suggested)) void retry(suggestedSelvarsProvider);
  };
  // Built before the body is chosen because it has two places: under the rail, or in place of the
  // empty hint.
  const failure =
    hasFailed(mine) || hasFailed(suggested) ? (
      <SectionFailure
        testID="community-selvars-error"
        message={en ? "Couldn't load selvars" : 'تعذّر تحميل السلفارات'}
        onRetry={retryFailed}
        retrying={[mine, suggested].some((list) => hasFailed(list) && list.refreshing)}
      />
    ) : null;

  let body;
  // Dots need both lists to be loading. If one is loading and the other has cards, the rail test
  // comes next, so those cards need not wait.
  if (isLoading(mine) && isLoading(suggested)) {
    body = <SectionDots testID="community-selvars-loading" />;
  } else if (rail.length > 0) {
    body = (
      <>
        <ScrollView
          testID="community-selvars-rail"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rail}
        >
          {rail.map((card) => (
            <SelvarCardTile
              key={card.id}
              card={card}
              width={RAIL_TILE_WIDTH}
              onTap={() => openSelvarDetail(card.id, viewerId)}
            />
          ))}
        </ScrollView>
        {failure}
      </>
    );
  } else {
    // The hint is for a rail that is empty without a failure; an error must not read as "nothing
    // found".
    body = failure ?? (
      <EmptyHint
        testID="community-selvars-empty"
        text={en ? 'Try a different search or category.' : 'جرّب بحثاً أو فئة مختلفة.'}
        onTap={() => openSelvarsBrowse(viewerId)}
      />
    );
  }

  // The header stays outside the chosen body, so "See all" works while loading and after a failure
  // as well.
  return (
    <View testID="community-selvars" style={styles.section}>
      <SectionHeader
        title={en ? 'Selvars' : 'السلفارات'}
        seeAllTestID="community-selvars-see-all"
        onSeeAll={() => openSelvarsBrowse(viewerId)}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  rail: { gap: 12, paddingVertical: 4 },
});
