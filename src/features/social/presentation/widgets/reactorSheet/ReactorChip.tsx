/*
 * Draws a pressable chip whose frame fades between an unselected and a selected look. One animated
 * value, 0 for unselected and 1 for selected, feeds background, border colour and border width, so
 * the three move in step. The parent decides the selection. The content gets its colour through a
 * function call, and that colour switches at once while the frame is still changing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/palette';
import { pressedState } from '@/core/widgets/pressedState';

const CHANGE_MS = 200;

interface ReactorChipProps {
  readonly testID: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** The chip's content, drawn in the colour given. */
  readonly children: (color: string) => ReactNode;
}

/** A pill of the reactor sheet's filter; its frame changes colour gradually when (de)selected. */
export function ReactorChip({ testID, selected, onPress, children }: ReactorChipProps) {
  // Starts at the present selection, so a chip first shown as selected has its final frame
  // straight away.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Border width affects layout, which the native driver cannot animate, so the value runs in
    // JavaScript.
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [progress, selected]);

  const frame = {
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [AppColors.surface(), withOpacity(AppColors.accent, 0.08)],
    }),
    borderColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [AppColors.lines(), AppColors.accent],
    }),
    borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }),
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...pressedState(selected)}
      onPress={onPress}
    >
      <Animated.View style={[styles.chip, frame]}>
        {children(selected ? AppColors.accent : AppColors.muted())}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
