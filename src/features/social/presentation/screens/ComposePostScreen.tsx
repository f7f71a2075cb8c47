/*
 * Lets a member write a caption, attach photos or one short video, pick a tile shape and an
 * audience, and send it all as one post. The screen component owns the state and passes values and
 * callbacks down to small presentational pieces that keep none of their own. Picking media and
 * sharing are asynchronous, so the handlers check that the screen is still mounted before touching
 * state or showing a message. A successful share hands the created post to whoever opened the
 * screen; a failed one leaves the draft in place with a red line. Texts are chosen between English
 * and Arabic at render time.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useRead, useWatch, type AsyncValue } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { ChoiceChip } from '@/core/widgets/ChoiceChip';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { Selvar } from '@/features/profile/domain/selvar';
import { ComposeValidationError } from '@/features/social/domain/composeError';
import type { PendingMedia } from '@/features/social/domain/pendingMedia';
import { audienceMeta, type PostAudience } from '@/features/social/domain/postAudience';
import type { TileShape } from '@/features/social/domain/tileShape';
import { socialRepositoryProvider } from '@/features/social/providers';
import {
  clipFits,
  MAX_SHOT_SECONDS,
  photosThatFit,
  validationMessage,
} from '@/features/social/presentation/compose/composeRules';
import {
  imageMedia,
  pickPhotos,
  pickVideo,
  videoMedia,
  type VideoSource,
} from '@/features/social/presentation/compose/devicePicker';
import { composerSelvarsProvider } from '@/features/social/presentation/compose/composerSelvars';
import { chooseSource } from '@/features/social/presentation/compose/SourceSheet';
import { videoLengthSeconds } from '@/features/social/presentation/compose/videoLength';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * The order here is the order of the chips. `shape` is the value sent with the post and also ends
 * the chip's test id, so renaming one affects both.
 */
const TILE_SHAPES: readonly { shape: TileShape; en: string; ar: string }[] = [
  { shape: 'auto', en: 'Auto', ar: 'تلقائي' },
  { shape: 'square', en: 'Square', ar: 'مربّع' },
  { shape: 'portrait', en: 'Portrait', ar: 'طولي' },
  { shape: 'landscape', en: 'Landscape', ar: 'عرضي' },
  { shape: 'hero', en: 'Hero', ar: 'بارز' },
];

/**
 * Holds just the explanatory line of each tile; its icon and title come from `audienceMeta`. The
 * order here is the order on screen.
 */
const AUDIENCES: readonly { audience: PostAudience; en: string; ar: string }[] = [
  { audience: 'community', en: 'Everyone in your community', ar: 'كل من في مجتمعك' },
  { audience: 'connectionsOnly', en: 'Only your connections', ar: 'معارفك فقط' },
  { audience: 'selvar', en: 'A selvar you belong to', ar: 'سلفار تنتمي إليها' },
];

