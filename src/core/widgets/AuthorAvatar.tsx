/*
 * Draws a round avatar in layers: a clipping frame, then either the remote picture or a gradient
 * with initials or a glyph, then an optional ring on top. The address is filtered first, and the
 * picture is tried only if something is left and that address has not failed. A load error is
 * stored in state, and the render it causes swaps the picture for the gradient.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { httpUrlOrNull } from '@/core/network/safeUrl';
import { pictureName } from '@/core/widgets/pictureName';
import { LinearGradient } from '@/core/widgets/LinearGradient';

interface AuthorAvatarProps {
  readonly initials: string;
  /** Absent or blank: the initials on the gradient. */
  readonly avatarUrl: string | null;
  /** Diameter. */
  readonly size: number;
  /** A gold ring over the edge. */
  readonly ring: boolean;
}

/** A member's round picture: their photo, or their initials on the app's gradient. */
export const AuthorAvatar = memo(function AuthorAvatar({
  initials,
  avatarUrl,
  size,
  ring,
}: AuthorAvatarProps) {
  // A refused address becomes the empty string, so one comparison below covers null, blank and
  // non-web addresses alike.
  const address = httpUrlOrNull(avatarUrl) ?? '';
  // Remembering which address failed lets a new address try again without a remount.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // After "a" fails, "a" stays on the initials while "b" is tried. Only the latest failure is
  // kept, so going back to "a" once "b" has failed tries it again.
  const showsImage = address !== '' && address !== failedAddress;
  // Shared by the frame and the picture so that their edges match; a size of 38 gives a radius of
  // 19.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID="author-avatar" style={[styles.frame, circle]}>
      {showsImage ? (
        <Image
          testID="author-avatar-image"
          source={{ uri: address }}
          contentFit="cover"
          {...pictureName()}
          accessibilityIgnoresInvertColors
          onError={() => setFailedAddress(address)}
          style={circle}
        />
      ) : (
        <AvatarBase initials={initials} size={size} />
      )}
      {ring && (
        <View
          testID="author-avatar-ring"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.ring,
            { borderRadius: size / 2, borderWidth: size < 44 ? 1.5 : 2 },
          ]}
        />
      )}
    </View>
  );
});

/**
 * Text and glyph scale with the diameter: at 38 the initials are 13.68 and the glyph is 19. Only a
 * zero-length string selects the glyph.
 */
function AvatarBase({ initials, size }: { readonly initials: string; readonly size: number }) {
  return (
    <LinearGradient
      colors={[withOpacity(AppColors.accent, 0.9), withOpacity(AppColors.gold, 0.8)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      {initials.length > 0 ? (
        <Text
          testID="author-avatar-initials"
          numberOfLines={1}
          style={[AppText.label(), styles.initials, { fontSize: size * 0.36 }]}
        >
          {initials}
        </Text>
      ) : (
        <View testID="author-avatar-glyph">
          <AppIcon name="person" size={size * 0.5} color={AppColors.white} filled />
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * The gradient fills the frame without a radius of its own, so it is the frame's hidden overflow
 * that makes it round.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: FontFamily.sansBold, color: AppColors.white, textAlign: 'center' },
  ring: { borderColor: withOpacity(AppColors.gold, 0.9) },
});
