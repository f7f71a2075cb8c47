/*
 * Loads the reactors of a post and lists them in a sheet that can be dragged. While the request
 * runs it shows moving dots, then either a centred message or the chips with the list. The filter
 * lives here because chip bar and list share it, and it is applied to the reply already held, so
 * changing it sends no request. The drag handlers sit on the handle and title alone, leaving the
 * list its own scrolling.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useRead } from '@/core/state';
import { socialRepositoryProvider } from '@/features/social/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import type { PostReactors } from '@/features/social/domain/postReactors';
import type { Reaction } from '@/features/social/domain/reaction';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { ReactorChipBar } from './ReactorChipBar';
import { ReactorRow } from './ReactorRow';
import { useSheetDrag } from './useSheetDrag';

/** Loading, then the reply, or null when the request failed. */
type ReactorsLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'done'; readonly reactors: PostReactors | null };

interface ReactorSheetProps {
  readonly postId: string;
  readonly close: () => void;
}

/** Who reacted to the post, with a chip per reaction to list only those who gave it. */
export function ReactorSheet({ postId, close }: ReactorSheetProps) {
  const l10n = useAppLocalizations();
  const english = isEnglish(l10n);
  const repository = useRead(socialRepositoryProvider);
  const { height: screenHeight } = useWindowDimensions();
  // Supplies the sheet's height as well as the touch handlers, and is the only place here that
  // receives `close`.
  const drag = useSheetDrag(screenHeight, close);
  // A failed request ends as `done` with null and is shown with the same message as an empty
  // reply.
  const [load, setLoad] = useState<ReactorsLoad>({ state: 'loading' });
  const [filter, setFilter] = useState<Reaction | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or a change of post, the earlier run's
    // flag is false and its late reply is dropped, so it cannot overwrite the newer one.
    let shown = true;
    repository.reactors(postId).then(
      (reactors) => shown && setLoad({ state: 'done', reactors }),
      () => shown && setLoad({ state: 'done', reactors: null }),
    );
    // The request itself is not cancelled; only its result is ignored.
    return () => {
      shown = false;
    };
  }, [postId, repository]);

  // The loading case has to be tested first, since `reactors` exists only on the `done` state. The
  // list is filtered again on each render, and its keys are places in the filtered list, not
  // identities of people.
  return (
    <Animated.View
      testID="reactor-sheet"
      style={[styles.sheet, { height: drag.height, backgroundColor: AppColors.background() }]}
    >
      <View {...drag.handlers}>
        <View style={[styles.handle, { backgroundColor: AppColors.lines() }]} />
        <Text style={[AppText.h2(), styles.title]}>{english ? 'Reactions' : 'التفاعلات'}</Text>
      </View>
      {load.state === 'loading' ? (
        <View style={styles.centre}>
          <BouncingDots size={10} />
        </View>
      ) : load.reactors === null || load.reactors.reactors.length === 0 ? (
        <View style={styles.centre}>
          <Text style={AppText.bodySecondary()}>
            {english ? 'No reactions yet' : 'لا توجد تفاعلات بعد'}
          </Text>
        </View>
      ) : (
        <>
          <ReactorChipBar reactors={load.reactors} filter={filter} onFilter={setFilter} />
          <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
          <FlatList
            testID="reactor-list"
            data={load.reactors.reactors.filter((r) => filter === null || r.type === filter)}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <ReactorRow reactor={item} />}
            ItemSeparatorComponent={RowGap}
            contentContainerStyle={styles.list}
          />
        </>
      )}
    </Animated.View>
  );
}

/**
 * Kept at module level so that its identity is the same on every render; a function written inline
 * would be a new component type each time and remount the gaps. FlatList puts it between rows
 * only, not before the first or after the last.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, overflow: 'hidden' },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 10 },
  title: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1 },
  list: { paddingVertical: 8 },
  rowGap: { height: 2 },
});
