import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import type { PendingMedia } from '@/features/social/domain/pendingMedia';

/** Where a video comes from. */
export type VideoSource = 'camera' | 'library';

/** A picked file, before its length is known. */
export interface PickedFile {
  readonly uri: string;
  readonly filename: string;
}

/** The last "/"-separated part of the path, when the picker names no file. */
function fileOf(asset: ImagePickerAsset): PickedFile {
  const name = asset.fileName?.trim();
  return {
    uri: asset.uri,
    filename: name !== undefined && name !== '' ? name : (asset.uri.split('/').pop() ?? ''),
  };
}

/** Any number of photos from the library, in the picker's order; none when cancelled. */
export async function pickPhotos(): Promise<readonly PickedFile[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: 1,
  });
  return result.canceled ? [] : result.assets.map(fileOf);
}

/** One photo from the library; null when cancelled. */
export async function pickPhoto(): Promise<PickedFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  return result.canceled ? null : (result.assets.map(fileOf).at(0) ?? null);
}

/**
 * One video of at most `maxSeconds`; null when cancelled. In a browser there is no camera
 * capture, so recording falls back to choosing a file.
 */
export async function pickVideo(
  source: VideoSource,
  maxSeconds: number,
): Promise<PickedFile | null> {
  const options = { mediaTypes: ['videos' as const], videoMaxDuration: maxSeconds };
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  return result.canceled ? null : (result.assets.map(fileOf).at(0) ?? null);
}

export function imageMedia(file: PickedFile): PendingMedia {
  return { type: 'image', uri: file.uri, filename: file.filename, durationSec: null };
}

export function videoMedia(file: PickedFile, durationSec: number | null): PendingMedia {
  return { type: 'video', uri: file.uri, filename: file.filename, durationSec };
}
