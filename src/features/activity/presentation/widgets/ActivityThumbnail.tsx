import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pictureName } from '@/core/widgets/pictureName';

const SIZE = 44;

/** The post's picture beside an activity row; a box with an image icon when it cannot load. */
export function ActivityThumbnail({ uri }: { readonly uri: string }) {
  // Remembering which address failed lets a new address try again without a remount.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = httpUrlOrNull(uri);
  if (address === null || failedUri === address) {
    return (
      <View
        testID="activity-thumbnail-fallback"
        style={[styles.box, styles.fallback, { backgroundColor: AppColors.secondSurface() }]}
      >
        <AppIcon name="image" size={18} color={AppColors.muted()} />
      </View>
    );
  }
  return (
    <Image
      testID="activity-thumbnail"
      source={{ uri: address }}
      contentFit="cover"
      {...pictureName()}
      accessibilityIgnoresInvertColors
      onError={() => setFailedUri(address)}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: 10, overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
