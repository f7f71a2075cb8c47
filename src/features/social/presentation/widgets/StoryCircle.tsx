/*
 * Draws one entry of the stories rail as stacked layers: a CardFace that takes the tap, the ring
 * box with the turning gradient and the picture disc, the optional add badge, and the label. The
 * tap that opens the story and the tap that adds to it stay apart through the pointerEvents of the
 * layers. The screen's shown state goes to TurningView as its turning flag. Because the component
 * is memoised, a parent's render redraws it only when a prop differs, so callers gain from passing
 * stable callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenShown } from '@/core/navigation/screenShown';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { CardFace } from '@/core/widgets/CardFace';
import { AppIcon } from '@/core/widgets/Icon';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { TurningView } from '@/core/widgets/TurningView';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { AuthorAvatar } from '@/core/widgets/AuthorAvatar';

interface StoryCircleProps {
  /**
   * Used twice: as the label given to CardFace and as the one-line text under the circle.
   */
  readonly label: string;
  readonly initials: string;
  readonly avatarUrl: string | null;
  /** Something unseen (or, for the member's own circle, an active story): the turning ring. */
  readonly ring: boolean;
  readonly onTap: () => void;
  /**
   * Draws the add badge. The badge is what calls onAdd, so onAdd without isOwn has no effect.
   */
  readonly isOwn?: boolean;
  /** The add badge of the member's own circle. */
  readonly onAdd?: () => void;
  readonly testID?: string;
}

/**
 * The disc is centred in the ring box, so (72 - 64) / 2 = 4 points of ring show on each side.
 */
const RING = 72;
const DISC = 64;
const SHIMMER_MS = 6000;
const PALE_GOLD = '#E3D4A6';

/** One circle of the stories rail: the author's picture inside a ring, and a label. */
export const StoryCircle = memo(function StoryCircle({
  label,
  initials,
  avatarUrl,
  ring,
  onTap,
  isOwn = false,
  onAdd,
  testID,
}: StoryCircleProps) {
  // The ring stands still under another screen or tab, where nobody sees it turn.
  const shown = useScreenShown();
  const en = isEnglish(useAppLocalizations());
  // The layers drawn after CardFace must not swallow its tap: the clip, disc and label use
  // pointerEvents none, while the ring box uses box-none so that its badge can still be pressed.
  // The avatar measures DISC - 5 = 59, which is the disc less its 2.5 border on both sides; that
  // border has the background colour and so reads as a gap between picture and ring. Derived test
  // ids stay undefined when testID is missing, instead of becoming "undefined-ring".
  return (
    <View testID={testID} style={styles.column}>
      <CardFace label={label} onPress={onTap} />
      <View
        pointerEvents="box-none"
        style={[styles.ring, !ring && { backgroundColor: AppColors.lines() }]}
      >
        {ring && (
          <View pointerEvents="none" style={styles.clip}>
            <TurningView
              testID={testID === undefined ? undefined : `${testID}-ring`}
              periodMs={SHIMMER_MS}
              turning={shown}
              style={StyleSheet.absoluteFill}
            >
              <LinearGradient
                colors={[AppColors.gold, PALE_GOLD, AppColors.gold, PALE_GOLD, AppColors.gold]}
                locations={[0, 0.25, 0.5, 0.75, 1]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
            </TurningView>
          </View>
        )}
        <View
          pointerEvents="none"
          style={[
            styles.disc,
            { backgroundColor: AppColors.background(), borderColor: AppColors.background() },
          ]}
        >
          <AuthorAvatar initials={initials} avatarUrl={avatarUrl} size={DISC - 5} ring={false} />
        </View>
        {isOwn && (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-add`}
            accessibilityRole="button"
            accessibilityLabel={en ? 'Add to your story' : 'أضِف إلى قصتك'}
            onPress={onAdd}
            hitSlop={6}
            style={[styles.badge, { borderColor: AppColors.background() }]}
          >
            <AppIcon name="add" size={14} color={AppColors.white} filled />
          </Pressable>
        )}
      </View>
      <Text
        pointerEvents="none"
        numberOfLines={1}
        style={[AppText.caption(), styles.label, { color: AppColors.text() }]}
      >
        {label}
      </Text>
    </View>
  );
});

/**
 * The clip's radius and hidden overflow cut the square gradient to a circle; without them its
 * corners would stick out as it turns. The badge uses end rather than right, so it changes sides
 * in a right-to-left layout.
 */
const styles = StyleSheet.create({
  column: { width: 76, alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { ...StyleSheet.absoluteFill, borderRadius: RING / 2, overflow: 'hidden' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11, marginTop: 5, textAlign: 'center' },
});
