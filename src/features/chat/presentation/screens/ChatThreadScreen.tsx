/*
 * Shows one conversation and lets the member write, reply, send pictures and change the wallpaper.
 * The messages, the wallpaper and the loading and sending flags come from a controller kept per
 * conversation, while the screen itself holds only the message being replied to. Actions from the
 * composer, the bubbles and the app bar go to that controller, and its new state comes back
 * through rendering. Sheets, pickers and requests can outlast the screen, so the callbacks check
 * that it is still mounted before they touch the list, the composer or the snack bar.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Tooltip } from 'react-native-paper';
import { Pressable } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { ScreenProps } from '@/core/navigation/routes';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { selectionClick } from '@/core/platform/haptics';
import { useNotifier, useRead } from '@/core/state';
import { initialsOf } from '@/core/text/initials';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { isLocalPending, type ChatMessage } from '@/features/chat/domain/chatMessage';
import { pickChatPicture } from '@/features/chat/presentation/pickChatPicture';
import { chatThreadControllerProvider } from '@/features/chat/presentation/state/chatThreadController';
import { isChatThreadEmpty } from '@/features/chat/presentation/state/chatThreadState';
import { ChatWallpaper } from '@/features/chat/presentation/widgets/ChatWallpaper';
import { MessageBubble } from '@/features/chat/presentation/widgets/MessageBubble';
import { askPhotoSource } from '@/features/chat/presentation/widgets/PhotoSourceSheet';
import { SupportBadge } from '@/features/chat/presentation/widgets/SupportBadge';
import {
  ThreadComposer,
  type ThreadComposerHandle,
} from '@/features/chat/presentation/widgets/ThreadComposer';
import { askWallpaper } from '@/features/chat/presentation/widgets/WallpaperSheet';
import { chatRepositoryProvider } from '@/features/chat/providers';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { ListPlaceholder } from '@/core/widgets/ListPlaceholder';
import { firstBatch } from '@/core/widgets/firstBatch';
import { shownName } from '@/core/text/shownName';
import { AuthorAvatar } from '@/core/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * Made once for the module, so the list gets the same object on every render.
 */
const FIRST_BATCH = firstBatch(44);

/** How close to the oldest loaded message the next older page is asked for. */
const OLDER_PAGE_DISTANCE = 400;

