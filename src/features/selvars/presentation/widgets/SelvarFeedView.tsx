/*
 * Chooses what a selvar's feed area shows: a members-only notice, loading dots, an empty notice or
 * the list of posts. SelvarFeedView tests membership first and mounts SelvarPosts only for a
 * joined viewer. SelvarPosts turns the selvar id into a query, subscribes to that query's
 * controller, and feeds its state to the list. The same controller serves the post cards, the pull
 * to refresh and the paging near the end of the list.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { useNearEndPaging } from '@/core/widgets/useNearEndPaging';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { firstBatch } from '@/core/widgets/firstBatch';
import {
  feedQuery,
  feedControllerProvider,
  isFeedEmpty,
  postCardType,
  postKey,
  useFeedPostCard,
} from '@/features/social';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { SelvarGate } from './SelvarGate';

const FIRST_BATCH = firstBatch(280);

/** The next page is asked for this close to the end of the list. */
const NEXT_PAGE_DISTANCE = 500;

interface SelvarFeedViewProps {
  readonly selvarId: string;
  readonly viewerId: string;
  readonly joined: boolean;
}

/** The posts shared with a selvar, for its members; others see why there is nothing. */
export function SelvarFeedView({ selvarId, viewerId, joined }: SelvarFeedViewProps) {
  const en = isEnglish(useAppLocalizations());
  // Returning here, rather than inside SelvarPosts, keeps the feed hooks from running for a viewer
  // who has not joined.
  if (!joined) {
    return (
      <SelvarGate
        testID="selvar-feed-members-only"
        icon="lock"
        title={en ? 'Members only' : 'للأعضاء فقط'}
        message={en ? 'Join this selvar to see its feed.' : 'انضمّ إلى هذه السلفار لرؤية منشوراتها.'}
      />
    );
  }
  return <SelvarPosts selvarId={selvarId} viewerId={viewerId} />;
}

// Mounted only for members, so no one else makes the feed's controller.
function SelvarPosts({ selvarId, viewerId }: Omit<SelvarFeedViewProps, 'joined'>) {
  const en = isEnglish(useAppLocalizations());
  // Memoised so that re-renders hand the provider the same query object; a new one is built only
  // when selvarId changes.
  const query = useMemo(() => feedQuery('selvar', { selvarId }), [selvarId]);
  const [state, controller] = useNotifier(feedControllerProvider(query));
  const renderItem = useFeedPostCard(controller, viewerId);
  const refreshControl = usePullToRefresh(() => controller.refresh());

  const paging = useNearEndPaging(() => controller.loadMore(), state.items, NEXT_PAGE_DISTANCE);

  // The dots need both conditions: a load that runs while posts are already held leaves the list
  // on screen instead of replacing it.
  if (state.loading && state.items.length === 0) {
    return (
      <View testID="selvar-feed-loading" style={styles.centred}>
        <BouncingDots size={12} />
      </View>
    );
  }
  // Tested after the loading case, so a first load with no items yet shows the dots and not "No
  // posts yet".
  if (isFeedEmpty(state)) {
    return (
      <SelvarGate
        testID="selvar-feed-empty"
        icon="forum"
        title={en ? 'No posts yet' : 'لا منشورات بعد'}
        message={
          en
            ? 'Be the first to share something with this selvar.'
            : 'كن أول من يشارك شيئاً مع هذه السلفار.'
        }
      />
    );
  }
  return (
    <FlashList
      testID="selvar-feed-list"
      overrideProps={FIRST_BATCH}
      data={state.items}
      keyExtractor={postKey}
      getItemType={postCardType}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      alwaysBounceVertical
      {...paging}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    />
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1 },
});
