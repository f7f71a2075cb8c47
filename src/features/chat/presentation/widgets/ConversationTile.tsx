/*
 * Renders one row of the conversation list: avatar, name, time, last message preview and unread
 * badge. The channel type decides between the concierge's fixed look and the other member's name
 * and picture, while the unread count decides the text weight, the preview colour and the badge.
 * The row keeps no state, and a press hands the whole conversation back to the list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initialsOf } from '@/core/text/initials';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { shownName } from '@/core/text/shownName';
import type { Conversation } from '@/features/chat/domain/conversation';
import { timeAgo } from '@/features/social/presentation/format/relativeTime';
import { AuthorAvatar } from '@/features/social/presentation/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { SupportBadge } from './SupportBadge';

/**
 * Both kinds of avatar take this size, so the names line up whichever one a row shows.
 */
const AVATAR = 48;

/** "99+" from 100 on; nothing below 1. */
export function unreadBadgeText(count: number): string | null {
  // Null, rather than an empty string, lets the tile leave the whole badge out; a negative count
  // ends here as well.
  if (count < 1) return null;
  // A count of 99 gives "99" and 100 gives "99+", so the badge never has to fit more than three
  // characters.
  return count >= 100 ? '99+' : String(count);
}

interface ConversationTileProps {
  readonly conversation: Conversation;
  /**
   * Receives the conversation, so one function can serve all rows. The memo skips a row only while
   * this function and the conversation keep their identity between renders.
   */
  readonly onPress: (conversation: Conversation) => void;
}

/** One conversation of the Messages list. */
export const ConversationTile = memo(function ConversationTile({
  conversation,
  onPress,
}: ConversationTileProps) {
  const en = isEnglish(useAppLocalizations());
  const support = conversation.channelType === 'support';
  // A support conversation ignores its stored title and shows a fixed label in the reader's
  // language.
  const name = support
    ? en
      ? 'Concierge'
      : 'الكونسيرج'
    : shownName(conversation.title, en ? 'Member' : 'عضو');
  // Uses the same threshold as unreadBadgeText, so a count of 1 turns on the bold name and the
  // badge together.
  const unread = conversation.unreadCount >= 1;
  const badge = unreadBadgeText(conversation.unreadCount);
  // The initials fall back to the title only when the peer or its name is null or undefined; an
  // empty peer name is passed on as it is.
  return (
    <Pressable
      testID="conversation-tile"
      accessibilityRole="button"
      onPress={() => onPress(conversation)}
      style={styles.tile}
    >
      {support ? (
        <SupportBadge size={AVATAR} />
      ) : (
        <AuthorAvatar
          initials={initialsOf({ name: conversation.peer?.name ?? conversation.title })}
          avatarUrl={conversation.peer?.avatarUrl ?? null}
          size={AVATAR}
          ring={false}
        />
      )}
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text
            testID="conversation-name"
            numberOfLines={1}
            style={[
              AppText.body(),
              styles.grow,
              { fontFamily: unread ? FontFamily.sansBold : FontFamily.sansSemiBold },
            ]}
          >
            {name}
          </Text>
          {conversation.lastMessageAt !== null && (
            <Text testID="conversation-time" style={[AppText.caption(), styles.time]}>
              {timeAgo(conversation.lastMessageAt, en)}
            </Text>
          )}
        </View>
        <View style={styles.line}>
          <Text
            testID="conversation-preview"
            numberOfLines={1}
            style={[
              AppText.bodySecondary(),
              styles.grow,
              unread
                ? { color: AppColors.text(), fontFamily: FontFamily.sansSemiBold }
                : { color: AppColors.muted() },
            ]}
          >
            {conversation.lastMessagePreview !== ''
              ? conversation.lastMessagePreview
              : en
                ? 'No messages yet'
                : 'لا توجد رسائل بعد'}
          </Text>
          {badge !== null && (
            <View testID="conversation-unread" style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge's minimum width equals its height, with a radius of half that: one digit sits in a
 * circle and "99+" stretches it into a pill. The colours that are functions are called during
 * render instead, because a call here would run once, when the module loads.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  lines: { flex: 1, marginStart: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  time: { marginStart: 8 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginStart: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontFamily: FontFamily.sansBold, fontSize: 11 },
});
