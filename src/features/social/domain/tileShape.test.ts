/*
 * Checks that each shape survives the trip to its wire word and back, and that unknown, empty or
 * null text reads as 'auto'.
 */
import { type TileShape, tileShapeFromWire, tileShapeWire } from './tileShape';

/**
 * Repeated here because the module does not export its own list.
 */
const SHAPES: readonly TileShape[] = ['auto', 'square', 'portrait', 'landscape', 'hero'];

describe('tile shape wire words', () => {
  test.each(SHAPES)('%s reads back from its wire word', (t) =>
    expect(tileShapeFromWire(tileShapeWire(t))).toBe(t),
  );

  test.each([
    ['hero', 'hero'],
    ['Portrait', 'portrait'],
    ['wide', 'auto'],
    ['', 'auto'],
    [null, 'auto'],
  ])('tileShapeFromWire(%p) is %p', (text, shape) => expect(tileShapeFromWire(text)).toBe(shape));
});
