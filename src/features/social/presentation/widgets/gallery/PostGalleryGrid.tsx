/*
 * Loads and shows the posts of one query, and keeps the list in step with what happens in the post
 * detail. The items live in the feed controller found by the query; the component reads its state
 * and picks loading dots, an error, the empty text or the gallery, in that order. Dots and error
 * need an empty list, so posts already loaded stay visible through a later load or failure. A tap
 * travels from GalleryBody to openDetail, whose awaited result goes back into the controller.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import type { LayoutTemplate } from '@/features/profile/domain/profileCustomization';
import type { FeedItem } from '@/features/social/domain/feedItem';
import type { FeedQuery } from '@/features/social/domain/feedQuery';
import { openPostDetail } from '@/features/social/presentation/openPostDetail';
import { feedControllerProvider } from '@/features/social/presentation/state/feedController';
import { isFeedEmpty } from '@/features/social/presentation/state/feedState';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { GalleryBody } from './GalleryBody';

interface PostGalleryGridProps {
  readonly query: FeedQuery;
  readonly viewerId: string;
  readonly emptyText: string;
  readonly layout: LayoutTemplate;
  /**
   * Colours the spinner and "Show more", with AppColors.accent as fallback; GalleryBody gets it as
   * given, undefined included.
   */
  readonly accent?: string;
}

/**
 * A member's posts as a gallery inside the screen's own scrolling list; further pages come
 * only from "Show more", and what the post detail changed is applied when it closes.
 */
export function PostGalleryGrid({
  query,
  viewerId,
  emptyText,
  layout,
  accent,
}: PostGalleryGridProps) {
  const en = isEnglish(useAppLocalizations());
  const [state, controller] = useNotifier(feedControllerProvider(query));

  const openDetail = useCallback(
    async (post: FeedItem) => {
      // The list is left alone until the detail closes; undefined means there is nothing to apply.
      const result = await openPostDetail(post, viewerId);
      if (result === undefined) return;
      // A post unsaved in the detail no longer belongs to the saved collection.
      const leaves = result.deleted || (query.kind === 'saved' && !result.post.viewerHasSaved);
      // A result with `deleted` false and viewerHasSaved false removes the post under the kind
      // 'saved', but under 'me' it only replaces it.
      if (leaves) controller.removePost(post.id);
      else controller.replacePost(result.post);
    },
    [controller, query.kind, viewerId],
  );
  // Drops the promise to give a plain callback, and keeps its identity while the controller, query
  // kind and viewer stay the same.
  const onOpen = useCallback((post: FeedItem) => void openDetail(post), [openDetail]);

  if (state.loading && state.items.length === 0) {
    return (
      <View testID="gallery-loading" style={styles.loading}>
        <BouncingDots size={12} />
      </View>
    );
  }
  // Tested after loading, so during a new attempt the dots win over an earlier error still held in
  // the state.
  if (state.error !== null && state.items.length === 0) {
    return (
      <Message
        text={en ? "Couldn't load posts." : 'تعذّر تحميل المنشورات.'}
        retry={{ label: en ? 'Retry' : 'إعادة المحاولة', onPress: () => void controller.load() }}
      />
    );
  }
  // Without `retry` the message has no button.
  if (isFeedEmpty(state)) return <Message text={emptyText} />;
  // While a page loads the spinner takes the button's place, so a second press cannot ask for more
  // meanwhile. Once hasMore is false the whole footer goes.
  return (
    <View testID="post-gallery">
      <GalleryBody posts={state.items} layout={layout} accent={accent} onOpen={onOpen} />
      {state.hasMore && (
        <View style={styles.more}>
          {state.loadingMore ? (
            <ActivityIndicator
              testID="gallery-more-spinner"
              size={22}
              color={accent ?? AppColors.accent}
            />
          ) : (
            <Pressable
              testID="gallery-show-more"
              accessibilityRole="button"
              onPress={() => void controller.loadMore()}
              style={styles.moreButton}
            >
              <Text style={[AppText.label(), { color: accent ?? AppColors.accent }]}>
                {en ? 'Show more' : 'عرض المزيد'}
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

interface MessageProps {
  readonly text: string;
  /**
   * Present for the error only; the button and the connection hook share its onPress.
   */
  readonly retry?: { readonly label: string; readonly onPress: () => void };
}

function Message({ text, retry }: MessageProps) {
  // Called on every render, with null when there is nothing to retry, because React hooks must run
  // in the same order each time.
  useOnConnectionReturn(retry?.onPress ?? null);
  return (
    <View testID="gallery-message" style={styles.message}>
      <Text style={[AppText.bodySecondary(), styles.centred]}>{text}</Text>
      {retry && (
        <Pressable
          testID="gallery-retry"
          accessibilityRole="button"
          onPress={retry.onPress}
          style={styles.moreButton}
        >
          <Text style={[AppText.label(), { color: AppColors.accent }]}>{retry.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * "Show more" and Retry share moreButton, so a change to its padding moves both.
 */
const styles = StyleSheet.create({
  loading: { padding: 32, alignItems: 'center' },
  message: { paddingVertical: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  more: { marginTop: 16, alignItems: 'center' },
  moreButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
