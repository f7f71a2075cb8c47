/*
 * Lets the member take or choose one picture and turns it into a JPEG file described by a
 * PickedFile. The picked size goes through fitScale, the manipulator then resizes, renders and
 * saves, and the address of the saved file is returned with a name and type that match it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './profileApi';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoLimits {
  readonly maxWidth: number;
  /** Absent: no height cap. */
  readonly maxHeight: number | null;
  /** 0..1. */
  readonly quality: number;
}

export const AVATAR_LIMITS: PhotoLimits = { maxWidth: 1024, maxHeight: 1024, quality: 0.9 };
export const COVER_LIMITS: PhotoLimits = { maxWidth: 2000, maxHeight: null, quality: 0.88 };

/** The scale that brings a picture within the limits without enlarging it. */
export function fitScale(width: number, height: number, limits: PhotoLimits): number {
  // A side of zero or less gives the neutral ratio 1, so there is no division by zero and that
  // side does not affect the result.
  const byWidth = width > 0 ? limits.maxWidth / width : 1;
  const byHeight = limits.maxHeight !== null && height > 0 ? limits.maxHeight / height : 1;
  return Math.min(1, byWidth, byHeight);
}

/**
 * One picture from the camera or the library, shrunk to the limits and compressed; null when
 * the member cancelled.
 */
export async function pickProfileImage(
  source: PhotoSource,
  limits: PhotoLimits,
): Promise<PickedFile | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: limits.quality,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const scale = fitScale(asset.width, asset.height, limits);
  const context = ImageManipulator.manipulate(asset.uri);
  // Only the width is given, so the height follows in proportion: 4000 by 3000 under the avatar
  // limits has scale 0.256 and becomes 1024 by 768. At scale 1 the resize is skipped, but the
  // picture is still saved again as JPEG.
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale) });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: limits.quality, format: SaveFormat.JPEG });
  const name = asset.fileName ?? 'photo';
  // The last extension is replaced because the bytes are now JPEG: "me.old.png" becomes
  // "me.old.jpg", and a picture without a name becomes "photo.jpg".
  return {
    uri: saved.uri,
    filename: name.replace(/\.[^.]*$/, '') + '.jpg',
    mimeType: 'image/jpeg',
  };
}
