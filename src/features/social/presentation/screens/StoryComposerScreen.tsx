/*
 * Previews a picked photo or video and shares it as a story with an optional caption. The share
 * button runs the upload through the social repository, which reports its progress back to a bar
 * drawn over the screen. Success closes the screen with true; failure lifts the bar and shows a
 * message, leaving medium and caption in place for another try. The close button passes no result.
 * A video gets its own player, owned by the preview component and released with it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { ScreenProps } from '@/core/navigation/routes';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { createVideoPlayback, type VideoPlayback } from '@/core/platform/videoPlayback';
import { VideoSurface } from '@/core/platform/VideoSurface';
import { useRead } from '@/core/state';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { socialRepositoryProvider } from '@/features/social/providers';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** The picked medium on black with a caption; closes with true once the story is shared. */
export function StoryComposerScreen({ media }: ScreenProps<'StoryComposer'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const insets = useSafeAreaInsets();
  const close = useCloseScreen();
  const isMounted = useIsMounted();
  const repository = useRead(socialRepositoryProvider);
  // A ref, not state: typing doesn't re-render the screen, and share reads the latest text when
  // pressed. The input is uncontrolled, so changing this ref would not change what it shows.
  const caption = useRef('');
  const [posting, setPosting] = useState(false);
  const [progress, setProgress] = useState(0);

  // Setting posting first disables the close button, the caption input and the share button, and
  // brings up the overlay, so a second press can't start another upload once that has rendered.
  // Progress goes back to 0 so that a retry starts with the indeterminate bar instead of the
  // fraction where the last try stopped.
  const share = async () => {
    setPosting(true);
    setProgress(0);
    try {
      // The caption is trimmed at this point only, so '  Hello ' is sent as 'Hello' and one of
      // blanks alone as an empty string.
      await repository.createStory({
        caption: caption.current.trim(),
        media,
        // The upload may outlive the screen, so progress is dropped after unmounting. A fraction
        // of 0.4 turns the bar from indeterminate to 40% full.
        onProgress: (fraction) => {
          if (isMounted()) setProgress(fraction);
        },
      });
      // Posting is left on here, so the controls stay disabled until the screen is gone.
      if (isMounted()) close(true);
    } catch (failure) {
      // Once the member has left, the failure is not shown at all. Otherwise the controls are
      // freed before the message appears, and the caption ref still holds the text for the next
      // try.
      if (!isMounted()) return;
      setPosting(false);
      rootMessengerKey.showSnackBar({
        message: friendlyError(
          failure,
          en ? "Couldn't share your story. Please try again." : 'تعذّرت مشاركة قصتك. حاول مرة أخرى.',
          l10n,
        ),
      });
    }
  };

  return (
    <KeyboardAvoidingScreen testID="story-composer" style={styles.page}>
      {media.type === 'video' ? (
        <LocalVideoPreview uri={media.uri} />
      ) : (
        <Image source={{ uri: media.uri }} contentFit="contain" style={StyleSheet.absoluteFill} />
      )}
      <View style={[styles.chrome, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Pressable
          testID="story-composer-close"
          accessibilityRole="button"
          accessibilityLabel={en ? 'Close' : 'إغلاق'}
          disabled={posting}
          onPress={() => close()}
          style={styles.close}
        >
          <AppIcon name="close" size={26} color={AppColors.white} filled />
        </Pressable>
        <View style={styles.flex} />
        <View style={styles.footer}>
          <TextInput
            testID="story-caption-input"
            editable={!posting}
            multiline
            numberOfLines={2}
            placeholder={en ? 'Add a caption…' : 'أضف تعليقاً…'}
            placeholderTextColor={withOpacity(AppColors.white, 0.6)}
            onChangeText={(text) => (caption.current = text)}
            style={styles.caption}
          />
          <Pressable
            testID="story-share"
            accessibilityRole="button"
            disabled={posting}
            onPress={() => void share()}
            style={styles.share}
          >
            <Text style={styles.shareText}>{en ? 'Share to story' : 'مشاركة في قصتك'}</Text>
          </Pressable>
        </View>
      </View>
      {posting && (
        <View testID="story-sharing" style={styles.overlay}>
          <ProgressBar
            progress={progress}
            indeterminate={progress === 0}
            color={AppColors.gold}
            style={styles.bar}
          />
          <Text style={styles.sharing}>{en ? 'Sharing…' : 'جارٍ المشاركة…'}</Text>
        </View>
      )}
    </KeyboardAvoidingScreen>
  );
}

/** The picked clip, muted and looping, covering the screen; dots until it plays. */
function LocalVideoPreview({ uri }: { readonly uri: string }) {
  // Stays null until the player is initialised; null is what keeps the dots on screen.
  const [playback, setPlayback] = useState<VideoPlayback | null>(null);
  // One player is made for each uri, and this effect owns it: the cleanup must release it, whether
  // or not it ever got as far as playing.
  useEffect(() => {
    const player = createVideoPlayback(uri);
    let alive = true;
    // A clip that can't be prepared is passed over in silence: playback stays null and the dots
    // remain. Sharing doesn't depend on the preview and still works.
    player
      .initialise()
      .then(() => {
        // Initialising can finish after the cleanup has released the player; without this check a
        // released player would be told to play and be put on screen.
        if (!alive) return;
        player.setLooping(true);
        player.play();
        setPlayback(player);
      })
      .catch(() => undefined);
    // Lowering the flag is what stops a pending initialise from touching the player after its
    // release.
    return () => {
      alive = false;
      player.release();
    };
  }, [uri]);
  if (playback === null) {
    return (
      <View style={styles.centre}>
        <BouncingDots size={9} color={AppColors.white} />
      </View>
    );
  }
  return <VideoSurface playback={playback} />;
}

/**
 * The chrome and the sharing overlay both fill the screen; the overlay is rendered later and so
 * lies on top, dimming the medium and the controls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  chrome: { ...StyleSheet.absoluteFill },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginStart: 4 },
  flex: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  caption: { flex: 1, color: AppColors.white, fontSize: 15, maxHeight: 48 },
  share: {
    backgroundColor: AppColors.accent,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  shareText: { color: AppColors.white, fontWeight: '600' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 120, height: 4, backgroundColor: withOpacity(AppColors.white, 0.24) },
  sharing: { color: AppColors.white, marginTop: 12 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
