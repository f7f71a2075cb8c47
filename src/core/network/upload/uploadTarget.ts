import { asJsonObject, requiredText } from '@/core/json/strictJson';

/** A one-time address for one photo, and the id that names the photo once it is sent. */
export interface ImageUploadTarget {
  readonly uploadUrl: string;
  readonly imageId: string;
}

/** A one-time address for one video, and the id that names the video once it is sent. */
export interface VideoUploadTarget {
  readonly uploadUrl: string;
  readonly videoAssetId: string;
}

export function imageUploadTargetFromJson(value: unknown): ImageUploadTarget {
  const json = asJsonObject(value, 'image upload address');
  return { uploadUrl: requiredText(json, 'uploadURL'), imageId: requiredText(json, 'imageId') };
}

export function videoUploadTargetFromJson(value: unknown): VideoUploadTarget {
  const json = asJsonObject(value, 'video upload address');
  return {
    uploadUrl: requiredText(json, 'uploadURL'),
    videoAssetId: requiredText(json, 'videoAssetId'),
  };
}
