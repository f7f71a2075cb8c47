/*
 * Draws a cover that moves more slowly than the page and shows a gradient whenever no picture is
 * ready. The scroll offset drives the shift through an interpolation, while the load and error
 * events store the address they belong to. Comparing those with the current address decides what
 * is drawn, so a new address starts afresh without a reset.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { pictureName } from '@/core/widgets/pictureName';
import { LinearGradient } from '@/core/widgets/LinearGradient';

/**
 * The default box of 150 plus the largest shift of 60. At full shift the picture's lower edge just
 * meets the bottom of the box; a box taller than 150 would show a gap there.
 */
const IMAGE_HEIGHT = 210;
const FADE_HEIGHT = 90;
const MAX_SHIFT = 60;
const PARALLAX = 0.3;

interface ProfileCoverProps {
  /** The page list's scroll offset; the picture moves up at 30 % of its speed, 60 at most. */
  readonly scrollY: Animated.Value;
  readonly accent: string;
  readonly coverUrl: string | null;
  readonly height?: number;
}

/** The profile's cover picture, or its accent gradient, with a fade into the page below. */
export function ProfileCover({ scrollY, accent, coverUrl, height = 150 }: ProfileCoverProps) {
  const url = httpUrlOrNull(coverUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  // The input range ends at 60 / 0.3 = 200: an offset of 100 moves the picture up 30, and from 200
  // on it stays at 60. Clamping also holds it at 0 for negative offsets, when the list is pulled
  // down, so no gap opens above it.
  const translateY = scrollY.interpolate({
    inputRange: [0, MAX_SHIFT / PARALLAX],
    outputRange: [0, -MAX_SHIFT],
    extrapolate: 'clamp',
  });
  const gradient = (
    <LinearGradient
      testID="profile-cover-gradient"
      colors={[withOpacity(accent, 0.85), withOpacity(accent, 0.35)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
  // The gradient comes before the picture and so lies beneath it: it covers the wait for loading,
  // goes once this address has loaded, and is left alone after an error removes the picture. The
  // lower fade sits outside the moving view, so it stays at the box's edge while the picture
  // shifts.
  return (
    <View testID="profile-cover" style={[styles.box, { height }]}>
      <Animated.View style={[styles.content, { transform: [{ translateY }] }]}>
        {(url === null || url === failed || url !== loaded) && gradient}
        {url !== null && url !== failed && (
          <Image
            testID="profile-cover-image"
            source={{ uri: url }}
            contentFit="cover"
            {...pictureName()}
            accessibilityIgnoresInvertColors
            onLoad={() => setLoaded(url)}
            onError={() => setFailed(url)}
            style={StyleSheet.absoluteFill}
          />
        )}
      </Animated.View>
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', withOpacity(AppColors.background(), 0.55)]}
        style={styles.fade}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  content: { position: 'absolute', top: 0, start: 0, end: 0, height: IMAGE_HEIGHT },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: FADE_HEIGHT },
});
