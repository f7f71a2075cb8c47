/*
 * Checks the native form part, a plain object of address, name and type, and the order in which
 * uploadMimeType settles on a type: picker, extension, plain bytes.
 */
import { appendFilePart } from './appendFilePart';
import { uploadMimeType } from './uploadMimeType';

it('hands React Native the file address, name and type, which Android requires', async () => {
  const form = { append: jest.fn() } as unknown as FormData;
  await appendFilePart(form, 'file', {
    uri: 'content://media/7',
    filename: 'IMG_7.jpg',
    mimeType: 'image/jpeg',
  });
  expect(form.append).toHaveBeenCalledWith('file', {
    uri: 'content://media/7',
    name: 'IMG_7.jpg',
    type: 'image/jpeg',
  });
});

describe('the type a picked file is sent with', () => {
  // 'video' has no slash, so it fails the type pattern and '.mov' decides; the blank one trims to
  // nothing and falls through the same way. 'IMG_1.JPG' is found because the extension is
  // lower-cased before the lookup.
  it.each([
    ['the picker’s own', 'clip', 'video/quicktime', 'video/quicktime'],
    ['the picker’s own, in lower case', 'a.bin', 'Image/HEIC', 'image/heic'],
    ['from the extension when the picker gave none', 'IMG_1.JPG', null, 'image/jpeg'],
    ['from the extension when the picker’s is blank', 'shot.mp4', '  ', 'video/mp4'],
    ['from the extension when the picker’s is not a type', 'shot.mov', 'video', 'video/quicktime'],
    ['bytes for an unknown extension', 'notes.xyz', undefined, 'application/octet-stream'],
    ['bytes for a name without one', 'IMG', undefined, 'application/octet-stream'],
  ])('%s', (_case, filename, mimeType, expected) => {
    expect(uploadMimeType({ filename, mimeType })).toBe(expected);
  });
});
