/*
 * Checks how a wallpaper value is read: which theme it names, and whether it is painted as a
 * gradient, a photo or the plain colour. Values that cannot be used give null or the plain look
 * instead of an error. Dark mode is shared state outside the tests, so it is switched off again
 * after each decoration test.
 */
import { setDarkModeActive } from '@/core/theme/palette';

import { chatBackgroundDecoration, chatBgThemeByKey, chatBgThemes } from './chatWallpapers';

describe('chatBgThemeByKey', () => {
  test.each<[string | null, string | null]>([
    ['theme:sage', 'sage'],
    ['theme:rose', 'rose'],
    ['theme:Sage', null],
    ['theme:', null],
    ['theme:ocean', null],
    ['sage', null],
    [' theme:sage', null],
    [null, null],
  ])('%p names %p', (value, key) => {
    // With no theme the optional chain gives undefined, which toBe would not accept for the null
    // in the table.
    expect(chatBgThemeByKey(value)?.key ?? null).toBe(key);
  });

  test('six themes in their order', () => {
    expect(chatBgThemes.map((t) => t.label)).toEqual([
      'Dunes',
      'Burgundy',
      'Gold',
      'Midnight',
      'Sage',
      'Rosé',
    ]);
  });
});

describe('chatBackgroundDecoration', () => {
  afterEach(() => setDarkModeActive(false));

  // The light page colour, so the table below relies on dark mode being off.
  const plain = { kind: 'plain', color: '#F5F1EB' };

  test.each<[string | null, unknown]>([
    [null, plain],
    ['theme:midnight', { kind: 'gradient', colors: ['#1B2333', '#2E3A52'] }],
    ['theme:MIDNIGHT', plain],
    ['theme:ocean', plain],
    ['img:https://cdn.test/w.jpg', { kind: 'image', uri: 'https://cdn.test/w.jpg' }],
    [
      'img:http://127.0.0.1:8080/uploads/media/img_1',
      { kind: 'image', uri: 'http://127.0.0.1:8080/uploads/media/img_1' },
    ],
    ['img:javascript:alert(1)', plain],
    ['img:file:///etc/passwd', plain],
    ['img:data:image/png;base64,AAAA', plain],
    ['img:x) ; background:url(https://evil.test', plain],
    ['img:', plain],
    ['something else', plain],
  ])('%p paints %p', (value, expected) => {
    expect(chatBackgroundDecoration(value)).toEqual(expected);
  });

  test('the plain look follows dark mode', () => {
    // The mode is looked up when the decoration is asked for, so switching it just before the call
    // is enough.
    setDarkModeActive(true);
    expect(chatBackgroundDecoration(null)).toEqual({ kind: 'plain', color: '#14110D' });
  });
});
