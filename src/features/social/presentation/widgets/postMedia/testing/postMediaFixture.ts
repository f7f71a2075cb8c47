import type { PostMedia } from '@/features/social/domain/postMedia';

/** A ready picture of 1200×1000 unless `changes` say otherwise. */
export function imageMedia(changes: Partial<PostMedia> = {}): PostMedia {
  return {
    order: 0,
    type: 'image',
    ready: true,
    state: 'ready',
    url: 'https://cdn.example/pic.jpg',
    hlsUrl: null,
    iframeUrl: null,
    posterUrl: null,
    width: 1200,
    height: 1000,
    ...changes,
  };
}

/** A ready video with both playable addresses unless `changes` say otherwise. */
export function videoMedia(changes: Partial<PostMedia> = {}): PostMedia {
  return imageMedia({
    type: 'video',
    url: 'https://cdn.example/clip.mp4',
    hlsUrl: 'https://stream.example/clip/manifest.m3u8',
    iframeUrl: 'https://stream.example/clip/iframe',
    posterUrl: 'https://stream.example/clip/poster.jpg',
    width: 1080,
    height: 1920,
    ...changes,
  });
}
