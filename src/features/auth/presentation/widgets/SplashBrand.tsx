import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';

const ANIMATION_MS = 1400;
const FADE_START = 0.35;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

// Nothing shows for the first 35 % of the animation; the rest fades in with ease-out.
function delayedEaseOut(t: number): number {
  return t <= FADE_START ? 0 : easeOut((t - FADE_START) / (1 - FADE_START));
}

/**
 * The word mark and tagline fading in, on the animation's own clock from `startedAt`: a brand
 * that replaces an earlier one mid-fade carries on from the same point of the same curve.
 */
export function SplashBrand({ startedAt }: { readonly startedAt: number }) {
  const [progress] = useState(() => {
    const begun = Math.min(1, Math.max(0, (Date.now() - startedAt) / ANIMATION_MS));
    return { begun, fade: new Animated.Value(delayedEaseOut(begun)) };
  });
  useEffect(() => {
    const { begun, fade } = progress;
    if (begun >= 1) return;
    const from = delayedEaseOut(begun);
    Animated.timing(fade, {
      toValue: 1,
      duration: ANIMATION_MS * (1 - begun),
      easing: (t) => (delayedEaseOut(begun + t * (1 - begun)) - from) / (1 - from),
      useNativeDriver: true,
    }).start();
  }, [progress]);

  const { fade } = progress;
  const scale = fade.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  return (
    <Animated.View style={[styles.brand, { opacity: fade, transform: [{ scale }] }]}>
      <Text style={styles.wordmark}>Selvar</Text>
      <View style={styles.brandGap} />
      <Text style={[AppText.eyebrow(AppColors.gold), styles.tagline]}>EXCLUSIVE LIVING</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center' },
  wordmark: {
    fontFamily: FontFamily.serifSemiBold,
    fontSize: 64,
    lineHeight: 64,
    color: AppColors.gold,
  },
  brandGap: { height: 12 },
  tagline: { letterSpacing: 6 },
});
