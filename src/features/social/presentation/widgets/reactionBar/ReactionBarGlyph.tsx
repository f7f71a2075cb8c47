/*
 * Draws one reaction of the bar with two nested scales: the outer one is read from the bar's
 * shared entrance value, the inner one follows `pressed`. The parent owns both the entrance and
 * the choice of pressed glyph, and this component only reports press-in, press-out and tap.
 * Because the outer scale is derived from the entrance, running that value back to 0 shrinks the
 * glyphs again without any code here.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { type Reaction, reactionGlyphs, reactionLabel } from '@/features/social/domain/reaction';

import { easeOutBack } from '@/core/theme/curves';

const GLYPH_SIZE = 28;
const PRESSED_SCALE = 1.32;
const PRESS_MS = 120;

interface ReactionBarGlyphProps {
  readonly reaction: Reaction;
  /** Place in the bar; later glyphs grow in later. */
  readonly index: number;
  /** The bar's entrance, 0 to 1. */
  readonly entrance: Animated.Value;
  /**
   * Decided by the parent, which remembers a single reaction, so one label at most is shown in the
   * bar.
   */
  readonly pressed: boolean;
  readonly english: boolean;
  readonly onPressIn: () => void;
  readonly onPressOut: () => void;
  readonly onTap: () => void;
}

/** One reaction of the bar: grows in with the bar, and while pressed shows its label. */
export function ReactionBarGlyph({
  reaction,
  index,
  entrance,
  pressed,
  english,
  onPressIn,
  onPressOut,
  onTap,
}: ReactionBarGlyphProps) {
  const [pressScale] = useState(() => new Animated.Value(1));
  // The cleanup stops the earlier animation before the next one starts, so a quick press and
  // release turns round from the scale reached instead of two animations driving one value.
  useEffect(() => {
    const change = Animated.timing(pressScale, {
      toValue: pressed ? PRESSED_SCALE : 1,
      duration: PRESS_MS,
      easing: easeOutBack,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [pressed, pressScale]);

  // The first glyph (index 0) grows while the entrance goes from 0 to 0.5, the sixth (index 5)
  // from 0.3 to 0.8. The cap of 1 would matter only from index 9 on, and clamping holds a glyph at
  // 0 before its part and at full size after it.
  const growStart = 0.06 * index;
  const grow = entrance.interpolate({
    inputRange: [growStart, Math.min(growStart + 0.5, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const label = reactionLabel(reaction, english);

  return (
    <Animated.View style={{ transform: [{ scale: grow }] }}>
      <Pressable
        testID={`reaction-bar-${reaction}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onTap}
        style={styles.target}
      >
        <Animated.View style={{ transform: [{ scale: pressScale }] }}>
          {pressed && (
            <Text
              testID="reaction-bar-label"
              numberOfLines={1}
              style={[AppText.caption(), styles.label]}
            >
              {label}
            </Text>
          )}
          <AppIcon
            name={reactionGlyphs(reaction).icon}
            size={GLYPH_SIZE}
            color={AppColors.accent}
            filled
          />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Widens the label's box by 30 on each side of the glyph, so a name wider than the glyph still
 * fits on its single line and stays centred.
 */
const LABEL_OVERHANG = 30;

const styles = StyleSheet.create({
  target: { paddingHorizontal: 4, paddingVertical: 6 },
  // Drawn above the glyph without taking room, so pressing does not resize the bar.
  label: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 2,
    left: -LABEL_OVERHANG,
    right: -LABEL_OVERHANG,
    textAlign: 'center',
    fontSize: 9.5,
    fontFamily: FontFamily.sansSemiBold,
    color: AppColors.accent,
  },
});
