import { asJsonObject, strictText } from '@/core/json/strictJson';
import { asBool, asDouble, asInt, asStr } from '@/core/json/lenientJson';
import type { MediaType } from '@/features/social/domain/mediaType';

/** One photo or video of a post. */
export interface PostMedia {
  readonly order: number;
  readonly type: MediaType;
  readonly ready: boolean;
  readonly state: string;
  /** The image, or the video's direct address. */
  readonly url: string | null;
  readonly hlsUrl: string | null;
  /** A video's second playable address. */
  readonly iframeUrl: string | null;
  /** A video's still image. */
  readonly posterUrl: string | null;
  readonly width: number | null;
  readonly height: number | null;
}

export function postMediaFromJson(value: unknown): PostMedia {
  const json = asJsonObject(value, 'post media');
  // Not kept, but a present id that is not a text fails the reply.
  strictText(json, 'id', '');
  return {
    order: asInt(json.order),
    type: asStr(json.type)?.toUpperCase() === 'VIDEO' ? 'video' : 'image',
    ready: asBool(json.ready),
    state: asStr(json.state) ?? 'ready',
    url: asStr(json.url),
    hlsUrl: asStr(json.hlsUrl),
    iframeUrl: asStr(json.iframeUrl),
    posterUrl: asStr(json.posterUrl),
    width: asDouble(json.width),
    height: asDouble(json.height),
  };
}

/** Images are never processing; a video is until it is ready and its state is not exactly "processing". */
export function isProcessing(m: PostMedia): boolean {
  return m.type === 'video' && (!m.ready || m.state === 'processing');
}

/** Width over height, or the usual shape of the type when the size is unknown. */
export function aspectRatioOf(m: PostMedia): number {
  if (m.width !== null && m.height !== null && m.width > 0 && m.height > 0) {
    return m.width / m.height;
  }
  return m.type === 'video' ? 0.5625 : 0.8;
}
