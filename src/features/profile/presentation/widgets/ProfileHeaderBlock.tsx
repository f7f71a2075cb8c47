/*
 * Lays out the top of the profile: a pressable cover, a pressable avatar over its lower edge and a
 * row of three counts. It holds no state; pictures, busy flags and count values come in as props,
 * and presses go out through callbacks. The avatar and the counts are placed absolutely within a
 * block of fixed height, so their offsets in `styles` depend on each other and on the cover's
 * default height.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { Spinner } from '@/core/widgets/Spinner';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { ProfileAvatar } from './ProfileAvatar';
import { ProfileCover } from './ProfileCover';

/**
 * Read once when the module loads and used for the cover's gradient, the avatar's ring and the
 * count values. Colours that are calls, such as `AppColors.lines()`, are read again on each
 * render.
 */
const BURGUNDY = AppColors.accent;

interface ProfileHeaderBlockProps {
  readonly scrollY: Animated.Value;
  readonly coverUrl: string | null;
  readonly initials: string;
  readonly avatarUrl: string | null;
  /**
   * Disables the avatar button and puts a spinner over the picture; the cover button has its own
   * flag, so one can be busy while the other still works.
   */
  readonly avatarBusy: boolean;
  readonly coverBusy: boolean;
  readonly onCover: () => void;
  readonly onAvatar: () => void;
  /**
   * Shown exactly as given, like `memberSince`; only the connections count arrives as a number and
   * is turned into text here.
   */
  readonly postsCount: string;
  readonly connectionsCount: number;
  readonly memberSince: string;
  /**
   * Left out, the connections count is plain text that cannot be pressed.
   */
  readonly onConnections?: () => void;
}

/** The cover, the avatar overlapping its lower edge, and the counts beside the avatar. */
export function ProfileHeaderBlock(props: ProfileHeaderBlockProps) {
  const en = isEnglish(useAppLocalizations());
  const { scrollY, coverUrl, initials, avatarUrl, avatarBusy, coverBusy } = props;
  return (
    <View style={styles.block}>
      <Pressable
        testID="profile-cover-button"
        accessibilityRole="button"
        accessibilityLabel={en ? 'Change cover' : 'تغيير الغلاف'}
        disabled={coverBusy}
        onPress={props.onCover}
      >
        <ProfileCover scrollY={scrollY} accent={BURGUNDY} coverUrl={coverUrl} />
        <View style={styles.coverBadge}>
          <AppIcon name="photo-camera" size={16} color={AppColors.white} />
        </View>
        {coverBusy && (
          <View testID="profile-cover-busy" style={[StyleSheet.absoluteFill, styles.coverVeil]}>
            <Spinner size={18} color={AppColors.white} />
          </View>
        )}
      </Pressable>
      <Pressable
        testID="profile-avatar-button"
        accessibilityRole="button"
        accessibilityLabel={en ? 'Change photo' : 'تغيير الصورة'}
        disabled={avatarBusy}
        onPress={props.onAvatar}
        style={styles.avatar}
      >
        <View style={styles.ring}>
          <ProfileAvatar initials={initials} address={avatarUrl} size={84} />
          {avatarBusy && (
            <View testID="profile-avatar-busy" style={[StyleSheet.absoluteFill, styles.avatarVeil]}>
              <Spinner size={18} color={AppColors.white} />
            </View>
          )}
        </View>
        <View style={styles.avatarBadge}>
          <AppIcon name="photo-camera" size={12} color={AppColors.white} filled />
        </View>
      </Pressable>
      <View style={styles.counts}>
        <Count
          testID="profile-count-posts"
          value={props.postsCount}
          label={en ? 'Posts' : 'المنشورات'}
        />
        <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
        <Count
          testID="profile-count-connections"
          value={String(props.connectionsCount)}
          label="Connections"
          onPress={props.onConnections}
        />
        <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
        <Count
          testID="profile-count-since"
          value={props.memberSince}
          label={en ? 'Member since' : 'عضو منذ'}
        />
      </View>
    </View>
  );
}

interface CountProps {
  readonly testID: string;
  readonly value: string;
  readonly label: string;
  readonly onPress?: () => void;
}

/**
 * One value over its label, sharing the row's width equally with the others. Without `onPress` the
 * Pressable is disabled, so the same element serves for counts that lead somewhere and those that
 * do not.
 */
function Count({ testID, value, label, onPress }: CountProps) {
  return (
    <Pressable
      testID={testID}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.count}
    >
      <Text testID={`${testID}-value`} style={[AppText.h2(), { color: BURGUNDY }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={AppText.caption()}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The numbers fit together. The counts start at 150, right under the cover, and their 54 makes the
 * block's 204. The avatar of 84 with a 3 wide ring on both sides is 90 across, hence the ring's
 * radius of 45 and the veil's 42 inside it. From 112 it reaches down to 202, overlapping the cover
 * by 38. Its side edge lies at 24 + 90 = 114, which leaves 14 before the counts at 128. A new
 * avatar size or cover height means changing these together.
 */
const styles = StyleSheet.create({
  block: { height: 204 },
  coverBadge: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: withOpacity('#000000', 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverVeil: {
    backgroundColor: withOpacity(AppColors.snackDark, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { position: 'absolute', start: 24, top: 112 },
  ring: { borderWidth: 3, borderColor: BURGUNDY, borderRadius: 45, overflow: 'hidden' },
  avatarVeil: {
    backgroundColor: withOpacity(AppColors.snackDark, 0.45),
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarBadge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counts: {
    position: 'absolute',
    start: 128,
    end: 24,
    top: 150,
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 28 },
});
