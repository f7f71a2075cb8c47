/*
 * Draws the posts as pages of one measured height in a scroll view and tells the parent when the
 * scrolling settles on another page. Nothing is drawn until layout has given a height, which then
 * sizes the pages and turns offsets into page numbers. The page in view belongs to the parent: a
 * settled offset goes out through `onPageChanged` and comes back as `page`, which decides the
 * player slot of each page.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageSnapping, useWheelPaging } from '@/core/platform/pageSnapping';
import type { FeedItem } from '@/features/social/domain/feedItem';
import type { Reaction } from '@/features/social/domain/reaction';
import { settledPage, shortPlayerSlot } from '@/features/social/presentation/state/shortsPaging';

import { ShortPage } from './ShortPage';

interface ShortsPagerProps {
  readonly posts: readonly FeedItem[];
  /** The page in view. */
  readonly page: number;
  /** Called when the pager comes to rest on another page. */
  readonly onPageChanged: (page: number) => void;
  readonly onReact: (post: FeedItem, reaction: Reaction) => void;
  readonly onClearReaction: (post: FeedItem) => void;
}

/** The shorts one full-screen page at a time, moved one page per swipe. */
export function ShortsPager({
  posts,
  page,
  onPageChanged,
  onReact,
  onClearReaction,
}: ShortsPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  useWheelPaging(scroll, height, posts.length);

  // A new height (a turned phone, a resized window) keeps the same page in view.
  const keepPage = useEffectEvent((pageHeight: number) =>
    scroll.current?.scrollTo({ y: page * pageHeight, animated: false }),
  );
  // The height is the only dependency: `keepPage` reads the latest `page` by itself, so a finished
  // swipe does not scroll again. Page 2 at a new height of 800 jumps to offset 1600.
  useEffect(() => {
    if (height > 0) keepPage(height);
  }, [height]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = settledPage(event.nativeEvent.contentOffset.y, height);
    // Scroll events repeat many times per swipe, so a page is reported only when it differs from
    // the current one. A null means no page has settled, and an index past the last post is
    // dropped.
    if (settled !== null && settled !== page && settled < posts.length) onPageChanged(settled);
  };

  return (
    <ScrollView
      ref={scroll}
      testID="shorts-pager"
      style={[styles.pager, pageSnapping.scrollStyle]}
      pagingEnabled={pageSnapping.pagingEnabled}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      onLayout={onLayout}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      scrollEventThrottle={16}
    >
      {height > 0 &&
        posts.map((post, index) => (
          <View key={post.id} style={pageSnapping.pageStyle}>
            <ShortPage
              post={post}
              slot={shortPlayerSlot(index, page)}
              height={height}
              onReact={onReact}
              onClearReaction={onClearReaction}
            />
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#000000' },
});
