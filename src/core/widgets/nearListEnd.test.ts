/*
 * Checks the near-the-end arithmetic against hand-made scroll positions, with the list's height
 * standing at zero in the hidden case.
 */
import type { NativeScrollEvent } from 'react-native';

import { nearListEnd } from './nearListEnd';

/**
 * Only the heights and the vertical offset matter to the function; the cast covers the event
 * fields left out.
 */
const at = (offset: number, content: number, viewport: number) =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: viewport },
  }) as NativeScrollEvent;

describe('nearListEnd', () => {
  test.each([
    { name: 'at the top of a long list', event: at(0, 5000, 800), near: false },
    { name: 'just outside the distance', event: at(3599, 5000, 800), near: false },
    { name: 'at the distance', event: at(3600, 5000, 800), near: true },
    { name: 'at the end', event: at(4200, 5000, 800), near: true },
    { name: 'a list shorter than its viewport', event: at(0, 300, 800), near: true },
    // A screen pushed over the list hides it: its size drops to nothing.
    { name: 'a hidden list', event: at(0, 0, 0), near: false },
    // Its content goes before its height does.
    { name: 'a list being hidden', event: at(2175, 0, 724), near: false },
  ])('$name: $near', ({ event, near }) => {
    // With 5000 of content, a viewport of 800 and a distance of 600, the first near offset is 5000
    // - 800 - 600 = 3600.
    expect(nearListEnd(event, 600)).toBe(near);
  });
});
