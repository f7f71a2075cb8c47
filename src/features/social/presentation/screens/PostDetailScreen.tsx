/*
 * Shows a post and its comment threads in one list, with a composer below it. A controller created
 * for each mount holds the state; user actions call it, and its listeners re-render the screen.
 * Comments are requested right after mounting, while the list waits for the first frame. The app
 * bar, the system back and a successful delete all leave through close, which hands over the
 * result once. Failures to send a comment or delete the post come back as outcomes and are shown
 * as snack bars.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useAfterFirstFrame } from '@/core/hooks/useAfterFirstFrame';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import type { ScreenProps } from '@/core/navigation/routes';
import { useSystemBack } from '@/core/navigation/useSystemBack';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { selectionClick } from '@/core/platform/haptics';
import { useContainer } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { useNearEndPaging } from '@/core/widgets/useNearEndPaging';
import { AppBar } from '@/core/widgets/AppBar';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { Spinner } from '@/core/widgets/Spinner';
import { firstBatch } from '@/core/widgets/firstBatch';
import type { FeedItem } from '@/features/social/domain/feedItem';
import {
  commentRows,
  isReplyRow,
  type CommentRow,
} from '@/features/social/presentation/state/commentThreads';
import { PostDetailController } from '@/features/social/presentation/state/postDetailController';
import { CommentComposer } from '@/features/social/presentation/widgets/postDetail/CommentComposer';
import {
  CommentsStatus,
  type CommentsStatusKind,
} from '@/features/social/presentation/widgets/postDetail/CommentsStatus';
import { CommentTile } from '@/features/social/presentation/widgets/postDetail/CommentTile';
import { confirmDeletePost } from '@/features/social/presentation/widgets/postDetail/confirmDeletePost';
import { PostDetailHeader } from '@/features/social/presentation/widgets/postDetail/PostDetailHeader';
import { showReportSheet } from '@/features/social/presentation/widgets/reportSheet/showReportSheet';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

const FIRST_BATCH = firstBatch(72);

/** How close to the end of the list the next page of comments is asked for. */
const NEXT_PAGE_DISTANCE = 400;

