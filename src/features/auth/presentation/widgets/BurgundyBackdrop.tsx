import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { ScreenStatusBar } from '@/core/widgets/ScreenStatusBar';

const OUTER = '#2A0A13';

interface BurgundyBackdropProps {
  /** Where the glow is centred vertically, from -1 (top) through 0 (middle) to 1 (bottom). */
  readonly centreY: number;
  readonly children: ReactNode;
}

/** The full-screen burgundy glow behind the splash and the lock. */
export function BurgundyBackdrop({ centreY, children }: BurgundyBackdropProps) {
  // The backdrop fills the window: drawn at that size at once, then at its measured one, so its
  // first frame already glows.
  const windowSize = useWindowDimensions();
  const [size, setSize] = useState({ width: windowSize.width, height: windowSize.height });
  const { width, height } = size;
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const layout = event.nativeEvent.layout;
        setSize({ width: layout.width, height: layout.height });
      }}
    >
      <ScreenStatusBar style="light" />
      {width > 0 && height > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
          <Defs>
            <RadialGradient
              id="burgundyGlow"
              gradientUnits="userSpaceOnUse"
              cx={width / 2}
              cy={(height / 2) * (1 + centreY)}
              r={1.1 * Math.min(width, height)}
            >
              <Stop offset={0} stopColor="#7C1A2E" />
              <Stop offset={0.6} stopColor="#3A0E1A" />
              <Stop offset={1} stopColor={OUTER} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill="url(#burgundyGlow)" />
        </Svg>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: OUTER },
});
