/*
 * Draws a full-page gradient behind a short brand text and one button, which opens the phone
 * sign-in. The page reports its size through onLayout, and the backdrop is drawn once that size is
 * known, since its gradients are computed in the page's own units. The text and the button share
 * one entrance animation, while the backdrop and the language toggle lie outside it and stay
 * still.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { push } from '@/core/navigation/navigate';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { ScreenStatusBar } from '@/core/widgets/ScreenStatusBar';
import { useEntrance } from '@/features/auth/presentation/widgets/useEntrance';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * Used for the button's label and, at 12 percent opacity, for its Android ripple, so the two keep
 * the same tone.
 */
const BUTTON_INK = '#181311';

/** The first page for a visitor without a session: the brand and "Get Started". */
export function LandingScreen() {
  const en = isEnglish(useAppLocalizations());
  // An animated style, spread over the content as a whole so that its parts enter together.
  const entrance = useEntrance(900, 24);
  // Null until the first layout. Until then the page's own background shows, which is the same
  // colour as the outer stop of the backdrop's gradient, so the edges do not change colour when
  // the backdrop appears. A later layout, such as after a rotation, redraws it to the new size.
  const [size, setSize] = useState<Pick<LayoutRectangle, 'width' | 'height'> | null>(null);

  return (
    <View
      style={styles.page}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {size !== null && <Backdrop width={size.width} height={size.height} />}
      <ScreenStatusBar style="light" />
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill}>
          <Animated.View style={[styles.content, entrance]}>
            <View style={styles.spaceAbove} />
            <View style={styles.goldLine} />
            <Text style={[AppText.eyebrow(AppColors.gold), styles.eyebrow]}>THE SELVAR</Text>
            <Text style={styles.headline}>
              {en ? 'Exclusive living,\nelevated.' : 'حياة حصرية،\nبمستوى أرقى.'}
            </Text>
            <Text style={[AppText.body(), styles.body]}>
              {en
                ? 'A private world for the residents of the city’s most sought-after communities.'
                : 'عالمٌ خاص لسكّان أرقى المجتمعات السكنية وأكثرها تميّزاً في المدينة.'}
            </Text>
            <View style={styles.spaceBelow} />
            <Pressable
              testID="landing-get-started"
              accessibilityRole="button"
              onPress={() => push('Phone', undefined, { transition: 'fadeGentle' })}
              android_ripple={{ color: withOpacity(BUTTON_INK, 0.12) }}
              style={styles.button}
            >
              <Text style={AppText.button(BUTTON_INK)}>{en ? 'Get Started' : 'لنبدأ'}</Text>
            </Pressable>
            <View style={styles.bottomGap} />
          </Animated.View>
          <View style={styles.toggle}>
            <LanguageToggle onDark />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The measured size of the page, in the same units as the layout.
 */
interface BackdropProps {
  readonly width: number;
  readonly height: number;
}

/** The burgundy page and its gold glow; centres and radii follow the page's shorter side. */
function Backdrop({ width, height }: BackdropProps) {
  // For a page of 400 by 800 the shorter side is 400. The page gradient is then centred at (200,
  // 280) with radius 480, and the glow at (200, 260) with radius 360. The coordinates are absolute
  // because of userSpaceOnUse. The glow is painted second, over the opaque page, and fades from 10
  // percent gold to nothing at its radius.
  const shorter = Math.min(width, height);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient
          id="landing-page"
          gradientUnits="userSpaceOnUse"
          cx={width / 2}
          cy={height * 0.35}
          r={shorter * 1.2}
        >
          <Stop offset={0} stopColor={AppColors.deepBurgundy} />
          <Stop offset={0.6} stopColor="#3A0E1A" />
          <Stop offset={1} stopColor="#2A0A13" />
        </RadialGradient>
        <RadialGradient
          id="landing-glow"
          gradientUnits="userSpaceOnUse"
          cx={width / 2}
          cy={height * 0.325}
          r={shorter * 0.9}
        >
          <Stop offset={0} stopColor={AppColors.gold} stopOpacity={0.1} />
          <Stop offset={1} stopColor={AppColors.gold} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={width} height={height} fill="url(#landing-page)" />
      <Rect width={width} height={height} fill="url(#landing-glow)" />
    </Svg>
  );
}

/**
 * The two spacers share the free height 3 to 4, so the text sits a little above the middle: with
 * 350 units free, 150 go above and 200 below. The button clips its overflow, which keeps the
 * ripple inside the rounded corners. The toggle is placed absolutely, so it takes no room from the
 * content, and its end offset follows the layout direction. The headline's line height comes to
 * 46.2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A0A13' },
  fill: { flex: 1 },
  content: { flex: 1, margin: 24, alignItems: 'flex-start' },
  spaceAbove: { flex: 3 },
  goldLine: { width: 40, height: 1, backgroundColor: withOpacity(AppColors.gold, 0.7) },
  eyebrow: { marginTop: 20, letterSpacing: 5 },
  headline: {
    marginTop: 16,
    fontFamily: FontFamily.serifSemiBold,
    fontSize: 44,
    lineHeight: 44 * 1.05,
    color: AppColors.ivoryOnDark,
  },
  body: { marginTop: 16, color: withOpacity(AppColors.ivoryOnDark, 0.72) },
  spaceBelow: { flex: 4 },
  button: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomGap: { height: 16 },
  toggle: { position: 'absolute', top: 4, end: 24 },
});