function usePostDetail(post: FeedItem): PostDetailController {
  const container = useContainer();
  // The initialiser runs once per mount, so a later change of the post prop is ignored. From here
  // on the controller's copy is the current post, and rendering reads state.post.
  const [controller] = useState(() => new PostDetailController(container, post));
  useEffect(() => {
    void controller.load();
    // On closing, settledResult has already been called by the time the pop unmounts the screen
    // and this runs.
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/**
 * One post in full with its comments and replies. However it closes, it hands the post as
 * it now stands back to its opener.
 */
export function PostDetailScreen({ post, viewerId }: ScreenProps<'PostDetail'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const controller = usePostDetail(post);
  // addListener is passed as a bare function, so it must work without its receiver and keep its
  // identity, or React would resubscribe on each render. The state object must likewise stay the
  // same until something changes, since React compares snapshots by identity.
  const state = useSyncExternalStore(controller.addListener, () => controller.state);
  const isMounted = useIsMounted();
  const input = useRef<TextInput>(null);
  // A ref is read and written at once, so two attempts to leave before the next render cannot both
  // close the screen.
  const closed = useRef(false);
  const closeScreen = useCloseScreen();

  // The first way back closes with the result; the pop it starts then passes through. The
  // opener gets the result when it is settled, so a delete still on its way is not lost.
  const close = useCallback(() => {
    if (closed.current) return false;
    // Set before closeScreen, because the pop started there can call this handler again and must
    // then get false.
    closed.current = true;
    closeScreen(controller.settledResult());
    return true;
  }, [controller, closeScreen]);
  useSystemBack(close);

  // Stable, because renderRow depends on it and a new function would redraw the rows.
  const focusComposer = useCallback(() => input.current?.focus(), []);

  const snack = (message: string) => rootMessengerKey.showSnackBar({ message });

  // Resolves to true only when the comment was posted, and the composer receives that answer. A
  // null outcome, or a screen gone meanwhile, gives false without a message.
  const send = async (text: string): Promise<boolean> => {
    const outcome = await controller.send(text);
    if (outcome === null || !isMounted()) return false;
    if (outcome.status === 'done') return true;
    snack(
      friendlyError(outcome.error, en ? "Couldn't post your comment." : 'تعذّر نشر تعليقك.', l10n),
    );
    return false;
  };

  const deletePost = async () => {
    if (!(await confirmDeletePost(en))) return;
    const outcome = await controller.deletePost();
    if (outcome.status === 'done') {
      // A member who went back during the delete has already closed the screen, and the result
      // promised then covers the outcome.
      if (isMounted()) close();
      return;
    }
    // Said even when the screen has gone meanwhile: the member asked for it.
    snack(
      friendlyError(
        outcome.error,
        en
          ? "Couldn't delete this post. Please try again."
          : 'تعذّر حذف المنشور. يرجى المحاولة مرة أخرى.',
        l10n,
      ),
    );
  };

  const reportPost = () =>
    void showReportSheet({ isComment: false, submit: (wire) => controller.reportPost(wire) });

  // The dependencies leave out the comment state, so typing, sending or loading a page does not
  // change this callback. Each row gets its comment through the item.
  const renderRow = useCallback(
    ({ item }: { item: CommentRow }) => (
      <CommentTile
        comment={item.comment}
        reply={isReplyRow(item)}
        own={item.comment.author.id === viewerId}
        en={en}
        onReply={() => {
          // The thread is passed and not the row's own comment, so a reply to r1 under c1 is sent
          // with c1 as its parent.
          controller.replyTo(item.thread);
          focusComposer();
        }}
        onToggleLike={() => {
          selectionClick();
          void controller.toggleCommentLike(item.comment.id);
        }}
        onDelete={() => void controller.deleteComment(item.comment.id)}
        onReport={() =>
          void showReportSheet({
            isComment: true,
            // The sheet supplies only the reason; the comment's id is bound here.
            submit: (wire) => controller.reportComment(item.comment.id, wire),
          })
        }
      />
    ),
    [controller, en, focusComposer, viewerId],
  );

  // Flattens the threads into one row per comment or reply in shown order: c1 with reply r1, then
  // c2, gives three rows. It is recomputed only when the items change.
  const rows = useMemo(() => commentRows(state.items), [state.items]);
  // The first match wins: loading over an error, an error over an empty list. Any status also
  // empties the list's data below, so rows on hand are not drawn under the spinner or the failure
  // message.
  const status: CommentsStatusKind | null = state.loading
    ? 'loading'
    : state.error !== null
      ? 'failed'
      : rows.length === 0
        ? 'empty'
        : null;
  // Decides whether the app bar button deletes the post or reports it.
  const own = state.post.author.id === viewerId;
  // The comments are asked for in the first frame; the post and its media follow it.
  const listShown = useAfterFirstFrame();
  // Further pages leave the status alone and show only the footer spinner through loadingMore.
  const paging = useNearEndPaging(() => controller.loadMore(), state.items, NEXT_PAGE_DISTANCE);

  // The composer sits outside the list's condition, so it is there from the first frame, and the
  // empty view holds the list's space to keep it at the bottom. Taps are persisted as 'handled' so
  // that a button in a row reacts to the first tap while the keyboard is open.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar
        back
        onBack={() => close()}
        title={en ? 'Comments' : 'التعليقات'}
        trailing={
          <>
            <Pressable
              testID="post-more"
              accessibilityRole="button"
              accessibilityLabel={
                own
                  ? en
                    ? 'Delete post'
                    : 'حذف المنشور'
                  : en
                    ? 'Report post'
                    : 'الإبلاغ عن المنشور'
              }
              onPress={own ? () => void deletePost() : reportPost}
              style={styles.more}
            >
              <AppIcon name="more-horiz" size={24} color={AppColors.text()} filled />
            </Pressable>
            <View style={styles.toggle}>
              <LanguageToggle />
            </View>
          </>
        }
      />
      <View style={styles.page}>
        {listShown ? (
          <FlashList
            testID="post-detail-list"
            overrideProps={FIRST_BATCH}
            data={status === null ? rows : []}
            keyExtractor={(row) => row.comment.id}
            getItemType={(row) => (isReplyRow(row) ? 'reply' : 'comment')}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            {...paging}
            scrollEventThrottle={16}
            ListHeaderComponent={
              <>
                <PostDetailHeader
                  post={state.post}
                  en={en}
                  onReact={(reaction) => void controller.reactWith(reaction)}
                  onClearReaction={() => void controller.clearReaction()}
                  onComment={focusComposer}
                />
                <View style={styles.divider}>
                  <View style={[styles.line, { backgroundColor: AppColors.lines() }]} />
                </View>
                {status !== null && (
                  <CommentsStatus kind={status} en={en} onRetry={() => void controller.load()} />
                )}
              </>
            }
            ListFooterComponent={
              <View style={styles.footer}>
                {state.loadingMore && (
                  <View testID="comments-loading-more" style={styles.moreSpinner}>
                    <Spinner size={20} color={AppColors.accent} />
                  </View>
                )}
              </View>
            }
          />
        ) : (
          <View style={styles.page} />
        )}
        <CommentComposer
          inputRef={input}
          replyTo={state.replyTo}
          sending={state.sending}
          en={en}
          onSend={send}
          onCancelReply={() => controller.cancelReply()}
        />
      </View>
    </KeyboardAvoidingScreen>
  );
}

/**
 * marginEnd follows the layout direction, so the toggle's gap changes sides in Arabic. The divider
 * is a 24-unit box with the platform's thinnest line centred in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  toggle: { marginEnd: 8 },
  divider: { height: 24, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  footer: { paddingBottom: 16 },
  moreSpinner: { margin: 16, alignItems: 'center' },
});
