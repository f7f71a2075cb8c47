/*
 * Fades and scales a check mark in, pauses briefly, then calls enterHome. The sequence starts on
 * mount and needs no input: the end of the animation starts the pause, and the end of the pause
 * triggers the hand-over. Unmounting at either stage cancels what is left.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { enterHome } from '@/features/auth/presentation/enterHome';
import { easeOutBack } from '@/core/theme/curves';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

const ANIMATION_MS = 850;
const PAUSE_MS = 320;

/** A check mark that grows in, then hands over to the sign-in gate with a fresh stack. */
export function SuccessScreen() {
  const isMounted = useIsMounted();
  // Kept in state with a lazy initialiser, so the same Animated.Value survives re-renders. A new
  // one per render would detach the view from the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.6));

  useEffect(() => {
    // Stays undefined until the animation has finished; clearTimeout accepts that, so the cleanup
    // works at either stage.
    let pause: ReturnType<typeof setTimeout> | undefined;
    // Driven from JavaScript: the pause starts at this animation's end, which Jest's stand-in
    // for the native driver reports after a single frame.
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: easeOutBack,
        useNativeDriver: false,
      }),
    ]);
    animation.start(({ finished }) => {
      // Stopping the animation also calls this callback, with finished false. Without the test,
      // leaving early would start the pause.
      if (!finished || !isMounted()) return;
      pause = setTimeout(() => {
        if (isMounted()) void enterHome();
      }, PAUSE_MS);
    });
    // Stopping comes first, so no new pause can begin, and then a pause already running is
    // cleared.
    return () => {
      animation.stop();
      clearTimeout(pause);
    };
  }, [isMounted, opacity, scale]);

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <Animated.View
        testID="success-check"
        style={[styles.circle, { opacity, transform: [{ scale }] }]}
      >
        <AppIcon name="check" size={48} color={AppColors.gold} filled />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: AppColors.gold,
    backgroundColor: withOpacity(AppColors.gold, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
