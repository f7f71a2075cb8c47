/*
 * Plays the community's videos in a full-screen pager, fed by a shared feed controller. The
 * controller's state decides the body: the pager when there are items, dots before the first load
 * is done, otherwise the empty message. The pager reports the page it settles on, which comes back
 * to it as a prop and may trigger loading more; reactions go straight to the controller.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppColors } from '@/core/theme/palette';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { feedQuery } from '@/features/social/domain/feedQuery';
import type { Reaction } from '@/features/social/domain/reaction';
import { feedControllerProvider } from '@/features/social/presentation/state/feedController';
import { wantsMoreAt } from '@/features/social/presentation/state/shortsPaging';
import { ShortsEmpty } from '@/features/social/presentation/widgets/shorts/ShortsEmpty';
import { ShortsPager } from '@/features/social/presentation/widgets/shorts/ShortsPager';
import { ScreenStatusBar } from '@/core/widgets/ScreenStatusBar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * Built once at module level, so every render asks the provider for the same query object.
 */
const videosOnly = feedQuery('townSquare', { videosOnly: true });

/** The community's video posts full screen, one at a time; only the one in view plays. */
export function ShortsScreen() {
  const en = isEnglish(useAppLocalizations());
  const [state, controller] = useNotifier(feedControllerProvider(videosOnly));
  const [page, setPage] = useState(0);

  const onPageChanged = useCallback(
    (settled: number) => {
      setPage(settled);
      // Reads the count from the controller at the time of the call, not from the rendered state,
      // so the callback needn't be rebuilt whenever items arrive.
      if (wantsMoreAt(settled, controller.state.items.length)) void controller.loadMore();
    },
    [controller],
  );
  const onReact = useCallback(
    (post: FeedItem, reaction: Reaction) => void controller.reactWith(post, reaction),
    [controller],
  );
  const onClearReaction = useCallback(
    (post: FeedItem) => void controller.clearReaction(post),
    [controller],
  );

  let body;
  // Items are checked before the loading flag, so shorts already on screen stay there while a
  // further page loads.
  if (state.items.length > 0) {
    body = (
      <ShortsPager
        posts={state.items}
        page={page}
        onPageChanged={onPageChanged}
        onReact={onReact}
        onClearReaction={onClearReaction}
      />
    );
  } else if (state.loading || !state.loadedOnce) {
    // Testing loadedOnce as well keeps the empty message from flashing up before the first load
    // has begun.
    body = (
      <View testID="shorts-loading" style={styles.centred}>
        <BouncingDots size={12} color={AppColors.white} />
      </View>
    );
  } else {
    // A list that failed to load shows the same message as an empty one.
    body = <ShortsEmpty />;
  }

  return (
    <View testID="shorts-screen" style={styles.page}>
      <ScreenStatusBar style="light" />
      {body}
      <View pointerEvents="box-none" style={styles.bar}>
        <AppBar title={en ? 'Shots' : 'اللقطات'} back overMedia />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, start: 0, end: 0 },
});
