/*
 * Pins the part appended for React Native through a mock form, so adding a content type would fail
 * the test.
 */
import { appendFilePart } from './appendFilePart';

it('hands React Native the file address and name, with no type of its own', async () => {
  const form = { append: jest.fn() } as unknown as FormData;
  await appendFilePart(form, 'file', { uri: 'content://media/7', filename: 'IMG_7.jpg' });
  expect(form.append).toHaveBeenCalledWith('file', { uri: 'content://media/7', name: 'IMG_7.jpg' });
});
