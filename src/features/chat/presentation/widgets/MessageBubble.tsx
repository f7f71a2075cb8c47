/*
 * Lays out one chat message as a column of optional quote, content and time, on one side for the
 * member's own messages and on the other for received ones. An image goes to PictureBlock, with a
 * TextBubble below it if there is a caption; every other type shows its body as text. PictureBlock
 * settles the address and the size, and PictureContent then follows the loading of that address.
 * The two are separate so that the loading state can start again when the address changes.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { breakLongWords } from '@/core/platform/breakLongWords';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { hasCaption, isLocalPending, type ChatMessage } from '@/features/chat/domain/chatMessage';
import { timeAgo } from '@/features/social/presentation/format/relativeTime';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { openChatImage } from './openChatImage';
import { pictureAspect } from './pictureAspect';

interface MessageBubbleProps {
  readonly message: ChatMessage;
  /** A long press; the thread makes the message the reply target. */
  readonly onLongPress?: (message: ChatMessage) => void;
}

/**
 * On a window 400 wide this allows 304: a text bubble may be narrower, while a picture takes the
 * full share.
 */
const MAX_WIDTH_SHARE = 0.76;

/** One message row: its quote, its text or picture, and its time. */
export const MessageBubble = memo(function MessageBubble({
  message,
  onLongPress,
}: MessageBubbleProps) {
  const en = isEnglish(useAppLocalizations());
  // The hook renders the bubble again when the window changes size, so a rotation also resizes the
  // pictures.
  const maxWidth = useWindowDimensions().width * MAX_WIDTH_SHARE;
  const mine = message.mine;
  // The outer alignment moves the column to its side of the row; the inner one lines up the quote,
  // the bubble and the time within that column.
  return (
    <Pressable
      testID="message-bubble"
      onLongPress={onLongPress === undefined ? undefined : () => onLongPress(message)}
      style={[styles.row, { alignItems: mine ? 'flex-end' : 'flex-start' }]}
    >
      <View style={{ maxWidth, alignItems: mine ? 'flex-end' : 'flex-start' }}>
        {message.replyTo !== null && (
          <View
            testID="message-quote"
            style={[styles.quote, { backgroundColor: AppColors.secondSurface() }]}
          >
            <Text numberOfLines={1} style={[AppText.caption(), styles.quoteText]}>
              {message.replyTo.preview}
            </Text>
          </View>
        )}
        {message.type === 'image' ? (
          <>
            <PictureBlock message={message} width={maxWidth} />
            {hasCaption(message) && <TextBubble body={message.body} mine={mine} />}
          </>
        ) : (
          <TextBubble body={message.body} mine={mine} />
        )}
        <Text testID="message-time" style={[AppText.caption(), styles.time]}>
          {timeAgo(message.createdAt, en)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Text bubbles and pictures share these radii. For the member's own message the bottom right
 * corner is 10 and the other three are 14; for a received one the bottom left is 10.
 */
function corners(mine: boolean) {
  // Fixed sides: the tail corner stays where it is in either reading direction.
  return {
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    borderBottomLeftRadius: mine ? 14 : 10,
    borderBottomRightRadius: mine ? 10 : 14,
  };
}

function TextBubble({ body, mine }: { readonly body: string; readonly mine: boolean }) {
  return (
    <View
      testID={mine ? 'message-text-mine' : 'message-text'}
      style={[
        styles.bubble,
        corners(mine),
        mine
          ? { backgroundColor: AppColors.accent }
          : {
              backgroundColor: AppColors.surface(),
              borderWidth: StyleSheet.hairlineWidth,
              borderColor: AppColors.lines(),
            },
      ]}
    >
      <Text
        style={[
          AppText.body(),
          styles.body,
          breakLongWords,
          { color: mine ? AppColors.ivoryOnDark : AppColors.text() },
        ]}
      >
        {body}
      </Text>
    </View>
  );
}

/**
 * Works out the picture's frame from the message alone, before anything has loaded, so the row
 * keeps its height while the file arrives.
 */
function PictureBlock({
  message,
  width,
}: {
  readonly message: ChatMessage;
  readonly width: number;
}) {
  // Decides which addresses are accepted, and also blocks the press and lays the veil with its
  // spinner over the picture.
  const pending = isLocalPending(message);
  // A picture still sending shows from its own file; any other loads only from http(s).
  const uri = pending ? message.mediaUrl : httpUrlOrNull(message.mediaUrl);
  // With a width of 304 and an aspect of 4/3 the height is 228. The aspect is width over height
  // and must not be zero.
  const height = width / pictureAspect(message.width, message.height);
  // Clipping is what gives the absolutely placed picture its rounded corners. The const keeps the
  // literal type that the style expects.
  const frame = [corners(message.mine), { width, height, overflow: 'hidden' as const }];
  // Reached when there is no address or httpUrlOrNull refused it; the frame still holds its space,
  // with nothing to press.
  if (uri === null) return <View testID="message-picture-empty" style={frame} />;
  // The key remounts PictureContent when the address changes, for example from a local file to an
  // http(s) one. Without it, a failure on the old address would carry over and the new one would
  // never be tried.
  return (
    <Pressable
      testID={pending ? 'message-picture-pending' : 'message-picture'}
      disabled={pending}
      onPress={() => void openChatImage(uri)}
      style={frame}
    >
      <PictureContent key={uri} uri={uri} />
      {pending && (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <ActivityIndicator size={18} color={AppColors.white} />
        </View>
      )}
    </Pressable>
  );
}

function PictureContent({ uri }: { readonly uri: string }) {
  // Moves from loading to loaded or failed through the image's own events. A failure removes the
  // image, so only a remount starts another attempt.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The image has to be mounted while loading, since its events end that state. It comes after the
  // spinner, so it is painted on top.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.secondSurface() }]}>
      {status !== 'loaded' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          {status === 'loading' ? (
            <ActivityIndicator size={16} color={AppColors.muted()} />
          ) : (
            <AppIcon name="broken-image" size={28} color={AppColors.muted()} />
          )}
        </View>
      )}
      {status !== 'failed' && (
        <Image
          source={{ uri }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

/**
 * The line height is an absolute 18.85, not a multiplier, and it replaces any that AppText.body()
 * sets because styles.body comes later in the list.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  quote: {
    borderRadius: 10,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.gold,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 4,
  },
  quoteText: { fontStyle: 'italic' },
  bubble: { paddingHorizontal: 14, paddingVertical: 9 },
  body: { lineHeight: 14.5 * 1.3 },
  time: { marginTop: 3, marginHorizontal: 4 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.18)', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
