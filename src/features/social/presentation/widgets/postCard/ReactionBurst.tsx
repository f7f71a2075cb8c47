/*
 * Plays a short animation of a halo, flying sparks and a large glyph when its owner calls play
 * through the ref. Each animation frame turns the elapsed time into a progress value, burstPose
 * turns that into scales, offsets and opacities, and the render draws them from back to front.
 * Progress 0 is the resting state, both before the first burst and after each finished one, and
 * draws nothing.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

import { BURST_MS, burstPose } from './reactionBurst';

export interface ReactionBurstHandle {
  /** Plays the burst from its start with this glyph. */
  play(icon: MaterialIconName): void;
}

/**
 * Side of the halo's box and of its drawing; the circle's radius is half of it, 75.
 */
const HALO = 150;

/**
 * The burst drawn over a post's media after a reaction. It draws nothing between bursts and
 * only it redraws while one plays.
 */
export const ReactionBurst = forwardRef<ReactionBurstHandle>(function ReactionBurst(_props, ref) {
  // The initial glyph is never seen, because nothing is drawn until play has set another.
  const [icon, setIcon] = useState<MaterialIconName>('thumb-up-alt');
  const [t, setT] = useState(0);
  // The pending frame's id, null when none waits. A ref, so storing it causes no redraw.
  const frame = useRef<number | null>(null);

  // Cancels the pending frame but leaves the progress where it was.
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Returns stop as the cleanup, so unmounting ends the loop; otherwise tick would go on
  // scheduling itself. The first render's stop is enough, as it reads only the ref.
  useEffect(() => stop, []);

  // Without a dependency list the handle is rebuilt on each render, which is harmless mid-burst
  // because the frame id lives in the ref.
  useImperativeHandle(ref, () => ({
    play(next) {
      // Must come first: two loops with different start times would both write the progress and
      // make it jump.
      stop();
      setIcon(next);
      const started = Date.now();
      const tick = () => {
        // Measured by the clock, so slow frames skip ahead instead of lengthening the burst: 550
        // ms gives 0.5, while 1200 ms is capped at 1, which resets the progress to 0 and schedules
        // no further frame.
        const value = Math.min((Date.now() - started) / BURST_MS, 1);
        setT(value >= 1 ? 0 : value);
        frame.current = value >= 1 ? null : requestAnimationFrame(tick);
      };
      frame.current = requestAnimationFrame(tick);
    },
  }));

  const pose = burstPose(t);
  // Stays below the hooks, which must run even when nothing is drawn.
  if (pose === null) return null;
  return (
    <View testID="reaction-burst" pointerEvents="none" style={styles.centre}>
      <View
        style={[styles.halo, { opacity: pose.haloOpacity, transform: [{ scale: pose.haloScale }] }]}
      >
        <Svg width={HALO} height={HALO}>
          <Defs>
            <RadialGradient id="halo" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={AppColors.gold} stopOpacity={0.55} />
              <Stop offset="1" stopColor={AppColors.gold} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={HALO / 2} cy={HALO / 2} r={HALO / 2} fill="url(#halo)" />
        </Svg>
      </View>
      {pose.sparks.map((spark, k) =>
        spark === null ? null : (
          <View
            key={k}
            style={[
              styles.spark,
              {
                opacity: spark.opacity,
                transform: [
                  { translateX: spark.dx },
                  { translateY: spark.dy },
                  { rotate: `${spark.turn}rad` },
                ],
              },
            ]}
          >
            <AppIcon name={icon} size={spark.size} color={AppColors.accent} filled />
          </View>
        ),
      )}
      <View
        style={[
          styles.glyph,
          { opacity: pose.glyphOpacity, transform: [{ scale: pose.glyphScale }] },
        ]}
      >
        <AppIcon name={icon} size={104} color={AppColors.accent} filled />
      </View>
    </View>
  );
});

/**
 * The layers are absolute, so they stack on one centre instead of lining up, and visible overflow
 * lets sparks travel past the media's edge.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  halo: { position: 'absolute', width: HALO, height: HALO },
  spark: { position: 'absolute', shadowColor: '#000000', shadowOpacity: 0.26, shadowRadius: 8 },
  glyph: {
    position: 'absolute',
    shadowColor: '#000000',
    shadowOpacity: 0.38,
    shadowRadius: 22,
  },
});
