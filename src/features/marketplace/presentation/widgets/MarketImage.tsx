/*
 * Draws a remote picture in a rounded box and falls back to a gradient with a shop icon. The
 * address is checked first; only a usable one mounts the loader, which tracks its own progress and
 * swaps itself for the same placeholder when loading fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pictureName } from '@/core/widgets/pictureName';
import { LinearGradient } from '@/core/widgets/LinearGradient';

interface MarketImageProps {
  readonly url: string | null | undefined;
  /** Absent: the space the parent gives. */
  readonly width?: DimensionValue;
  /**
   * Setting just one of width and height turns off filling the parent; the other is then left to
   * layout.
   */
  readonly height?: DimensionValue;
  /** 0 square, 999 a circle or pill. */
  readonly radius: number;
  readonly testID?: string;
}

/** A shop or product picture, cropped to its box, over the Emporium's placeholder. */
export function MarketImage({ url, width, height, radius, testID }: MarketImageProps) {
  // Null for an address that is missing or not accepted, in which case no request is made.
  const address = httpUrlOrNull(url);
  const box = [
    styles.box,
    width === undefined && height === undefined ? styles.fill : { width, height },
    { borderRadius: radius },
  ];
  // Keying by address remounts the loader when the picture changes, so its status starts at
  // "loading" again. Without the key, one failed picture would keep the placeholder up for the
  // next address too.
  return (
    <View testID={testID} style={box}>
      {address === null ? <Placeholder /> : <Remote key={address} uri={address} />}
    </View>
  );
}

/**
 * Failure is final for a mounted loader: the image is removed, so nothing tries again until the
 * address changes or the component mounts anew. While loading, a plain surface lies behind the
 * picture.
 */
function Remote({ uri }: { uri: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <Placeholder />;
  return (
    <>
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.secondSurface() }]} />
      )}
      <Image
        testID="market-image-picture"
        source={{ uri }}
        contentFit="cover"
        {...pictureName()}
        accessibilityIgnoresInvertColors
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={StyleSheet.absoluteFill}
      />
    </>
  );
}

/**
 * Fills the box absolutely, so it needs a parent with a size. The half opacity applies to the icon
 * alone, not to the gradient.
 */
function Placeholder() {
  return (
    <LinearGradient
      testID="market-image-placeholder"
      colors={[withOpacity(AppColors.accent, 0.16), withOpacity(AppColors.gold, 0.18)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      <View style={styles.halfSeen}>
        <AppIcon name="storefront" size={28} color={AppColors.muted()} />
      </View>
    </LinearGradient>
  );
}

/**
 * The hidden overflow is what clips the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  halfSeen: { opacity: 0.5 },
});
