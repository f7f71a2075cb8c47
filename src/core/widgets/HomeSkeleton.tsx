import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '@/core/theme/palette';
import { LinearGradient } from '@/core/widgets/LinearGradient';

const SWEEP_MS = 1500;
const BAND_SHARE = 0.5;

interface Shimmer {
  readonly sweep: Animated.Value;
  readonly columnWidth: number;
}

const ShimmerContext = createContext<Shimmer | null>(null);

/** A column of skeleton boxes under one highlight that sweeps across it, start to end. */
export function Shimmered({ children }: { readonly children: ReactNode }) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [columnWidth, setColumnWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const shimmer = useMemo(() => ({ sweep, columnWidth }), [sweep, columnWidth]);
  return (
    <View
      style={styles.column}
      onLayout={(event) => setColumnWidth(event.nativeEvent.layout.width)}
    >
      <ShimmerContext.Provider value={shimmer}>{children}</ShimmerContext.Provider>
    </View>
  );
}

interface SkeletonBoxProps {
  readonly width: DimensionValue;
  /** Absent when the box takes its height from `aspectRatio` (width / height). */
  readonly height?: number;
  readonly aspectRatio?: number;
  readonly radius: number;
}

/** An opaque rounded placeholder box; inside `Shimmered` the highlight passes over it. */
export function SkeletonBox({ width, height, aspectRatio, radius }: SkeletonBoxProps) {
  const shimmer = useContext(ShimmerContext);
  // Where the box sits in the column, so every box shows its own slice of the one band.
  const [left, setLeft] = useState(0);
  const band = (shimmer?.columnWidth ?? 0) * BAND_SHARE;

  return (
    <View
      onLayout={(event) => setLeft(event.nativeEvent.layout.x)}
      style={[
        styles.box,
        { width, height, aspectRatio, borderRadius: radius },
        { backgroundColor: AppColors.secondSurface() },
      ]}
    >
      {shimmer !== null && band > 0 && (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: shimmer.sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band - left, shimmer.columnWidth - left],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[AppColors.secondSurface(), AppColors.surface(), AppColors.secondSurface()]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

/** What the sign-in gate shows while it works out where to go. */
export function HomeSkeleton() {
  return (
    <Shimmered>
      <SkeletonBox width={120} height={12} radius={8} />
      <View style={{ height: 18 }} />
      <SkeletonBox width="100%" aspectRatio={1.6} radius={20} />
      <View style={{ height: 26 }} />
      <SkeletonBox width={180} height={14} radius={8} />
      <View style={{ height: 14 }} />
      <SkeletonBox width={140} height={14} radius={8} />
    </Shimmered>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
