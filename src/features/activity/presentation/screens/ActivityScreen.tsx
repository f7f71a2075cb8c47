/*
 * Shows the member's activity as a paged list and opens the post behind a tapped entry. The
 * controller's provider starts the first load on creation; the screen passes state and controller
 * to PagedList, which gets separate views for failure and for emptiness. A tap goes from the row
 * through renderItem to openPost, which fetches the post by id before moving to its detail.
 * Leaving the screen marks the loaded entries read.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { ScreenProps } from '@/core/navigation/routes';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useNotifier, useRead } from '@/core/state';
import { socialRepositoryProvider, type FeedItem, openPostDetail } from '@/features/social';
import { AppColors } from '@/core/theme/palette';
import type { ActivityItem } from '@/features/activity/domain/activityItem';
import { activityControllerProvider } from '@/features/activity/presentation/state/activityController';
import { ActivityRow } from '@/features/activity/presentation/widgets/ActivityRow';
import { AppBar } from '@/core/widgets/AppBar';
import { ListPlaceholder } from '@/core/widgets/ListPlaceholder';
import { PagedList } from '@/core/widgets/PagedList';
import { Spinner } from '@/core/widgets/Spinner';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** What happened around the member's posts and comments, newest first. */
export function ActivityScreen({ viewerId }: ScreenProps<'Activity'>) {
  const en = isEnglish(useAppLocalizations());
  const [state, controller] = useNotifier(activityControllerProvider);
  const social = useRead(socialRepositoryProvider);
  const isMounted = useIsMounted();

  // Marked read as the screen closes, so the member sees which entries are new while it shows;
  // the controller goes only after this, so the entries it holds are still there to mark.
  useEffect(
    () => () => {
      // An effect cleanup cannot be awaited, so the call is left to finish by itself. It returns
      // without a request when every loaded entry is read already.
      void controller.markAllRead();
    },
    [controller],
  );

  // An entry carries only the post's id, while the detail screen takes the whole post, so the post
  // is fetched first.
  const openPost = useCallback(
    async (postId: string) => {
      // Declared outside the try so that only a failed fetch reaches the catch; trouble while
      // opening the detail does not show the message below.
      let post: FeedItem;
      try {
        post = await social.post(postId);
      } catch {
        // The member may have left during the fetch. The messenger belongs to the root, so without
        // this check the message would appear over another screen.
        if (!isMounted()) return;
        rootMessengerKey.hideCurrentSnackBar();
        rootMessengerKey.showSnackBar({
          message: en ? "Couldn't open that post" : 'تعذّر فتح هذا المنشور',
          dark: true,
        });
        return;
      }
      // Checked again after the wait, so a slow reply does not open a post once the member has
      // left.
      if (isMounted()) void openPostDetail(post, viewerId);
    },
    [social, isMounted, en, viewerId],
  );

  const renderItem = useCallback(
    ({ item }: { item: ActivityItem }) => {
      // Held in a const so that the null check below still counts inside the press callback, which
      // runs later.
      const { postId } = item;
      return (
        <ActivityRow
          item={item}
          onPress={postId === null ? undefined : () => void openPost(postId)}
        />
      );
    },
    [openPost],
  );

  // Only the failed view offers a retry, which calls load() again. The rowHeight of 64 equals the
  // height of the bar in ActivityRow, so change the two together.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={en ? 'Activity' : 'النشاط'} back languageToggle />
      <PagedList
        testID="activity-list"
        state={state}
        controller={controller}
        nextPageDistance={NEXT_PAGE_DISTANCE}
        rowHeight={64}
        loadingTestID="activity-loading"
        failed={(refreshControl) => (
          <ListPlaceholder
            testID="activity-placeholder"
            icon="notifications-none"
            topGap={0.22}
            retryTestID="activity-retry"
            title={en ? "Couldn't load activity" : 'تعذّر تحميل النشاط'}
            message={
              en
                ? 'Something interrupted the connection. Please try again.'
                : 'حدث ما قطع الاتصال. يرجى المحاولة مرة أخرى.'
            }
            onRetry={() => void controller.load()}
            refreshControl={refreshControl}
          />
        )}
        empty={(refreshControl) => (
          <ListPlaceholder
            testID="activity-placeholder"
            icon="notifications-none"
            topGap={0.22}
            title={en ? 'No activity yet' : 'لا يوجد نشاط بعد'}
            message={
              en
                ? "When residents react to or comment on your posts, it'll show up here."
                : 'عندما يتفاعل السكان مع منشوراتك أو يعلّقون عليها، سيظهر ذلك هنا.'
            }
            refreshControl={refreshControl}
          />
        )}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        moreTestID="activity-more-spinner"
        more={<Spinner size={20} color={AppColors.accent} />}
      />
    </View>
  );
}

/** How close to the end of the list the next page is asked for. */
const NEXT_PAGE_DISTANCE = 400;

// Ids are the backend's and may repeat or be empty; the position keeps keys unique.
const keyOf = (item: ActivityItem, index: number) => `${index}:${item.id}`;

/**
 * The line colour is read on each render, which a style sheet built once at load could not do.
 */
function Separator() {
  return <View style={[styles.separator, { backgroundColor: AppColors.lines() }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  separator: { height: 1 },
});
