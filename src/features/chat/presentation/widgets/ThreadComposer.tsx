/*
 * Provides the bar at the bottom of a thread: an optional reply banner, an attach button, a
 * growing text field and a send button. Typed text lives here until send trims it, clears the
 * field and passes it to onSend. If the sending fails, the owner calls restore through the ref to
 * bring the text back. The reply target and the busy flag belong to the owner and come in as
 * props.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { AppIcon } from '@/core/widgets/Icon';
import { quotePreview, type ChatMessage } from '@/features/chat/domain/chatMessage';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

export interface ThreadComposerHandle {
  /**
   * Puts a text that failed to send back into the field. What was typed meanwhile stays: the
   * failed text goes on the line before it.
   */
  restore(text: string): void;
}

/** The field after `failed` comes back over `draft`, so that nothing typed is lost. */
function restoredDraft(draft: string, failed: string): string {
  // With "Hello" failed and "Bye" typed since, the field becomes "Hello", a line break and "Bye".
  // A draft of spaces alone counts as typed and is kept too.
  return draft === '' ? failed : `${failed}\n${draft}`;
}

interface ThreadComposerProps {
  /**
   * Null hides the banner. onSend carries only the text, so the owner has to join it to this
   * target and decide when the target is cleared.
   */
  readonly replyTarget: ChatMessage | null;
  readonly onClearReply: () => void;
  /** Gets the typed text, trimmed and never blank; the field is already cleared. */
  readonly onSend: (text: string) => void;
  readonly onAttach: () => void;
  /**
   * A message is on its way: sending and attaching wait, and what is typed stays in the
   * field instead of being dropped.
   */
  readonly busy: boolean;
}

/**
 * The text field keeps its own state, so typing re-renders only the composer.
 */
export const ThreadComposer = forwardRef<ThreadComposerHandle, ThreadComposerProps>(
  function ThreadComposer({ replyTarget, onClearReply, onSend, onAttach, busy }, ref) {
    const en = isEnglish(useAppLocalizations());
    const { bottom } = useSafeAreaInsets();
    // Holds the text exactly as typed; trimming happens only for the checks and on sending.
    const [text, setText] = useState('');
    // The handle is built once, which works because restore uses the updater form and so receives
    // the current draft. Reading text directly here would see the empty string of the first render
    // and drop what was typed since.
    useImperativeHandle(
      ref,
      () => ({ restore: (failed) => setText((draft) => restoredDraft(draft, failed)) }),
      [],
    );
    const hasText = text.trim() !== '';
    // Sets the send button's disabled state, its accessibility state and its colour, so the three
    // cannot disagree.
    const canSend = hasText && !busy;

    const send = () => {
      const trimmed = text.trim();
      // Checks again inside the handler, so onSend never gets a blank text, whatever calls send.
      if (trimmed === '' || busy) return;
      // Clearing comes before onSend. Should the owner restore the text during that call, the
      // restore is applied to the emptied field; in the opposite order the clearing would wipe out
      // the restored text.
      setText('');
      onSend(trimmed);
    };

    // While busy, only attaching and sending are disabled: the field stays editable and a reply
    // can still be cancelled. The bottom padding adds 8 to the safe-area inset, so an inset of 34
    // gives 42.
    return (
      <View
        style={[
          styles.bar,
          {
            paddingBottom: bottom + 8,
            backgroundColor: AppColors.background(),
            borderTopColor: AppColors.lines(),
          },
        ]}
      >
        {replyTarget !== null && (
          <View
            testID="reply-banner"
            style={[styles.banner, { backgroundColor: AppColors.surface() }]}
          >
            <DirectedIcon name="reply" size={18} color={AppColors.accent} />
            <View style={styles.bannerText}>
              <Text style={[AppText.caption(), styles.bold, { color: AppColors.text() }]}>
                {replyTarget.mine
                  ? en
                    ? 'Replying to yourself'
                    : 'الرد على نفسك'
                  : en
                    ? 'Replying'
                    : 'جارٍ الرد'}
              </Text>
              <Text testID="reply-banner-preview" numberOfLines={1} style={AppText.caption()}>
                {quotePreview(replyTarget)}
              </Text>
            </View>
            <Pressable
              testID="reply-banner-close"
              accessibilityRole="button"
              accessibilityLabel={en ? 'Cancel reply' : 'إلغاء الرد'}
              onPress={onClearReply}
              style={styles.iconTap}
            >
              <AppIcon name="close" size={18} color={AppColors.muted()} filled />
            </Pressable>
          </View>
        )}
        <View style={styles.row}>
          <Tooltip title={en ? 'Attach photo' : 'إرفاق صورة'}>
            <Pressable
              testID="composer-attach"
              accessibilityRole="button"
              accessibilityLabel={en ? 'Attach photo' : 'إرفاق صورة'}
              aria-disabled={busy}
              disabled={busy}
              onPress={onAttach}
              style={[styles.iconTap, busy && styles.faded]}
            >
              <AppIcon name="add-photo-alternate" size={24} color={AppColors.accent} />
            </Pressable>
          </Tooltip>
          <TextInput
            testID="chat-composer-input"
            value={text}
            onChangeText={setText}
            placeholder={en ? 'Message…' : 'رسالة…'}
            placeholderTextColor={AppColors.muted()}
            multiline
            numberOfLines={1}
            style={[
              styles.input,
              {
                color: AppColors.text(),
                backgroundColor: AppColors.secondSurface(),
              },
            ]}
          />
          <Pressable
            testID="chat-composer-send"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Send' : 'إرسال'}
            aria-disabled={!canSend}
            disabled={!canSend}
            onPress={send}
            style={[
              styles.send,
              { backgroundColor: canSend ? AppColors.accent : withOpacity(AppColors.accent, 0.4) },
            ]}
          >
            <DirectedIcon name="send" size={20} color={AppColors.white} />
          </Pressable>
        </View>
      </View>
    );
  },
);

/**
 * An input of one line is at least 44 high, the same as the buttons beside it, and it grows to 120
 * at most. The row aligns its items to the bottom, so the buttons stay beside the last line as the
 * field grows. In input, the text style is spread first so that the values after it win.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, paddingHorizontal: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.gold,
    paddingStart: 10,
    marginHorizontal: 4,
    marginBottom: 8,
  },
  bannerText: { flex: 1, marginHorizontal: 10, paddingVertical: 6 },
  bold: { fontFamily: FontFamily.sansBold },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  iconTap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
  input: {
    ...AppText.body(),
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    marginHorizontal: 6,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
