/*
 * Feeds each drag's expected height on to the release check. With a 1000-high screen, 600 + 500 is
 * capped at 920, and 400 stays open while 399 closes, because the comparison is strict.
 */
import { closesOnRelease, draggedHeight } from './useSheetDrag';

const SCREEN = 1000;

test.each([
  { what: 'up within reach', start: 600, dy: -200, height: 800, closes: false },
  { what: 'up past the top', start: 600, dy: -500, height: 920, closes: false },
  { what: 'down to the smallest height', start: 600, dy: 200, height: 400, closes: false },
  { what: 'down below the smallest height', start: 600, dy: 201, height: 399, closes: true },
  { what: 'down past the bottom', start: 600, dy: 900, height: 0, closes: true },
])('dragged $what it is $height high and closes: $closes', ({ start, dy, height, closes }) => {
  expect(draggedHeight(start, dy, SCREEN)).toBe(height);
  expect(closesOnRelease(height, SCREEN)).toBe(closes);
});
