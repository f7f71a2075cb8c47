/*
 * Plays stories full screen, moving through the items of one author's group and on to the next
 * group. A single position (group and index) picks the story; the media view reports progress and
 * calls forward when it is done, and gestures call the same forward and back. Running past the
 * last story closes the screen. Pausing is shared between holding a finger down and the delete
 * dialog. Each story shown is reported to the repository as seen, and the viewer's own can be
 * deleted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import type { ScreenProps } from '@/core/navigation/routes';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { showDialog } from '@/core/overlay/overlays';
import { useRead } from '@/core/state';
import { initialsOf } from '@/core/text/initials';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { socialRepositoryProvider } from '@/features/social/providers';
import { timeAgo } from '@/core/time/relativeTime';
import {
  nextPosition,
  previousPosition,
  storyAt,
  viewableGroups,
  type StoryPosition,
} from '@/features/social/presentation/state/storySequence';
import { AuthorAvatar } from '@/core/widgets/AuthorAvatar';
import { StoryMediaView } from '@/features/social/presentation/widgets/StoryMediaView';
import { useStoryGestures } from '@/features/social/presentation/widgets/storyGestures';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * How long a photo stays up, in milliseconds: five seconds, handed to the media view.
 */
const IMAGE_MS = 5000;

/** Stories full screen, one after another, each reported seen once per opening. */
export function StoryViewerScreen({
  groups: given,
  myUserId,
  startGroup,
  isOwn,
}: ScreenProps<'StoryViewer'>) {
  const en = isEnglish(useAppLocalizations());
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = useCloseScreen();
  const isMounted = useIsMounted();
  const repository = useRead(socialRepositoryProvider);
  // Memoised because the closing effect below depends on this result; it is worked out again only
  // if the groups or the starting group change.
  const viewable = useMemo(() => viewableGroups(given, startGroup), [given, startGroup]);
  const groups = viewable?.groups ?? [];
  // The start is read on the first render alone; later moves go through goTo. With nothing
  // viewable it falls back to group 0, which the checks for a missing story then catch.
  const [at, setAt] = useState<StoryPosition>({ group: viewable?.start ?? 0, index: 0 });
  const [paused, setPaused] = useState(false);
  const [progress, setProgress] = useState(0);
  // Ids already reported during this opening. A ref survives re-renders without causing any, and
  // it starts empty the next time the screen is opened.
  const seen = useRef(new Set<string>());

  // With nothing to show the screen closes itself. This is done in an effect because navigating
  // during a render would update other components in the middle of it.
  useEffect(() => {
    if (viewable === null) close();
  }, [viewable, close]);

  const story = groups.length > 0 ? storyAt(groups, at) : null;
  const group = groups[at.group];
  // Decides both the 'Your story' heading and the delete button; a matching author id is enough
  // even when the caller didn't set isOwn.
  const own = isOwn || group?.author.id === myUserId;

  useEffect(() => {
    if (story === null || seen.current.has(story.id)) return;
    // Added before the request goes out, so stepping back to a story or re-rendering never reports
    // it twice. A failed report is ignored and not repeated in this opening, since the id stays in
    // the set.
    seen.current.add(story.id);
    repository.markStorySeen(story.id).catch(() => undefined);
  }, [story, repository]);

  // Progress is cleared along with the move. Otherwise the next story's bar would start from where
  // the last one ended, nearly full, until the media view sent its first report.
  const goTo = (next: StoryPosition) => {
    setProgress(0);
    setAt(next);
  };
  // Used for a finished story as well as for the gesture, so both end the same way: a null next
  // position means the last story is over.
  const forward = () => {
    const next = nextPosition(groups, at);
    if (next === null) close();
    else goTo(next);
  };
  const back = () => goTo(previousPosition(at));

  // Holding passes its flag straight to setPaused. The gestures also get the screen width and the
  // reading direction, right to left whenever the language isn't English.
  const panHandlers = useStoryGestures({
    back,
    forward,
    close,
    hold: setPaused,
    width,
    rtl: !en,
  });

  // Asks before deleting. The story is the one on screen when the button was pressed, and this
  // closure keeps it through both awaits, so the id sent to the repository is the one the member
  // was asked about.
  const confirmDelete = async () => {
    if (story === null) return;
    // Paused before the dialog opens; otherwise the story could finish behind it and forward would
    // move on or close the viewer.
    setPaused(true);
    const answer = await showDialog<boolean>((done) => (
      <View testID="delete-story-dialog">
        <Text style={AppText.h2()}>{en ? 'Delete story' : 'حذف القصة'}</Text>
        <Text style={[AppText.body(), styles.dialogText]}>
          {en
            ? "Remove this story? It'll disappear for everyone."
            : 'إزالة هذه القصة؟ ستختفي للجميع.'}
        </Text>
        <View style={styles.dialogButtons}>
          <Pressable
            testID="delete-story-cancel"
            onPress={() => done(false)}
            style={styles.dialogButton}
          >
            <Text style={[AppText.label(), { color: AppColors.muted() }]}>
              {en ? 'Cancel' : 'إلغاء'}
            </Text>
          </Pressable>
          <Pressable
            testID="delete-story-confirm"
            onPress={() => done(true)}
            style={styles.dialogButton}
          >
            <Text style={[AppText.label(), { color: AppColors.error }]}>
              {en ? 'Delete' : 'حذف'}
            </Text>
          </Pressable>
        </View>
      </View>
    ));
    // Anything but an explicit true counts as no, and playing resumes. The mounted checks here and
    // below are needed because the screen may go away during an await.
    if (answer !== true) {
      if (isMounted()) setPaused(false);
      return;
    }
    try {
      // After a successful delete the viewer closes instead of moving on: the groups came in as
      // route params and still contain the deleted story.
      await repository.deleteStory(story.id);
      if (!isMounted()) return;
      rootMessengerKey.showSnackBar({ message: en ? 'Story removed' : 'تم حذف القصة' });
      close();
    } catch {
      // The story goes on playing, without a word.
      if (isMounted()) setPaused(false);
    }
  };

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render. It draws plain black while the effect above closes the screen.
  if (story === null || group === undefined) return <View style={styles.page} />;
  return (
    <View testID="story-viewer" style={styles.page} {...panHandlers}>
      <StoryMediaView
        key={story.id}
        item={story}
        paused={paused}
        onProgress={setProgress}
        onDone={forward}
        imageDurationMs={IMAGE_MS}
      />
      <View
        pointerEvents="box-none"
        style={[styles.chrome, { paddingTop: insets.top + 8, paddingBottom: insets.bottom }]}
      >
        <View testID="story-progress" style={styles.bars}>
          {group.items.map((item, index) => {
            // Bars before the current story are full and those after it empty; the current one
            // follows progress, clamped to 0–1 so the width stays within its track. On the second
            // of three stories at 0.4 the widths are 100%, 40% and 0%.
            const fill =
              index < at.index ? 1 : index > at.index ? 0 : Math.min(Math.max(progress, 0), 1);
            return (
              <View key={`${item.id}-${index}`} style={styles.track}>
                <View
                  testID="story-progress-fill"
                  style={[styles.fill, { width: `${fill * 100}%` }]}
                />
              </View>
            );
          })}
        </View>
        <View style={styles.header}>
          <AuthorAvatar
            initials={initialsOf(group.author)}
            avatarUrl={group.author.avatarUrl}
            size={34}
            ring={false}
          />
          <Text testID="story-author" numberOfLines={1} style={styles.name}>
            {own ? (en ? 'Your story' : 'قصتك') : group.author.name}
          </Text>
          <Text style={styles.age}>{timeAgo(story.createdAt, en)}</Text>
          <View style={styles.flex} />
          {own && (
            <Pressable
              testID="story-delete"
              accessibilityRole="button"
              accessibilityLabel={en ? 'Delete story' : 'حذف القصة'}
              onPress={() => void confirmDelete()}
              style={styles.icon}
            >
              <AppIcon name="delete" size={24} color={AppColors.white} />
            </Pressable>
          )}
          <Pressable
            testID="story-close"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Close' : 'إغلاق'}
            onPress={() => close()}
            style={styles.icon}
          >
            <AppIcon name="close" size={24} color={AppColors.white} filled />
          </Pressable>
        </View>
        <View style={styles.flex} />
        {story.caption !== null && story.caption !== '' && (
          <Text testID="story-caption" style={styles.caption}>
            {story.caption}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so that a partial fill is clipped to the rounded ends. The start
 * margins follow the reading direction, which keeps the header right in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  chrome: { ...StyleSheet.absoluteFill, paddingHorizontal: 12 },
  bars: { flexDirection: 'row' },
  track: {
    flex: 1,
    height: 2.5,
    marginHorizontal: 2,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: withOpacity(AppColors.white, 0.32),
  },
  fill: { height: '100%', backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: {
    color: AppColors.white,
    fontFamily: FontFamily.sansSemiBold,
    fontSize: 14,
    marginStart: 10,
    flexShrink: 1,
  },
  age: {
    color: withOpacity(AppColors.white, 0.75),
    fontFamily: FontFamily.sansRegular,
    fontSize: 12,
    marginStart: 8,
  },
  flex: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  caption: {
    color: AppColors.white,
    fontFamily: FontFamily.sansRegular,
    fontSize: 15,
    lineHeight: 15 * 1.3,
    paddingHorizontal: 4,
    paddingTop: 12,
    paddingBottom: 16,
  },
  dialogText: { marginTop: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
});
