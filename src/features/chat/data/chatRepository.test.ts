/*
 * Checks the order in which ChatRepository uses the API and the uploader for a picture. The fakes
 * write each step into one shared list, so a test can compare the whole sequence and see which
 * steps a failure kept from running.
 */
import type { ChatMessage } from '@/features/chat/domain/chatMessage';
import type { CloudflareUploader } from '@/core/network/upload/cloudflareUploader';
import { fakeOf } from '@/testing/renderScreen';

import type { ChatApi } from './chatApi';
import { ChatRepository } from './chatRepository';

const picture = { uri: 'file:///pick/1.jpg', filename: '1.jpg' };
/**
 * The cast is enough because the tests compare this message by identity and read no other field.
 */
const sent = { id: 'm1' } as ChatMessage;

/**
 * The test supplies the address step, so it decides whether that step succeeds or fails.
 */
function setUp(imageUploadUrl: ChatApi['imageUploadUrl']) {
  const steps: string[] = [];
  const api = fakeOf<ChatApi>({
    imageUploadUrl: jest.fn(async () => {
      // Noted before the supplied function runs, so a failing address step still appears in the
      // list.
      steps.push('address');
      return imageUploadUrl();
    }),
    sendImage: jest.fn(async () => {
      steps.push('message');
      return sent;
    }),
    openConversation: jest.fn(async () => ({}) as never),
  });
  const uploader = fakeOf<CloudflareUploader>({
    upload: jest.fn(async () => {
      steps.push('upload');
    }),
  });
  return { steps, api, uploader, repository: new ChatRepository(api, uploader) };
}

/**
 * The upload address and image id differ, so the test can tell which goes to the uploader and
 * which to the message.
 */
const target = async () => ({ uploadUrl: 'https://u.test/1', imageId: 'img_1' });

test('a picture goes address, upload, message, naming the upload', async () => {
  const { steps, api, uploader, repository } = setUp(target);
  await expect(repository.sendImage('c1', picture, 1200, 900)).resolves.toBe(sent);
  expect(steps).toEqual(['address', 'upload', 'message']);
  expect(uploader.upload).toHaveBeenCalledWith(picture, 'https://u.test/1');
  expect(api.sendImage).toHaveBeenCalledWith('c1', 'img_1', 1200, 900);
});

test('a failed upload address sends no bytes and no message', async () => {
  const failure = new Error('no imageId');
  const { steps, repository } = setUp(async () => Promise.reject(failure));
  await expect(repository.sendImage('c1', picture)).rejects.toBe(failure);
  await expect(repository.uploadBackgroundImage(picture)).rejects.toBe(failure);
  // One entry for each of the two calls; neither got as far as an upload.
  expect(steps).toEqual(['address', 'address']);
});

test('a wallpaper photo gives its value without setting it', async () => {
  const { steps, repository } = setUp(target);
  await expect(repository.uploadBackgroundImage(picture)).resolves.toBe('img:img_1');
  expect(steps).toEqual(['address', 'upload']);
});

test('the two openers', async () => {
  const { api, repository } = setUp(target);
  await repository.openSupport();
  await repository.openDirect('res_7');
  // Whole argument lists are compared, so support must be opened without a peer id.
  expect(jest.mocked(api.openConversation).mock.calls).toEqual([['SUPPORT'], ['DIRECT', 'res_7']]);
});
