/*
 * Shows a picture from an address once it has passed the http(s) check, with a dark fallback
 * whenever there is no picture to see. The outer component decides whether there is an address to
 * load; the inner one tracks the loading through the image's own events.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pictureName } from '@/core/widgets/pictureName';

interface NetworkPosterProps {
  /** Absent, blank or not http(s): the dark fallback. */
  readonly url: string | null;
  /**
   * With 'contain' the picture can leave bars; the fallback is gone once it has loaded, so
   * whatever lies behind the poster shows there.
   */
  readonly fit: 'cover' | 'contain';
}

/** A still image from an address, filling its parent, over a dark fallback. */
export function NetworkPoster({ url, fit }: NetworkPosterProps) {
  const address = httpUrlOrNull(url);
  if (address === null) return <PosterFallback />;
  // Without the key, a good address following a failed one would keep the status 'failed', and the
  // image that could report a load would never be mounted.
  return <RemotePoster key={address} url={address} fit={fit} />;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

// Keyed by address, so a new address starts again from loading.
function RemotePoster({ url, fit }: { url: string; fit: 'cover' | 'contain' }) {
  // While loading, both layers are mounted, the image after the fallback and so on top. The image
  // has to be mounted already, since its events are what move the status on.
  const [status, setStatus] = useState<LoadStatus>('loading');
  return (
    <View style={StyleSheet.absoluteFill}>
      {status !== 'loaded' && <PosterFallback />}
      {status !== 'failed' && (
        <Image
          testID="network-poster-image"
          source={{ uri: url }}
          contentFit={fit}
          {...pictureName()}
          accessibilityIgnoresInvertColors
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

function PosterFallback() {
  return (
    <View testID="network-poster-fallback" style={styles.fallback}>
      <AppIcon name="movie-creation" size={34} color={withOpacity(AppColors.white, 0.6)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.snackDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
