/*
 * Checks glyph choice for filled and outlined requests, including a name that keeps its plain
 * glyph because neither set outlines it.
 */
import { glyphFor } from './Icon';

test.each([
  ['person', false, { font: 'material', name: 'person-outline' }],
  ['home', false, { font: 'community', name: 'home-outline' }],
  ['settings', false, { font: 'material', name: 'settings' }],
  ['home', true, { font: 'material', name: 'home' }],
] as const)('%s (filled: %s) is drawn with %o', (name, filled, glyph) => {
  expect(glyphFor(name, filled)).toEqual(glyph);
});
