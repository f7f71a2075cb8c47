/*
 * Checks two guards on text from outside: pathSegment, which escapes an id or throws, and
 * httpUrlOrNull, which gives back an address or null.
 */
import { InvalidPathSegmentError, pathSegment } from './pathSegment';
import { httpUrlOrNull } from './safeUrl';

describe('pathSegment', () => {
  // Three dots pass unchanged: URL resolution gives a meaning only to one or two.
  it.each([
    ['p1', 'p1'],
    ['a/b', 'a%2Fb'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['...', '...'],
    ['فيلا', '%D9%81%D9%8A%D9%84%D8%A7'],
  ])('escapes %j as %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %j before any call is made', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentError);
  });
});

describe('httpUrlOrNull', () => {
  // The upper-case scheme survives because the trimmed text is returned, not the parsed URL.
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://127.0.0.1:8787/media/x', 'http://127.0.0.1:8787/media/x'],
    ['  HTTPS://cdn.example/a.jpg ', 'HTTPS://cdn.example/a.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/a.jpg', null],
    ['//cdn.example/a.jpg', null],
    ['https://', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (raw, expected) => {
    expect(httpUrlOrNull(raw)).toBe(expected);
  });
});
