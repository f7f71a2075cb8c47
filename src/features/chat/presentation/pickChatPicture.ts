/*
 * Gets one picture from the camera or the photo library and returns it with its file name, type
 * and pixel size. A picture no wider than the limit keeps the picker's own file. A wider one is
 * scaled down and saved again as JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ChatPicture } from '@/features/chat/data/chatRepository';

export type PictureSource = 'camera' | 'library';

/** A picked picture and its size in pixels, when the picker knew it. */
export interface PickedChatPicture extends ChatPicture {
  readonly width: number | null;
  readonly height: number | null;
}

const MAX_WIDTH = 2048;
const QUALITY = 0.85;

/**
 * Zero, negative, NaN and infinite sizes become null; 1199.6 becomes 1200.
 */
const sizeOrNull = (value: number) =>
  Number.isFinite(value) && value > 0 ? Math.round(value) : null;

/** One picture from the camera or the library, at most 2048 pixels wide; null when none. */
export async function pickChatPicture(source: PictureSource): Promise<PickedChatPicture | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: QUALITY };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const filename = asset.fileName ?? asset.uri.split(/[/?#]/).filter(Boolean).pop() ?? 'photo.jpg';
  if (asset.width <= MAX_WIDTH) {
    return {
      uri: asset.uri,
      filename,
      mimeType: asset.mimeType ?? null,
      width: sizeOrNull(asset.width),
      height: sizeOrNull(asset.height),
    };
  }
  // Only the width is given, so the height follows in proportion: 4096 by 3072 becomes 2048 by
  // 1536.
  const resized = await (
    await ImageManipulator.manipulate(asset.uri).resize({ width: MAX_WIDTH }).renderAsync()
  ).saveAsync({
    compress: QUALITY,
    format: SaveFormat.JPEG,
  });
  // The new file is JPEG whatever came in, so photo.png is renamed photo.jpg.
  return {
    uri: resized.uri,
    filename: filename.replace(/\.[^.]*$/, '') + '.jpg',
    mimeType: 'image/jpeg',
    width: sizeOrNull(resized.width),
    height: sizeOrNull(resized.height),
  };
}
