import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { pictureName } from '@/core/widgets/pictureName';
import { LinearGradient } from '@/core/widgets/LinearGradient';

interface NetworkImageBoxProps {
  readonly uri: string;
  readonly height: DimensionValue;
  /** Absent: the width the parent gives. */
  readonly width?: DimensionValue;
  readonly placeholderIcon: MaterialIconName;
  /** Absent: square corners. */
  readonly radius?: number;
  /**
   * What the picture shows, read out by screen readers; without it the picture is decoration
   * beside its own words and they skip it.
   */
  readonly label?: string;
  /** Names the picture itself, not the placeholder. */
  readonly testID?: string;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** A picture from an address, cropped to fill the box, over a gradient placeholder. */
export function NetworkImageBox({
  uri,
  height,
  width,
  placeholderIcon,
  radius,
  label,
  testID,
}: NetworkImageBoxProps) {
  const frame = [
    { height, width },
    radius === undefined ? null : { borderRadius: radius, overflow: 'hidden' as const },
  ];
  const address = httpUrlOrNull(uri);
  if (address === null) {
    return (
      <View style={frame}>
        <Placeholder icon={placeholderIcon} status="failed" />
      </View>
    );
  }
  return (
    <View style={frame}>
      <RemoteImage uri={address} placeholderIcon={placeholderIcon} label={label} testID={testID} />
    </View>
  );
}

interface RemoteImageProps {
  readonly uri: string;
  readonly placeholderIcon: MaterialIconName;
  readonly label?: string;
  readonly testID?: string;
}

// A box a list reuses for another picture keeps its views and starts again from loading.
function RemoteImage({ uri, placeholderIcon, label, testID }: RemoteImageProps) {
  const [load, setLoad] = useState<{ uri: string; status: LoadStatus }>({ uri, status: 'loading' });
  const status = load.uri === uri ? load.status : 'loading';
  return (
    <>
      <Placeholder icon={placeholderIcon} status={status} />
      {status !== 'failed' && (
        <Image
          testID={testID}
          source={{ uri }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          {...pictureName(label)}
          onLoad={() => setLoad({ uri, status: 'loaded' })}
          onError={() => setLoad({ uri, status: 'failed' })}
          style={StyleSheet.absoluteFill}
        />
      )}
    </>
  );
}

// Hidden rather than removed behind a loaded picture, so the next picture needs no new one.
function Placeholder({ icon, status }: { icon: MaterialIconName; status: LoadStatus }) {
  return (
    <LinearGradient
      colors={[withOpacity(AppColors.accent, 0.85), withOpacity(AppColors.gold, 0.75)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre, status === 'loaded' && styles.hidden]}
    >
      {status === 'loading' && <BouncingDots size={10} color={AppColors.white} />}
      {status === 'failed' && (
        <AppIcon name={icon} size={34} color={withOpacity(AppColors.white, 0.9)} />
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
