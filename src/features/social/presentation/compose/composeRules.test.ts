/*
 * Checks the two limits of the composer: how long a clip may be and how many picked photos still
 * fit beside those already held.
 */
import type { PendingMedia } from '@/features/social/domain/pendingMedia';

import { clipFits, MAX_SHOT_SECONDS, MAX_STORY_CLIP_SECONDS, photosThatFit } from './composeRules';

const photo = (n: number): PendingMedia => ({
  type: 'image',
  uri: `file:///p${n}.jpg`,
  filename: `p${n}.jpg`,
  durationSec: null,
});
/**
 * Makes n distinct photos; photosThatFit looks only at how many there are.
 */
const held = (n: number) => Array.from({ length: n }, (_, i) => photo(i));

describe('clipFits', () => {
  // Each limit includes its own value: 60.5 passes and 60.6 does not. An unknown length passes as
  // well.
  test.each([
    { seconds: null, max: MAX_SHOT_SECONDS, fits: true },
    { seconds: 60.4, max: MAX_SHOT_SECONDS, fits: true },
    { seconds: 60.5, max: MAX_SHOT_SECONDS, fits: true },
    { seconds: 60.6, max: MAX_SHOT_SECONDS, fits: false },
    { seconds: 30.4, max: MAX_STORY_CLIP_SECONDS, fits: true },
    { seconds: 30.5, max: MAX_STORY_CLIP_SECONDS, fits: true },
    { seconds: 31, max: MAX_STORY_CLIP_SECONDS, fits: false },
  ])('$seconds s against $max s: $fits', ({ seconds, max, fits }) => {
    expect(clipFits(seconds, max)).toBe(fits);
  });
});

describe('photosThatFit', () => {
  // With 3 held there is room for 10 - 3 = 7: of 12 picked the first 7 stay and overflow is true,
  // while exactly 7 picked is no overflow.
  test.each([
    { held: 0, picked: 4, kept: 4, overflow: false },
    { held: 3, picked: 12, kept: 7, overflow: true },
    { held: 3, picked: 7, kept: 7, overflow: false },
    { held: 10, picked: 2, kept: 0, overflow: true },
  ])('$held held, $picked picked: keeps $kept', ({ held: n, picked, kept, overflow }) => {
    // Twelve letters stand for the picked photos, so a case can pick at most 12. `held` is renamed
    // to n to leave the helper of that name reachable.
    const chosen = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'].slice(0, picked);
    const room = photosThatFit(held(n), chosen);
    expect(room.kept).toEqual(chosen.slice(0, kept));
    expect(room.overflow).toBe(overflow);
  });
});
