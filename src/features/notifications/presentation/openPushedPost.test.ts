import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { feedItemFromJson } from '@/features/social/domain/feedItem';
import { openPostDetail } from '@/features/social/presentation/openPostDetail';

import { openPushedPost } from './openPushedPost';

jest.mock('@/features/social/presentation/openPostDetail', () => ({ openPostDetail: jest.fn() }));

const POST = feedItemFromJson({ id: 'p-9', author: { id: 'u-2', name: 'Omar' } });
const opened = jest.mocked(openPostDetail);

function socialWith(post: jest.Mock) {
  return { post };
}

beforeEach(() => {
  opened.mockReset();
  jest.spyOn(rootNavigatorKey, 'isReady').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openPushedPost', () => {
  test('loads the post and settles only when its detail closes', async () => {
    let close!: () => void;
    opened.mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    const post = jest.fn(async () => POST);
    let settled = false;
    const opening = openPushedPost(socialWith(post), 'p-9', 'm-1').then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(post).toHaveBeenCalledWith('p-9');
    expect(opened).toHaveBeenCalledWith(POST, 'm-1');
    expect(settled).toBe(false);
    close();
    await opening;
    expect(settled).toBe(true);
  });

  test('a post that cannot be loaded opens nothing', async () => {
    const post = jest.fn(async () => Promise.reject(new Error('404')));
    await expect(openPushedPost(socialWith(post), 'p-9', 'm-1')).rejects.toThrow('404');
    expect(opened).not.toHaveBeenCalled();
  });

  test('before the root navigator exists nothing is loaded', async () => {
    jest.spyOn(rootNavigatorKey, 'isReady').mockReturnValue(false);
    const post = jest.fn(async () => POST);
    await openPushedPost(socialWith(post), 'p-9', 'm-1');
    expect(post).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});
