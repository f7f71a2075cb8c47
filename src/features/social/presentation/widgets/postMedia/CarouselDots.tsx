/*
 * Draws a row of page dots over a carousel and animates a dot when it gains or loses the current
 * page. CarouselDots compares each index with `page`, and each Dot runs its own progress value
 * between 0 and 1, from which both size and colour follow. The row ignores touches, so swipes
 * reach the pages below.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/palette';

/** One dot per page, the current one larger and opaque. */
export function CarouselDots({ count, page }: { count: number; page: number }) {
  return (
    <View pointerEvents="none" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === page} />
      ))}
    </View>
  );
}

function Dot({ current }: { current: boolean }) {
  // The lazy initialiser creates the Animated.Value once per dot and keeps it across renders.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  // Animates changes only: a dot first drawn current is already at full size.
  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    // Width and height can't be animated by the native driver, so this runs in JavaScript.
    const change = Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    change.start();
    // Stops a running change when the page moves on or the dot unmounts; the next one continues
    // from the value reached.
    return () => change.stop();
  }, [current, progress]);
  // Halfway, at 0.5, the dot measures 7.
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 8] });
  return (
    <Animated.View
      testID="carousel-dot"
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        marginHorizontal: 3,
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [withOpacity(AppColors.white, 0.5), AppColors.white],
        }),
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
