/*
 * Shows the member's conversations as a paged list, with a header button that opens the support
 * chat. One notifier supplies both the list state and the controller, and PagedList takes the two
 * together with the views for failure, emptiness and further pages. A tapped row goes through
 * openConversation, which waits for openChatThread and then reloads the list. The header button
 * goes through openConcierge, whose busy flag is local to the screen and separate from the list
 * state. Both paths ask isMounted after their await, because the screen may have gone by then.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { ScreenProps } from '@/core/navigation/routes';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useContainer, useNotifier } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { PagedList } from '@/core/widgets/PagedList';
import type { Conversation } from '@/features/chat/domain/conversation';
import {
  openChatThread,
  openSupportChat,
  useChatOpenerContext,
} from '@/features/chat/presentation/openChat';
import { conversationsControllerProvider } from '@/features/chat/presentation/state/conversationsController';
import { ConversationTile } from '@/features/chat/presentation/widgets/ConversationTile';
import { ListPlaceholder } from '@/core/widgets/ListPlaceholder';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** How close to the end of the list the next page is asked for. */
const NEXT_PAGE_DISTANCE = 500;

/** The member's conversations and the way to the concierge. */
export function ConversationsScreen(_: ScreenProps<'Conversations'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const [state, controller] = useNotifier(conversationsControllerProvider);
  // The container and the opener are taken during render because hooks can't be called inside
  // openConcierge, which runs later, from a press.
  const container = useContainer();
  const opener = useChatOpenerContext();
  const isMounted = useIsMounted();
  const [conciergeBusy, setConciergeBusy] = useState(false);

  const openConversation = useCallback(
    async (conversation: Conversation) => {
      // A support conversation goes by the localized concierge name instead of its own title, and
      // the same flag is handed on to openChatThread.
      const support = conversation.channelType === 'support';
      await openChatThread(
        conversation,
        support ? (en ? 'Concierge' : 'الكونسيرج') : conversation.title,
        support,
        conversation.peer,
      );
      // Unread counts and the header's dot show what the backend now holds.
      if (isMounted()) void controller.load();
    },
    [controller, en, isMounted],
  );

  // A failure ends here as a snack bar and is not rethrown, so the press handler can drop the
  // promise.
  const openConcierge = async () => {
    // The button stays pressable while it shows the dots; this check is what drops those taps.
    if (conciergeBusy) return;
    setConciergeBusy(true);
    try {
      await openSupportChat(opener, container);
    } catch (error) {
      if (isMounted()) {
        rootMessengerKey.hideCurrentSnackBar();
        rootMessengerKey.showSnackBar({
          message: friendlyError(error, en ? "Couldn't open the chat" : 'تعذّر فتح المحادثة', l10n),
          dark: true,
        });
      }
    }
    // Reached after success and failure alike, since the catch doesn't rethrow. Without it the
    // dots would stay and the check at the top would refuse later taps.
    if (isMounted()) setConciergeBusy(false);
  };

  // Keeps its identity until openConversation changes, which happens with the language or the
  // controller, so a change of conciergeBusy alone doesn't hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <ConversationTile conversation={item} onPress={(c) => void openConversation(c)} />
    ),
    [openConversation],
  );

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar
        back
        title={en ? 'Messages' : 'الرسائل'}
        trailing={
          <Tooltip title={en ? 'Concierge' : 'الكونسيرج'}>
            <Pressable
              testID="conversations-concierge"
              accessibilityRole="button"
              accessibilityLabel={en ? 'Concierge' : 'الكونسيرج'}
              onPress={() => void openConcierge()}
              style={styles.action}
            >
              {conciergeBusy ? (
                <BouncingDots size={6} />
              ) : (
                <AppIcon name="support-agent" size={24} color={AppColors.text()} />
              )}
            </Pressable>
          </Tooltip>
        }
      />
      <PagedList
        testID="conversations-list"
        state={state}
        controller={controller}
        nextPageDistance={NEXT_PAGE_DISTANCE}
        rowHeight={72}
        loadingTestID="conversations-loading"
        failed={(refreshControl) => (
          <ListPlaceholder
            testID="conversations-failed"
            icon="wifi-off"
            title={en ? "Can't load messages" : 'تعذّر تحميل الرسائل'}
            message={en ? 'Check your connection and try again.' : 'تحقق من اتصالك وحاول مرة أخرى.'}
            onRetry={() => void controller.load()}
            refreshControl={refreshControl}
          />
        )}
        empty={(refreshControl) => (
          <ListPlaceholder
            testID="conversations-empty"
            icon="forum"
            title={en ? 'No conversations yet' : 'لا توجد محادثات بعد'}
            message={
              en
                ? 'Message another member from their profile, or reach the concierge.'
                : 'راسل عضواً آخر من صفحته، أو تواصل مع الكونسيرج.'
            }
            refreshControl={refreshControl}
          />
        )}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        moreTestID="conversations-more"
        more={<BouncingDots size={8} />}
      />
    </View>
  );
}

// Ids are the backend's and may repeat; the position keeps keys unique.
const keyOf = (item: Conversation, index: number) => `${index}:${item.id}`;

/**
 * Declared at module level so that its component type stays the same between renders; one created
 * inside the screen would make React remount the separators each time.
 */
function Separator() {
  return <View style={[styles.separator, { backgroundColor: AppColors.lines() }]} />;
}

/**
 * The action box is 48 square around a 24 icon, which leaves 12 on each side that still takes
 * taps, and it keeps its size when the dots replace the icon. Start and end margins follow the
 * layout direction, so the separator's inset changes side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  separator: { height: StyleSheet.hairlineWidth, marginStart: 76 },
});
