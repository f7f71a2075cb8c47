/*
 * Draws the area behind a thread's messages. chatBackgroundDecoration turns the stored value into
 * a decoration, and its kind picks a flat colour, a gradient or a photo. The gradient and the
 * photo are absolute layers placed before the children, so the messages are painted over them.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { chatBackgroundDecoration } from './chatWallpapers';
import { pictureName } from '@/core/widgets/pictureName';

import { LinearGradient } from '@/core/widgets/LinearGradient';

interface ChatWallpaperProps {
  /** The thread's wallpaper value; null for the plain look. */
  readonly background: string | null;
  readonly children: ReactNode;
}

/** The message area's look: the page colour, a theme's gradient or a darkened photo. */
export function ChatWallpaper({ background, children }: ChatWallpaperProps) {
  // Each kind carries its own fields: color is read only for plain, colors for gradient and uri
  // for image, so the kind has to be checked before the field is used.
  const decoration = chatBackgroundDecoration(background);
  return (
    <View
      testID="chat-wallpaper"
      style={[
        styles.area,
        decoration.kind === 'plain' ? { backgroundColor: decoration.color } : null,
      ]}
    >
      {decoration.kind === 'gradient' && (
        <LinearGradient
          testID="chat-wallpaper-gradient"
          colors={decoration.colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      {decoration.kind === 'image' && (
        <>
          <Image
            testID="chat-wallpaper-image"
            source={{ uri: decoration.uri }}
            contentFit="cover"
            {...pictureName()}
            accessibilityIgnoresInvertColors
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, styles.darken]} />
        </>
      )}
      {children}
    </View>
  );
}

/**
 * darken lies between the photo and the children, so it dims the photo by a tenth without touching
 * the messages.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  darken: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
