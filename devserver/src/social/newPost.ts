/*
 * Turns the untyped body of a new post into checked fields, or into the reason of the first check
 * that fails. Audience comes first, then selvar, caption, tile shape and media, so a body with
 * several faults reports only the earliest.
 */
import type { DevContext } from '../context';
import type { Member } from '../seed';
import { selvarFor } from '../selvars/access';
import { uploadedMedia } from './media';
import type { PostMediaRef } from './model';
import { isObject, readCaption } from './reading';
import {
  type Audience,
  audiences,
  type MediaKind,
  mediaKinds,
  type TileShape,
  tileShapes,
  wordOf,
} from './words';

export interface NewPostFields {
  caption: string | null;
  audience: Audience;
  selvarId: string | null;
  media: PostMediaRef[];
  tileShape: TileShape;
}

/**
 * Callers tell the two apart with `'reason' in`, so no field set here may itself be wrapped under
 * that key.
 */
type Reading<Fields> = { fields: Fields } | { reason: string };

/**
 * The property that holds the uploaded id depends on the kind, under the same names the upload
 * replies use.
 */
const idKey: Record<MediaKind, string> = { IMAGE: 'imageId', VIDEO: 'videoAssetId' };

function readMedia(context: DevContext, member: Member, value: unknown): Reading<PostMediaRef[]> {
  if (!Array.isArray(value)) return { reason: 'invalid_media' };
  const media: PostMediaRef[] = [];
  for (const item of value) {
    const kind = isObject(item) ? wordOf(mediaKinds, item.type) : null;
    if (!isObject(item) || !kind || !Number.isInteger(item.order)) {
      return { reason: 'invalid_media' };
    }
    // Absent is fine and becomes null below, but an explicit null is refused, since its typeof is
    // 'object'.
    const { durationSec } = item;
    if (durationSec !== undefined && typeof durationSec !== 'number') {
      return { reason: 'invalid_media' };
    }
    const uploaded = uploadedMedia(context, member, kind, item[idKey[kind]]);
    if (!uploaded) return { reason: 'unknown_media' };
    media.push({
      mediaId: uploaded.id,
      order: item.order as number,
      durationSec: durationSec ?? null,
    });
  }
  return { fields: media };
}

/** The fields of a new post from its body, or the reason it is refused. */
export function readNewPost(
  context: DevContext,
  member: Member,
  body: Record<string, unknown>,
): Reading<NewPostFields> {
  const audience = wordOf(audiences, body.audience);
  if (!audience) return { reason: 'invalid_audience' };
  // A selvarId sent with another audience is ignored and stored as null.
  const selvar = audience === 'SELVAR' ? selvarFor(context, member, body.selvarId) : undefined;
  if (audience === 'SELVAR' && !selvar) return { reason: 'invalid_selvar' };
  const caption = readCaption(body.caption);
  if (caption === undefined) return { reason: 'invalid_caption' };
  const tileShape = body.tileShape === undefined ? 'AUTO' : wordOf(tileShapes, body.tileShape);
  if (!tileShape) return { reason: 'invalid_tile_shape' };
  // Null counts as no media here, whereas a null tileShape is refused.
  const media = readMedia(context, member, body.media ?? []);
  if ('reason' in media) return media;
  if (caption === null && media.fields.length === 0) return { reason: 'empty_post' };
  return {
    fields: {
      caption,
      audience,
      selvarId: selvar?.id ?? null,
      media: media.fields,
      tileShape,
    },
  };
}
