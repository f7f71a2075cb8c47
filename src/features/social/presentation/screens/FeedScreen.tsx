/*
 * Draws the community feed from a controller's state, with a floating button that opens the post
 * composer. The state picks one of four bodies: loading dots, an error panel, an empty panel, or
 * the list with the stories rail as its header. Refreshing, paging and retrying call the
 * controller, and its new state re-renders the screen. A finished post comes back from the
 * composer and is prepended to this feed or to a selvar's feed. For this feed a ref flag carries
 * the wish to scroll up over to the effect that runs once the items have changed.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import { pushForResult } from '@/core/navigation/navigate';
import { useContainer, useNotifier } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { useNearEndPaging } from '@/core/widgets/useNearEndPaging';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { feedQuery } from '@/features/social/domain/feedQuery';
import { feedControllerProvider } from '@/features/social/presentation/state/feedController';
import { isFeedEmpty } from '@/features/social/presentation/state/feedState';
import { FeedMessagePanel } from '@/features/social/presentation/widgets/feed/FeedMessagePanel';
import { useFeedPostCard } from '@/features/social/presentation/widgets/feed/useFeedPostCard';
import { StoriesRail } from '@/features/social/presentation/widgets/StoriesRail';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

export interface FeedScreenProps {
  readonly viewerId: string;
  readonly initials: string;
  readonly name: string;
  readonly avatarUrl: string | null;
}

/** The next page is asked for this close to the end of the list. */
const NEXT_PAGE_DISTANCE = 600;

/**
 * Built once at module load, so each render hands the provider the same query object.
 */
const townSquare = feedQuery('townSquare');

/** The Town Square tab: the stories rail, then every post of the community. */
export function FeedScreen({ viewerId, initials, name, avatarUrl }: FeedScreenProps) {
  const en = isEnglish(useAppLocalizations());
  const [state, controller] = useNotifier(feedControllerProvider(townSquare));
  const container = useContainer();
  // Null while the dots or a panel stand in for the list, hence the optional call in the effect.
  const list = useRef<FlashListRef<FeedItem>>(null);
  const isMounted = useIsMounted();
  // A ref and not state: raising it must not cause a render of its own, and it has to last until
  // the items change.
  const toTop = useRef(false);

  // Once the new post is laid out first, so the list does not keep the old position.
  useEffect(() => {
    // Items change for other reasons too, such as a further page, and those must leave the reader
    // in place. The flag is lowered before scrolling, so one new post scrolls the list once.
    if (!toTop.current) return;
    toTop.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [state.items]);

  const compose = useCallback(async () => {
    const post = await pushForResult<FeedItem, 'ComposePost'>('ComposePost', undefined, {
      transition: 'fadeThrough',
    });
    // Without a post from the composer there is nothing to insert.
    if (post === undefined) return;
    // A selvar's post belongs to that selvar's feed only; a list of it already loaded gets it.
    if (post.audience === 'selvar' && post.selvarId !== null) {
      // This branch runs before the mounted check because it reaches the other feed through the
      // container and touches nothing of this screen. With no such notifier the optional call does
      // nothing.
      const query = feedQuery('selvar', { selvarId: post.selvarId });
      container.existingNotifier(feedControllerProvider(query))?.prepend(post);
      return;
    }
    // The composer can stay open for a long time, and this screen may be gone when it closes.
    if (!isMounted()) return;
    // Raised before the prepend, since the change of items is what runs the effect that reads it.
    toTop.current = true;
    controller.prepend(post);
  }, [container, controller, isMounted]);

  const renderItem = useFeedPostCard(controller, viewerId);

  const paging = useNearEndPaging(() => controller.loadMore(), state.items, NEXT_PAGE_DISTANCE);

  // Keeping the same element lets React skip the rail when only the feed state changes, for
  // example when loadingMore flips.
  const rail = useMemo(
    () => <StoriesRail myId={viewerId} initials={initials} name={name} avatarUrl={avatarUrl} />,
    [viewerId, initials, name, avatarUrl],
  );

  // Shared by the list and both message panels, so pulling down also works when there are no posts
  // to show.
  const refreshControl = usePullToRefresh(() => controller.refresh(), 40);
  // An error counts as a failure only with nothing on screen: with 20 posts loaded and an error
  // set, this is false and the list stays.
  const failed = state.error !== null && state.items.length === 0;
  useOnConnectionReturn(failed ? () => void controller.load() : null);

  const empty = state.items.length === 0;
  let body;
  // Loading is tested before failure, so a state holding both shows the dots. Loading with posts
  // on hand falls through to the list.
  if (state.loading && empty) {
    body = (
      <View testID="feed-loading" style={styles.centred}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (failed) {
    body = (
      <FeedMessagePanel
        testID="feed-error"
        icon="cloud-off"
        title={en ? "Can't reach the Square" : 'تعذّر الوصول إلى الساحة'}
        message={
          en
            ? "We couldn't load the feed just now. Please try again."
            : 'تعذّر تحميل الموجز الآن. يرجى المحاولة مرة أخرى.'
        }
        action={en ? 'Retry' : 'إعادة المحاولة'}
        onAction={() => void controller.load()}
        refreshControl={refreshControl}
      />
    );
  } else if (isFeedEmpty(state)) {
    body = (
      <FeedMessagePanel
        testID="feed-empty"
        icon="auto-awesome"
        title={en ? 'A quiet start' : 'بداية هادئة'}
        message={
          en
            ? 'Nothing has been shared here yet. Be the first to share a moment with your community.'
            : 'لم تتم مشاركة أي شيء هنا بعد. كن أول من يشارك لحظة مع مجتمعك.'
        }
        action={en ? 'Share a moment' : 'شارك لحظة'}
        onAction={() => void compose()}
        refreshControl={refreshControl}
      />
    );
  } else {
    // Cells are recycled within one item type. A post without media is 'text'; one with three
    // attachments is typed by the first alone.
    body = (
      <FlashList
        ref={list}
        testID="feed-list"
        data={state.items}
        keyExtractor={(post) => post.id}
        getItemType={(post) => (post.media.length === 0 ? 'text' : post.media[0].type)}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={rail}
        ListFooterComponent={state.loadingMore ? MoreSpinner : EndGap}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        // A new post goes first and the list then scrolls to it; nothing is kept in view.
        maintainVisibleContentPosition={{ disabled: true }}
        refreshControl={refreshControl}
        {...paging}
        scrollEventThrottle={16}
      />
    );
  }

  return (
    <View testID="feed-screen" style={[styles.page, { backgroundColor: AppColors.background() }]}>
      {body}
      <Pressable
        testID="feed-compose"
        accessibilityRole="button"
        accessibilityLabel={en ? 'Share a moment' : 'شارك لحظة'}
        onPress={() => void compose()}
        style={styles.fab}
      >
        <AppIcon name="edit" size={24} color={AppColors.white} filled />
      </Pressable>
    </View>
  );
}

/**
 * Declared at module level so the list sees the same component type on each render. The colour is
 * read while rendering, because the style sheet is evaluated only once.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />;
}

function MoreSpinner() {
  return (
    <View testID="feed-loading-more" style={styles.more}>
      <ActivityIndicator size={22} color={AppColors.accent} />
    </View>
  );
}

function EndGap() {
  return <View style={styles.endGap} />;
}

/**
 * The button uses 'end' and not 'right', so it moves to the left edge in a right-to-left layout.
 * The shadow properties serve iOS, and elevation serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 48 },
  divider: { height: 1 },
  more: { paddingVertical: 24, alignItems: 'center' },
  endGap: { height: 8 },
  fab: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
