import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { LinearGradient } from '@/core/widgets/LinearGradient';

interface NetworkImageBoxProps {
  readonly uri: string;
  readonly height: number;
  /** Absent: the width the parent gives. */
  readonly width?: number;
  readonly placeholderIcon: MaterialIconName;
  /** Absent: square corners. */
  readonly radius?: number;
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
        <Placeholder icon={placeholderIcon} loading={false} />
      </View>
    );
  }
  return (
    <View style={frame}>
      <RemoteImage key={address} uri={address} placeholderIcon={placeholderIcon} testID={testID} />
    </View>
  );
}

// Keyed by address, so a new address starts again from loading.
interface RemoteImageProps {
  readonly uri: string;
  readonly placeholderIcon: MaterialIconName;
  readonly testID?: string;
}

function RemoteImage({ uri, placeholderIcon, testID }: RemoteImageProps) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  return (
    <>
      {status !== 'loaded' && <Placeholder icon={placeholderIcon} loading={status === 'loading'} />}
      {status !== 'failed' && (
        <Image
          testID={testID}
          source={{ uri }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={StyleSheet.absoluteFill}
        />
      )}
    </>
  );
}

function Placeholder({ icon, loading }: { icon: MaterialIconName; loading: boolean }) {
  return (
    <LinearGradient
      colors={[withOpacity(AppColors.accent, 0.85), withOpacity(AppColors.gold, 0.75)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      {loading ? (
        <BouncingDots size={10} color={AppColors.white} />
      ) : (
        <AppIcon name={icon} size={34} color={withOpacity(AppColors.white, 0.9)} />
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
