/*
 * Holds the draft of a comment or reply and hands it to the parent's onSend. The draft lives in
 * local state, while the reply target and the sending flag come from the parent. A send takes a
 * snapshot of the draft, waits for the result, and on success removes just that snapshot, so
 * typing can go on in the meantime. After a result of false the draft stays as it is.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { AppIcon } from '@/core/widgets/Icon';
import type { PostComment } from '@/features/social/domain/postComment';

interface CommentComposerProps {
  /**
   * Passed straight to the TextInput, so the parent can reach the field itself, for example to
   * focus it.
   */
  readonly inputRef: Ref<TextInput>;
  /** The comment being answered, named above the field. */
  readonly replyTo: PostComment | null;
  /**
   * Swaps the send button for a spinner. The field stays editable, which is why withoutSent has to
   * allow for text added meanwhile.
   */
  readonly sending: boolean;
  readonly en: boolean;
  /**
   * Sends the text as typed; resolves true when it was posted, which takes that text out of
   * the field.
   */
  readonly onSend: (text: string) => Promise<boolean>;
  /**
   * The parent owns the reply target and clears it by passing null as `replyTo`; the draft is not
   * touched by this.
   */
  readonly onCancelReply: () => void;
}

/** What was typed during the send stays: only the text that was posted leaves the field. */
function withoutSent(typed: string, sent: string): string {
  // With "Hi" sent and "Hi there" now in the field, "there" remains; an unchanged field becomes
  // empty. If the beginning was edited, as in "Oh Hi", the sent text is no longer a prefix and the
  // whole draft is kept.
  return typed.startsWith(sent) ? typed.slice(sent.length).trimStart() : typed;
}

/**
 * Together with FIELD_PADDING this sets the field's height limit: 20 * 4 + 10 * 2 = 100, after
 * which the text scrolls inside the field.
 */
const LINE_HEIGHT = 20;
const FIELD_PADDING = 10;

/**
 * The field under the comments for a new comment or a reply. It keeps what is typed itself,
 * so a keystroke redraws only the field, not the post and its comments.
 */
export function CommentComposer({
  inputRef,
  replyTo,
  sending,
  en,
  onSend,
  onCancelReply,
}: CommentComposerProps) {
  // Added to the composer's own bottom padding of 8, so an inset of 34 gives 42 and the controls
  // stay clear of the system area.
  const { bottom } = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const send = () => {
    // Fixes the text being posted, since the field can change before the promise settles.
    const sent = text;
    void onSend(sent).then((posted) => {
      // The updater form receives the latest draft; `text` from this closure would be the one from
      // when send was called and would drop later keystrokes. The mounted check covers a screen
      // closed during the send.
      if (posted && isMounted()) setText((typed) => withoutSent(typed, sent));
    });
  };
  // The field is multiline, where the return key would normally insert a line break;
  // submitBehavior "submit" makes it call onSubmitEditing instead and keeps the focus, so the
  // keyboard stays open after a send.
  return (
    <View
      style={[
        styles.composer,
        {
          paddingBottom: 8 + bottom,
          borderTopColor: AppColors.lines(),
          backgroundColor: AppColors.background(),
        },
      ]}
    >
      {replyTo !== null && (
        <View testID="composer-replying" style={styles.replying}>
          <DirectedIcon name="reply" size={16} color={AppColors.muted()} />
          <Text
            testID="composer-replying-to"
            numberOfLines={1}
            style={[AppText.caption(), styles.replyingText]}
          >
            {(en ? 'Replying to ' : 'رداً على ') + replyTo.author.name}
          </Text>
          <Pressable
            testID="composer-cancel-reply"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Cancel' : 'إلغاء'}
            hitSlop={8}
            onPress={onCancelReply}
          >
            <AppIcon name="close" size={16} color={AppColors.muted()} filled />
          </Pressable>
        </View>
      )}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID="composer-input"
          value={text}
          onChangeText={setText}
          placeholder={
            replyTo !== null
              ? en
                ? 'Write a reply…'
                : 'اكتب رداً…'
              : en
                ? 'Add a comment…'
                : 'أضف تعليقاً…'
          }
          placeholderTextColor={AppColors.muted()}
          multiline
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={send}
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[
            styles.field,
            { color: AppColors.text(), backgroundColor: AppColors.secondSurface() },
          ]}
        />
        {sending ? (
          <View testID="composer-sending" style={styles.send}>
            <ActivityIndicator size={20} color={AppColors.accent} />
          </View>
        ) : (
          <Pressable
            testID="composer-send"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Send' : 'إرسال'}
            onPress={send}
            style={styles.send}
          >
            <DirectedIcon name="send" size={22} color={AppColors.accent} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingTop: 8 },
  replying: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 6 },
  replyingText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: FIELD_PADDING,
    fontFamily: FontFamily.sansRegular,
    fontSize: 14.5,
    lineHeight: LINE_HEIGHT,
    // One to four lines.
    maxHeight: LINE_HEIGHT * 4 + FIELD_PADDING * 2,
    textAlignVertical: 'top',
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
