/*
 * Draws a round avatar that falls back in two steps: the picture if its address is usable and has
 * not failed, else the initials, else a person icon. `httpUrlOrNull` filters the address first,
 * and a load error is kept as state, which makes the next render switch to `InitialsDisc`. Both
 * contents fill the same clipped circle, so the switch does not change the layout.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pictureName } from '@/core/widgets/pictureName';
import { LinearGradient } from '@/core/widgets/LinearGradient';

interface ProfileAvatarProps {
  readonly initials: string;
  /** Absent, blank or not http(s): the initials disc. */
  readonly address: string | null;
  readonly size: number;
  /**
   * Prefix for the inner test IDs as well: `-image`, `-initials` and `-person` are added to it.
   */
  readonly testID?: string;
}

/** The signed-in member's round picture, or their initials when there is none or it fails. */
export const ProfileAvatar = memo(function ProfileAvatar({
  initials,
  address,
  size,
  testID = 'profile-avatar',
}: ProfileAvatarProps) {
  const url = httpUrlOrNull(address);
  // Remembering which address failed lets a new one try again without a remount.
  const [failed, setFailed] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // Just the latest failed address is remembered. If A fails and B then loads, going back to A
  // shows the initials without another try.
  const showsImage = url !== null && url !== failed;
  return (
    <View testID={testID} style={[styles.frame, circle]}>
      {showsImage ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri: url }}
          contentFit="cover"
          {...pictureName()}
          accessibilityIgnoresInvertColors
          onError={() => setFailed(url)}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <InitialsDisc initials={initials} size={size} testID={testID} />
      )}
    </View>
  );
});

/**
 * Fills the parent's circle and is clipped by it. Sizes follow the avatar: at 84 the letters are
 * 35.28 high and the person icon is 42, at 30 they are 12.6 and 15.
 */
function InitialsDisc({
  initials,
  size,
  testID,
}: {
  initials: string;
  size: number;
  testID: string;
}) {
  return (
    <LinearGradient
      colors={['#3A0E1A', '#14060A']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      {initials.length > 0 ? (
        <Text
          testID={`${testID}-initials`}
          numberOfLines={1}
          style={[styles.initials, { fontSize: size * 0.42, lineHeight: size * 0.42 }]}
        >
          {initials}
        </Text>
      ) : (
        <View testID={`${testID}-person`}>
          <AppIcon name="person" size={size * 0.5} color={AppColors.ivoryOnDark} filled />
        </View>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.gold, 0.55),
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: FontFamily.serifSemiBold, color: AppColors.ivoryOnDark },
});
