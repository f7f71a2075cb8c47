/*
 * Shows one picture full screen over black and fades the page in as it opens. The status starts as
 * loading and is moved on by the image's own events; it decides whether a spinner, a broken-image
 * icon or nothing lies over the picture. Only the picture is inside the zoom surface, so the
 * status icon and the close button neither grow nor move with it. Closing is left to the caller
 * through onClose.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { ZoomSurface } from './ZoomSurface';

const FADE_MS = 200;

interface ChatImageViewerProps {
  readonly uri: string;
  readonly onClose: () => void;
}

/** A chat picture on black, fitted to the screen, zoomable, with a close button. */
export function ChatImageViewer({ uri, onClose }: ChatImageViewerProps) {
  const en = isEnglish(useAppLocalizations());
  const { top } = useSafeAreaInsets();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Made once by the lazy initialiser and kept for later renders; a new value on each render would
  // begin at 0 again and hide the page.
  const [opacity] = useState(() => new Animated.Value(0));

  // The value stays the same object, so the fade runs at mount and is not repeated when the status
  // changes.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <Animated.View testID="chat-image-viewer" style={[styles.page, { opacity }]}>
      <ZoomSurface testID="chat-image-zoom">
        {status !== 'failed' && (
          <Image
            testID="chat-image-full"
            source={{ uri }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            style={StyleSheet.absoluteFill}
          />
        )}
      </ZoomSurface>
      {status !== 'loaded' && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          {status === 'loading' ? (
            <ActivityIndicator color={AppColors.white} />
          ) : (
            <AppIcon name="broken-image" size={48} color={withOpacity(AppColors.white, 0.54)} />
          )}
        </View>
      )}
      <Pressable
        testID="chat-image-close"
        accessibilityRole="button"
        accessibilityLabel={en ? 'Close' : 'إغلاق'}
        onPress={onClose}
        // The top-left corner in both languages.
        style={[styles.close, { top: top + 8 }]}
      >
        <AppIcon name="close" size={26} color={AppColors.white} filled />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The page clips its content because a zoomed picture grows beyond the screen. The close button's
 * distance from the top is added where it is drawn: a safe area inset of 47 puts it at 55.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
