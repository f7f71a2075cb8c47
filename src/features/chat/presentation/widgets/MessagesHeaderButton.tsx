import { push } from '@/core/navigation/navigate';
import { useNotifier, useWatch } from '@/core/state';
import { chatLiveBadgeProvider } from '@/features/chat/presentation/state/chatLiveBadge';
import { chatUnreadCountProvider } from '@/features/chat/providers';
import { HeaderButton } from '@/core/widgets/HeaderButton';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** The header's way to the Messages screen, with a dot while a message is unread. */
export function MessagesHeaderButton({ viewerId }: { readonly viewerId: string }) {
  const en = isEnglish(useAppLocalizations());
  const unread = useWatch(chatUnreadCountProvider);
  // Keeps the count fresh for as long as the header shows.
  useNotifier(chatLiveBadgeProvider);
  // A failed read shows no dot, even though the count before it is still known.
  const dot = unread.status === 'data' && unread.data >= 1;
  return (
    <HeaderButton
      testID="header-messages"
      icon="chat-bubble-outline"
      label={en ? 'Messages' : 'الرسائل'}
      dot={dot}
      onPress={() => push('Conversations', { viewerId }, { transition: 'fadeThrough' })}
    />
  );
}