/** One conversation: its messages over its wallpaper, and the composer. */
export function ChatThreadScreen({
  conversationId,
  title,
  support,
  peer,
}: ScreenProps<'ChatThread'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  // The conversation id selects the controller, so another id means another state.
  const [state, controller] = useNotifier(chatThreadControllerProvider(conversationId));
  const repository = useRead(chatRepositoryProvider);
  const isMounted = useIsMounted();
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const composer = useRef<ThreadComposerHandle>(null);
  const [replyTarget, setReplyTarget] = useState<ChatMessage | null>(null);
  // An empty title shows as "Member". The raw title is still what the avatar's initials fall back
  // to.
  const shownTitle = shownName(title, en ? 'Member' : 'عضو');

  // Reports a failed send or a failed wallpaper photo. The shown snack bar is hidden first so that
  // the latest failure is the one on screen, and nothing is shown once the screen has gone. The
  // sentence about sending is the fallback for errors that have no better text.
  const fail = useCallback(
    (error: unknown) => {
      if (!isMounted()) return;
      rootMessengerKey.hideCurrentSnackBar();
      rootMessengerKey.showSnackBar({
        message: friendlyError(
          error,
          en ? "Couldn't send. Try again." : 'تعذّر الإرسال. حاول مرة أخرى.',
          l10n,
        ),
        dark: true,
      });
    },
    [isMounted, en, l10n],
  );

  // The newest message is the last row, so the end of the list is the target. The ref is null
  // while a placeholder stands in the list's place, and then nothing scrolls.
  const jumpToNewest = useCallback(() => {
    if (isMounted()) list.current?.scrollToEnd({ animated: false });
  }, [isMounted]);

  const sendText = useCallback(
    async (text: string) => {
      // The id is read before the banner is cleared, and both happen before the wait. A reply
      // target picked while this send is running therefore belongs to the next message and is not
      // wiped when the send ends.
      const replyToId = replyTarget?.id ?? null;
      setReplyTarget(null);
      try {
        await controller.send(text, replyToId);
      } catch (error) {
        // The composer has already emptied its field, so the text must be handed back or it would
        // be lost. A draft typed meanwhile is kept after it: "Hello" and "And water" become two
        // lines.
        if (isMounted()) composer.current?.restore(text);
        fail(error);
        // Without this return a failed send would also move the list to its end.
        return;
      }
      jumpToNewest();
    },
    [controller, replyTarget, isMounted, fail, jumpToNewest],
  );

  const attachPhoto = useCallback(async () => {
    const source = await askPhotoSource();
    // Undefined means the sheet was closed without a choice. The member may also have left the
    // screen while it was open, and then no picker should appear.
    if (source === undefined || !isMounted()) return;
    try {
      const picked = await pickChatPicture(source);
      // A cancelled picker gives null, which ends the action silently and not as a failure.
      if (picked === null || !isMounted()) return;
      // The size goes along when it is known; either side may be null.
      await controller.sendImage(picked, picked.width, picked.height);
      jumpToNewest();
    } catch (error) {
      fail(error);
    }
  }, [controller, isMounted, fail, jumpToNewest]);

  const changeWallpaper = useCallback(async () => {
    // The wallpaper is read from the controller at the moment of the press, so this callback does
    // not have to be rebuilt whenever the state changes.
    const choice = await askWallpaper(controller.state.background);
    if (choice === undefined) return;
    // A ready value needs no upload. Its failure is swallowed here, so unlike a photo's it shows
    // no snack bar.
    if (choice.kind === 'value') {
      // Shown at once; a refusal only brings the previous look back.
      controller.setBackground(choice.value).catch(() => undefined);
      return;
    }
    try {
      const picked = await pickChatPicture('library');
      if (picked === null || !isMounted()) return;
      // The photo has to be uploaded first, because the wallpaper is set to the value the upload
      // returns, such as 'img:img_1'. If the upload fails, the old wallpaper was never touched.
      const value = await repository.uploadBackgroundImage(picked);
      await controller.setBackground(value);
    } catch (error) {
      fail(error);
    }
  }, [controller, repository, isMounted, fail]);

  const onLongPress = useCallback((message: ChatMessage) => {
    // A message the backend has not confirmed yet cannot be replied to, so the press gives no
    // haptic click either.
    if (isLocalPending(message)) return;
    selectionClick();
    setReplyTarget(message);
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The oldest messages are at the top.
      if (nativeEvent.contentOffset.y <= OLDER_PAGE_DISTANCE) void controller.loadMore();
    },
    [controller],
  );

  // The list runs oldest to newest down the screen, so the newest sits at the bottom.
  const chronological = useMemo(() => [...state.items].reverse(), [state.items]);
  // Its only dependency never changes, so the function stays the same from render to render and
  // typing or loading does not by itself give the list a new one.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => <MessageBubble message={item} onLongPress={onLongPress} />,
    [onLongPress],
  );

  // Loading and failure take over the whole area only while there are no messages. Once some are
  // loaded, a later failure leaves them on screen. The empty greeting comes after both, so it does
  // not appear in place of a spinner or an error.
  let body;
  if (state.loading && state.items.length === 0) {
    body = (
      <View testID="chat-thread-loading" style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (state.error !== null && state.items.length === 0) {
    body = (
      <ListPlaceholder
        testID="chat-thread-failed"
        icon="wifi-off"
        title={en ? "Can't load messages" : 'تعذّر تحميل الرسائل'}
        message={en ? 'Check your connection and try again.' : 'تحقق من اتصالك وحاول مرة أخرى.'}
        onRetry={() => void controller.load()}
      />
    );
  } else if (isChatThreadEmpty(state)) {
    body = <EmptyThread support={support} />;
  } else {
    // The list starts at its bottom, where the newest message is. Content added above keeps the
    // visible rows in place, and a new message scrolls into view by itself only when the reader is
    // already near the bottom.
    body = (
      <FlashList
        ref={list}
        testID="chat-thread-list"
        overrideProps={FIRST_BATCH}
        data={chronological}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={state.loadingMore ? OlderSpinner : null}
        ListFooterComponent={ListEnd}
        maintainVisibleContentPosition={{
          startRenderingFromBottom: true,
          autoscrollToBottomThreshold: 0.2,
          animateAutoScrollToBottom: false,
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
      />
    );
  }

  // The wallpaper lies behind the messages only; the composer sits below it, inside the container
  // that makes room for the keyboard. The avatar prefers the peer's name and uses the title when
  // there is no peer.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar
        back
        title={shownTitle}
        leading={
          support ? (
            <SupportBadge size={30} />
          ) : (
            <AuthorAvatar
              initials={initialsOf({ name: peer?.name ?? title })}
              avatarUrl={peer?.avatarUrl ?? null}
              size={30}
              ring={false}
            />
          )
        }
        trailing={
          <Tooltip title={en ? 'Chat wallpaper' : 'خلفية المحادثة'}>
            <Pressable
              testID="chat-wallpaper-button"
              accessibilityRole="button"
              accessibilityLabel={en ? 'Chat wallpaper' : 'خلفية المحادثة'}
              onPress={() => void changeWallpaper()}
              style={styles.action}
            >
              <AppIcon name="wallpaper" size={22} color={AppColors.text()} />
            </Pressable>
          </Tooltip>
        }
      />
      <ChatWallpaper background={state.background}>{body}</ChatWallpaper>
      <ThreadComposer
        ref={composer}
        replyTarget={replyTarget}
        onClearReply={() => setReplyTarget(null)}
        onSend={(text) => void sendText(text)}
        onAttach={() => void attachPhoto()}
        busy={state.sending}
      />
    </KeyboardAvoidingScreen>
  );
}

// Ids are the backend's and may repeat; the position keeps keys unique.
const keyOf = (item: ChatMessage, index: number) => `${index}:${item.id}`;

/**
 * Greets the member in a thread without messages, with other words for the concierge. It is a
 * scroll view so that it still bounces like the list it replaces.
 */
function EmptyThread({ support }: { readonly support: boolean }) {
  const en = isEnglish(useAppLocalizations());
  // The top space is a fifth of the window's height, 160 on a window of 800, and follows a
  // rotation.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID="chat-thread-empty"
      alwaysBounceVertical
      contentContainerStyle={[styles.empty, { paddingTop: height * 0.2 }]}
    >
      <AppIcon
        name={support ? 'support-agent' : 'forum'}
        size={46}
        color={withOpacity(AppColors.muted(), 0.6)}
      />
      <Text style={[AppText.h1(), styles.centred, styles.emptyTitle]}>
        {support ? (en ? 'Concierge' : 'الكونسيرج') : en ? 'Say hello' : 'ابدأ بالتحية'}
      </Text>
      <Text style={[AppText.bodySecondary(), styles.centred, styles.emptyMessage]}>
        {support
          ? en
            ? "Message the community team — we're here to help."
            : 'راسل فريق المجتمع — نحن هنا لمساعدتك.'
          : en
            ? 'This is the start of your conversation.'
            : 'هذه بداية محادثتكما.'}
      </Text>
    </ScrollView>
  );
}

/**
 * Used as the list's header, because older messages are added at the top.
 */
function OlderSpinner() {
  return (
    <View testID="chat-thread-older" style={styles.older}>
      <BouncingDots size={8} />
    </View>
  );
}

/**
 * Keeps the newest message a little off the composer.
 */
function ListEnd() {
  return <View style={styles.listEnd} />;
}

/**
 * The wallpaper button is 48 by 48 around a 22 icon to give the finger enough room. Its marginEnd
 * follows the reading direction, so it changes sides in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  empty: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 32, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  emptyTitle: { marginTop: 16 },
  emptyMessage: { marginTop: 8 },
  older: { paddingVertical: 12, alignItems: 'center' },
  listEnd: { height: 8 },
});
