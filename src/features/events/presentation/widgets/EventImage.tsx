/*
 * Shows an event's cover picture, or a gradient with the category icon when httpUrlOrNull gives no
 * address or the picture failed to load. The address is checked on each render, while a failure is
 * reported by the image itself through onError.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pictureName } from '@/core/widgets/pictureName';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import type { CommunityEvent } from '@/features/events/domain/communityEvent';
import { eventCategoryIcon } from '@/features/events/domain/eventEnums';

interface EventImageProps {
  readonly event: CommunityEvent;
  /**
   * Both branches take this height, so falling back to the gradient does not shift the layout
   * below.
   */
  readonly height: number;
}

/** The event's cover across the full width, or its category's mark when it has none. */
export function EventImage({ event, height }: EventImageProps) {
  const uri = httpUrlOrNull(event.coverUrl);
  // Stands before the early return because React needs the hooks called in the same order on each
  // render.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (uri === null || state === 'failed') {
    return (
      <LinearGradient
        testID="event-image-fallback"
        colors={[withOpacity(AppColors.accent, 0.85), withOpacity(AppColors.accent, 0.5)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.fallback, { height }]}
      >
        <AppIcon
          name={eventCategoryIcon(event.category)}
          size={40}
          color="rgba(255, 255, 255, 0.9)"
        />
      </LinearGradient>
    );
  }
  // The image fills this box absolutely, so the box's own colour shows until the picture covers
  // it.
  return (
    <View style={{ height, backgroundColor: AppColors.secondSurface() }}>
      <Image
        source={{ uri }}
        contentFit="cover"
        {...pictureName()}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
