import type { ComposeError } from '@/features/social/domain/composeError';
import type { PendingMedia } from '@/features/social/domain/pendingMedia';

export const MAX_PHOTOS = 10;

/** A post's shot may run 60 s; the half second over it is the picker's rounding. */
export const MAX_SHOT_SECONDS = 60.5;

/** A story clip may run 30 s, with the same half second of rounding. */
export const MAX_STORY_CLIP_SECONDS = 30.5;

/** Whether a clip of this length (null: unknown) may be used; an unknown length passes. */
export function clipFits(durationSec: number | null, maxSeconds: number): boolean {
  return durationSec === null || durationSec <= maxSeconds;
}

export interface PhotoRoom<T> {
  /** The picked photos that fit, in the picker's order. */
  readonly kept: readonly T[];
  /** More were picked than fit. */
  readonly overflow: boolean;
}

/** Which of the picked photos fit beside the media already held. */
export function photosThatFit<T>(
  held: readonly PendingMedia[],
  picked: readonly T[],
): PhotoRoom<T> {
  const room = Math.max(MAX_PHOTOS - held.length, 0);
  return { kept: picked.slice(0, room), overflow: picked.length > room };
}

const TEXTS: Readonly<Record<ComposeError, { readonly en: string; readonly ar: string }>> = {
  nothingToPost: {
    en: 'Add a caption or some media to share.',
    ar: 'أضِف تعليقاً أو وسائط للمشاركة.',
  },
  tooManyImages: { en: 'You can add up to 10 photos.', ar: 'يمكنك إضافة حتى 10 صور.' },
  shotTooLong: {
    en: 'A shot must be 60 seconds or shorter.',
    ar: 'يجب ألا تتجاوز مدة اللقطة 60 ثانية.',
  },
  selvarRequired: { en: 'Choose a selvar for this post.', ar: 'اختر سلفار لهذا المنشور.' },
};

export function validationMessage(error: ComposeError, en: boolean): string {
  return en ? TEXTS[error].en : TEXTS[error].ar;
}
