import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSystemBack } from '@/core/navigation/useSystemBack';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { REACTIONS, type Reaction } from '@/features/social/domain/reaction';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { ReactionBarGlyph } from './ReactionBarGlyph';
import type { ScreenRect } from './screenRect';

const ENTRANCE_MS = 260;
const BAR_WIDTH = 300;
const SCREEN_MARGIN = 8;
const ANCHOR_GAP = 8;

interface BarPlacement {
  readonly left: number;
  readonly bottom: number;
}

// Centred over the anchor and kept on screen; on a screen too narrow for the bar and both
// margins the left margin wins.
function placeBar(anchor: ScreenRect, width: number, height: number): BarPlacement {
  const centred = anchor.x + anchor.width / 2 - BAR_WIDTH / 2;
  const left = Math.max(SCREEN_MARGIN, Math.min(centred, width - BAR_WIDTH - SCREEN_MARGIN));
  return { left, bottom: height - anchor.y + ANCHOR_GAP };
}

interface ReactionBarOverlayProps {
  readonly anchor: ScreenRect;
  readonly onPicked: (reaction: Reaction) => void;
  /** Removes the overlay. */
  readonly close: () => void;
}

/** The six reactions in a floating pill above `anchor`, over a layer that catches other taps. */
export function ReactionBarOverlay({ anchor, onPicked, close }: ReactionBarOverlayProps) {
  const english = isEnglish(useAppLocalizations());
  const { width, height } = useWindowDimensions();
  const [entrance] = useState(() => new Animated.Value(0));
  const [pressed, setPressed] = useState<Reaction | null>(null);
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return () => entrance.stopAnimation();
  }, [entrance]);

  const dismiss = useCallback(
    (reaction: Reaction | null) => {
      if (closing.current) return;
      closing.current = true;
      if (reaction !== null) onPicked(reaction);
      // The reverse runs from wherever the entrance has got to, at the entrance's speed.
      entrance.stopAnimation((shown) => {
        Animated.timing(entrance, {
          toValue: 0,
          duration: ENTRANCE_MS * shown,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => close());
      });
    },
    [close, entrance, onPicked],
  );

  const onBack = useCallback(() => {
    dismiss(null);
    return true;
  }, [dismiss]);
  useSystemBack(onBack);

  const { left, bottom } = placeBar(anchor, width, height);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="reaction-bar-outside"
        accessible={false}
        onPress={() => dismiss(null)}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        testID="reaction-bar"
        pointerEvents="box-none"
        style={[styles.box, { left, bottom, opacity: entrance }]}
      >
        <View
          style={[
            styles.pill,
            {
              direction: english ? 'ltr' : 'rtl',
              backgroundColor: AppColors.surface(),
              borderColor: withOpacity(AppColors.gold, 0.5),
              boxShadow: `0px 6px 18px ${withOpacity(AppColors.snackDark, 0.18)}`,
            },
          ]}
        >
          {REACTIONS.map((reaction, index) => (
            <ReactionBarGlyph
              key={reaction}
              reaction={reaction}
              index={index}
              entrance={entrance}
              pressed={pressed === reaction}
              english={english}
              onPressIn={() => {
                if (!closing.current) setPressed(reaction);
              }}
              onPressOut={() => {
                if (!closing.current) setPressed(null);
              }}
              onTap={() => {
                // A tap's press-out may come first; the tapped glyph stays pressed while the bar goes.
                if (!closing.current) setPressed(reaction);
                dismiss(reaction);
              }}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical left and right: the pill sits at the box's left end in either reading direction.
  box: { position: 'absolute', width: BAR_WIDTH, direction: 'ltr', alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