/** Writing a Town Square post; closes with the created post after a successful share. */
export function ComposePostScreen() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const repository = useRead(socialRepositoryProvider);
  // Pickers and uploads can outlast the screen, so the handlers ask this after awaiting.
  const isMounted = useIsMounted();
  const close = useCloseScreen();
  // A ref, not state: typing does not re-render the screen, and `share` reads the latest text when
  // pressed. The input is therefore uncontrolled, and assigning the ref would not change the text
  // shown.
  const caption = useRef('');
  const [audience, setAudience] = useState<PostAudience>('community');
  // Survives a change of audience, so returning to the selvar tile shows the earlier choice still
  // selected. `share` decides whether it is sent.
  const [selvarId, setSelvarId] = useState<string | null>(null);
  const [tileShape, setTileShape] = useState<TileShape>('auto');
  // Holds either photos or a single shot, never a mix; `addPhotos` and `addShot` keep that rule
  // before they append. The array is replaced on each change and not mutated, which is what makes
  // React render again.
  const [media, setMedia] = useState<readonly PendingMedia[]>([]);
  const [posting, setPosting] = useState(false);
  // The upload fraction that feeds the progress bar; `share` sets it back to 0 at each attempt.
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // Asked when the screen opens, so the list is there by the time the selvar tile is chosen.
  const selvars = useWatch(composerSelvarsProvider);

  const fallback = en
    ? "Couldn't share your post. Please try again."
    : 'تعذّرت مشاركة منشورك. يرجى المحاولة مرة أخرى.';
  const snack = (message: string) => rootMessengerKey.showSnackBar({ message });
  // Both flags are derived from `media` on each render, so removing the last photo or the shot
  // opens the other kind again without further bookkeeping.
  const hasImages = media.some((m) => m.type === 'image');
  const hasVideo = media.some((m) => m.type === 'video');
  const tooManyPhotos = en ? 'You can add up to 10 photos.' : 'يمكنك إضافة حتى 10 صور.';
  const notBoth = en
    ? 'A post can have photos or one shot, not both.'
    : 'يمكن أن يحتوي المنشور على صور أو لقطة واحدة، وليس كليهما.';

  // Picks photos, keeps those that still fit beside the ones held, and appends them. The check for
  // a held shot repeats what the disabled button already prevents, so the rule does not rest on
  // the button alone.
  const addPhotos = async () => {
    if (hasVideo) {
      snack(notBoth);
      return;
    }
    try {
      const picked = await pickPhotos();
      // An empty result leaves the draft as it is, with no message.
      if (picked.length === 0 || !isMounted()) return;
      // `kept` is the part of the pick there is room for, and `overflow` says that something was
      // left out. With nothing held and 12 photos picked, 10 are kept and `overflow` is true.
      const { kept, overflow } = photosThatFit(media, picked);
      // No room at all: the message is shown and the state is left alone, so nothing renders again
      // for an empty addition.
      if (kept.length === 0) {
        snack(tooManyPhotos);
        return;
      }
      // The updater form appends to the list as it is now, not as it was when the picker opened,
      // so a photo removed in the meantime stays removed.
      setMedia((held) => [...held, ...kept.map(imageMedia)]);
      if (overflow) snack(tooManyPhotos);
    } catch (failure) {
      if (isMounted()) snack(friendlyError(failure, fallback, l10n));
    }
  };

  // Runs in a fixed order: rule out a conflict, ask for the source, pick the file, measure it, and
  // only then append. Any step that yields nothing ends the attempt with the draft unchanged.
  const addShot = async () => {
    if (hasImages) {
      snack(notBoth);
      return;
    }
    // The shot button is disabled by photos but not by a held shot, so this branch is what answers
    // a second press.
    if (hasVideo) {
      snack(en ? 'A post can include just one shot.' : 'يمكن أن يتضمن المنشور لقطة واحدة فقط.');
      return;
    }
    // Resolves to the `value` of the chosen entry, or to null when none was chosen. The same value
    // is passed straight on to `pickVideo`.
    const source = await chooseSource<VideoSource>([
      {
        value: 'camera',
        icon: 'videocam',
        label: en ? 'Record a shot' : 'تسجيل لقطة',
        testID: 'shot-record',
      },
      {
        value: 'library',
        icon: 'video-library',
        label: en ? 'Choose a video' : 'اختيار مقطع فيديو',
        testID: 'shot-choose',
      },
    ]);
    if (source === null) return;
    try {
      const file = await pickVideo(source, 60);
      if (file === null) return;
      // The picker was already given the 60 second limit, but the length of the file itself is
      // measured too, because a longer one can still come back.
      const seconds = await videoLengthSeconds(file.uri);
      // One check placed after the last await covers the time spent in the picker as well as in
      // the measuring.
      if (!isMounted()) return;
      // `seconds` may be null when the length is unknown, and such a clip is accepted. Of the
      // measured ones, 60.4 passes and 60.6 is refused.
      if (!clipFits(seconds, MAX_SHOT_SECONDS)) {
        snack(en ? 'A shot must be 60 seconds or shorter.' : 'يجب ألا تتجاوز مدة اللقطة 60 ثانية.');
        return;
      }
      setMedia((held) => [...held, videoMedia(file, seconds)]);
    } catch (failure) {
      if (isMounted()) snack(friendlyError(failure, fallback, l10n));
    }
  };

  // Sends the draft and closes on success. `posting` goes up before the request, which blocks the
  // form and shows the progress, and an old error is cleared so it does not stand beside a new
  // attempt.
  const share = async () => {
    setPosting(true);
    setProgress(0);
    setError(null);
    try {
      const post = await repository.createPost({
        audience,
        caption: caption.current,
        media,
        // May be called after the member has left the screen while the upload goes on, hence the
        // guard.
        onProgress: (fraction) => {
          if (isMounted()) setProgress(fraction);
        },
        tileShape,
        selvarId: audience === 'selvar' ? selvarId : null,
      });
      // The created post is the screen's result; the opener receives it through the navigation.
      if (isMounted()) close(post);
      // Leaves without lowering `posting`, so the form stays blocked while the screen goes away
      // and the same post cannot be sent twice.
      return;
    } catch (failure) {
      if (!isMounted()) return;
      // A refused draft carries a code that `validationMessage` turns into a precise text; other
      // failures go through `friendlyError` with the general fallback.
      setError(
        failure instanceof ComposeValidationError
          ? validationMessage(failure.error, en)
          : friendlyError(failure, fallback, l10n),
      );
    }
    // Reached only after a failure on a mounted screen; it unblocks the form for another try.
    setPosting(false);
  };

  // While posting, `pointerEvents` blocks touches on the whole scroll area, including the share
  // button, but the app bar lies outside it and still responds. Thumbnails combine the uri with
  // the index in their key, so the same file picked twice does not give duplicate keys, and
  // removal works by index for the same reason: only the tapped copy goes. A caption-only post has
  // no upload to measure, so its progress bar is indeterminate.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar back title={en ? 'Share a moment' : 'شارك لحظة'} languageToggle />
      <ScrollView
        testID="compose-list"
        pointerEvents={posting ? 'none' : 'auto'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <TextInput
          testID="compose-caption"
          multiline
          numberOfLines={3}
          placeholder={en ? 'Share something with your community…' : 'شارك شيئاً مع مجتمعك…'}
          placeholderTextColor={AppColors.muted()}
          onChangeText={(text) => (caption.current = text)}
          style={[AppText.body(), styles.caption]}
        />
        {media.length > 0 && (
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
            {media.map((item, index) => (
              <Thumbnail
                key={`${item.uri}-${index}`}
                media={item}
                onRemove={() => setMedia((held) => held.filter((_, i) => i !== index))}
              />
            ))}
          </ScrollView>
        )}
        <View style={styles.addRow}>
          <AddButton
            testID="compose-photos"
            icon="photo-library"
            label={en ? 'Photos' : 'صور'}
            enabled={!hasVideo}
            onPress={() => void addPhotos()}
          />
          <AddButton
            testID="compose-shot"
            icon="videocam"
            label={en ? 'Shot' : 'لقطة'}
            enabled={!hasImages}
            onPress={() => void addShot()}
          />
        </View>
        {media.length > 0 && (
          <>
            <Heading text={en ? 'Tile shape' : 'شكل البطاقة'} />
            <View style={styles.chips}>
              {TILE_SHAPES.map((entry) => (
                <ChoiceChip
                  compact
                  key={entry.shape}
                  testID={`tile-shape-${entry.shape}`}
                  label={en ? entry.en : entry.ar}
                  selected={tileShape === entry.shape}
                  onPress={() => setTileShape(entry.shape)}
                />
              ))}
            </View>
          </>
        )}
        <Heading text={en ? 'Who can see this' : 'من يمكنه رؤية هذا'} />
        {AUDIENCES.map((entry) => (
          <AudienceTile
            key={entry.audience}
            audience={entry.audience}
            line={en ? entry.en : entry.ar}
            en={en}
            selected={audience === entry.audience}
            onPress={() => setAudience(entry.audience)}
          />
        ))}
        {audience === 'selvar' && (
          <SelvarPicker en={en} selvars={selvars} selvarId={selvarId} onSelect={setSelvarId} />
        )}
        {error !== null && (
          <Text testID="compose-error" style={[AppText.body(), styles.error]}>
            {error}
          </Text>
        )}
        {posting && (
          <View testID="compose-progress" style={styles.progress}>
            <Text style={AppText.caption()}>{en ? 'Uploading…' : 'جارٍ الرفع…'}</Text>
            <ProgressBar
              progress={progress}
              indeterminate={media.length === 0}
              color={AppColors.gold}
              style={[styles.bar, { backgroundColor: AppColors.secondSurface() }]}
            />
          </View>
        )}
        <View style={styles.share}>
          <PrimaryButton
            testID="compose-share"
            label={en ? 'Share' : 'مشاركة'}
            busy={posting}
            onPress={() => void share()}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

/**
 * Upper-casing changes the English headings only; Arabic script has no letter case.
 */
function Heading({ text }: { readonly text: string }) {
  return <Text style={[AppText.eyebrow(), styles.heading]}>{text.toUpperCase()}</Text>;
}

/**
 * Photos are shown from their own uri, while a shot gets an icon on a dark ground, so no video
 * frame has to be extracted.
 */
function Thumbnail({
  media,
  onRemove,
}: {
  readonly media: PendingMedia;
  /**
   * Takes no argument: the parent binds the index when it renders the strip.
   */
  readonly onRemove: () => void;
}) {
  // `hitSlop` lets taps up to 6 points outside the 22-point remove button count as well, within
  // the thumbnail's bounds.
  return (
    <View testID="compose-thumbnail" style={styles.thumb}>
      {media.type === 'image' ? (
        <Image source={{ uri: media.uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.videoThumb]}>
          <AppIcon name="movie" size={28} color={withOpacity(AppColors.white, 0.7)} />
        </View>
      )}
      <Pressable
        testID="compose-remove"
        accessibilityRole="button"
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <AppIcon name="close" size={15} color={AppColors.white} filled />
      </Pressable>
    </View>
  );
}

interface AddButtonProps {
  readonly icon: MaterialIconName;
  readonly label: string;
  /**
   * False when the other kind of media is held; the button is then greyed and does not react.
   */
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

function AddButton({ icon, label, enabled, onPress, testID }: AddButtonProps) {
  // One colour for both icon and label, so the two change together.
  const color = enabled ? AppColors.accent : AppColors.muted();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.add, { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() }]}
    >
      <AppIcon name={icon} size={18} color={color} />
      <Text style={[AppText.label(), { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `line` arrives already translated, while `en` is still needed to look up the title in the right
 * language.
 */
interface AudienceTileProps {
  readonly audience: PostAudience;
  readonly line: string;
  readonly en: boolean;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/**
 * Behaves as one option of a radio group. It holds no selection itself; the parent compares
 * audiences and passes `selected`, so one tile at a time is marked.
 */
function AudienceTile({ audience, line, en, selected, onPress }: AudienceTileProps) {
  const meta = audienceMeta(audience, en);
  return (
    <Pressable
      testID={`audience-${audience}`}
      accessibilityRole="radio"
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.tile,
        selected
          ? {
              borderColor: AppColors.accent,
              borderWidth: 1.5,
              backgroundColor: withOpacity(AppColors.accent, 0.05),
            }
          : {
              borderColor: AppColors.lines(),
              borderWidth: 1,
              backgroundColor: AppColors.surface(),
            },
      ]}
    >
      <AppIcon name={meta.icon} size={20} color={selected ? AppColors.accent : AppColors.muted()} />
      <View style={styles.tileTexts}>
        <Text style={AppText.label()}>{meta.label}</Text>
        <Text style={AppText.caption()}>{line}</Text>
      </View>
      {selected && <AppIcon name="check-circle" size={20} color={AppColors.accent} filled />}
    </Pressable>
  );
}

interface SelvarPickerProps {
  readonly en: boolean;
  /**
   * The whole async value is passed, not just the list, because the picker shows loading
   * differently from an empty result.
   */
  readonly selvars: AsyncValue<readonly Selvar[]>;
  /**
   * Null until a chip is pressed, in which case no chip is marked.
   */
  readonly selvarId: string | null;
  readonly onSelect: (id: string) => void;
}

/** The member's joined selvars as chips; a failed list offers none, without a word about it. */
function SelvarPicker({ en, selvars, selvarId, onSelect }: SelvarPickerProps) {
  // Checked first, so the text about having joined none does not flash up while the list is still
  // on its way.
  if (selvars.status === 'loading') {
    return (
      <View testID="selvars-loading" style={styles.spinner}>
        <ActivityIndicator size={20} color={AppColors.accent} />
      </View>
    );
  }
  // An error becomes an empty list here and so ends in the same text as a member without selvars.
  const joined = selvars.status === 'data' ? selvars.data : [];
  if (joined.length === 0) {
    return (
      <Text testID="selvars-none" style={[AppText.caption(), styles.none]}>
        {en ? "You haven't joined any selvars yet." : 'لم تنضم إلى أي سلفار بعد.'}
      </Text>
    );
  }
  // A selvar with an emoji reads like "🎾 Padel"; with a null emoji the name stands alone, without
  // a leading space.
  return (
    <View style={styles.chips}>
      {joined.map((selvar) => (
        <ChoiceChip
          compact
          key={selvar.id}
          testID="selvar-chip"
          label={selvar.emoji === null ? selvar.name : `${selvar.emoji} ${selvar.name}`}
          selected={selvar.id === selvarId}
          onPress={() => onSelect(selvar.id)}
        />
      ))}
    </View>
  );
}

/**
 * Built once when the module loads, so colours obtained by a call, such as `AppColors.surface()`,
 * are applied during render instead. The cast on `caption` lets `outlineStyle`, which removes the
 * browser's focus outline, past the style types. The strip's height equals the thumbnail's 96, so
 * change them together. `end` instead of `right` puts the remove button on the correct side in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 48 },
  caption: {
    minHeight: 72,
    maxHeight: 190,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as never,
  strip: { marginTop: 12, height: 96 },
  stripContent: { gap: 8 },
  thumb: { width: 96, height: 96, borderRadius: 14, overflow: 'hidden' },
  videoThumb: { backgroundColor: '#181311', alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 2,
    end: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  add: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
  },
  heading: { marginTop: 24, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    padding: 12,
    marginBottom: 8,
  },
  tileTexts: { flex: 1 },
  spinner: { width: 20, height: 20 },
  none: { marginTop: 4 },
  error: { marginTop: 16, color: AppColors.error },
  progress: { marginTop: 24, gap: 8 },
  bar: { height: 6, borderRadius: 3 },
  share: { marginTop: 24 },
});
