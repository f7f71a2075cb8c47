/*
 * Lists Town Square posts from a feed controller in a plain FlatList, with the same testID and
 * scroll throttle as FeedScreen. Paging and reactions reach the controller, while opening,
 * reporting and deleting are empty callbacks. No loading, error or empty view exists, so without
 * posts the list is blank.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { useNearEndPaging } from '@/core/widgets/useNearEndPaging';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { feedQuery } from '@/features/social/domain/feedQuery';
import { feedControllerProvider } from '@/features/social/presentation/state/feedController';
import { PostCard } from '@/features/social/presentation/widgets/PostCard';

const townSquare = feedQuery('townSquare');

/**
 * The Town Square posts in React Native's own FlatList, opened only by its address: the feed
 * benchmark scrolls it beside the real feed to show what the recycling list saves.
 */
export function FlatListFeedScreen() {
  const [state, controller] = useNotifier(feedControllerProvider(townSquare));
  // Kept stable so that a render with the same posts does not hand FlatList a new callback and
  // redraw its rows. The post arrives as an argument, so the controller is the only dependency.
  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <PostCard
        post={item}
        isMine={false}
        onOpen={() => undefined}
        onReact={(reaction) => void controller.reactWith(item, reaction)}
        onClearReaction={() => void controller.clearReaction(item)}
        onReport={() => undefined}
        onDelete={() => undefined}
      />
    ),
    [controller],
  );
  // Equals NEXT_PAGE_DISTANCE in FeedScreen; changing one alone makes the two lists page at
  // different points.
  const paging = useNearEndPaging(() => controller.loadMore(), state.items, 600);
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <FlatList
        testID="feed-list"
        data={state.items}
        keyExtractor={(post) => post.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        {...paging}
        scrollEventThrottle={16}
      />
    </View>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1 },
});
