/*
 * Drives PushService with its device service, backend calls and frame scheduling replaced by
 * mocks. setUp keeps the listeners and deferred callbacks the service hands over, so a test plays
 * the device by calling receive, open or refresh and by running the frames. The messenger is the
 * real one, so a banner is read from its state without rendering anything. Listeners exist only
 * once the service has started, so start comes before any message is sent.
 */
import { lookupAppLocalizations } from '@/l10n/appLocalizations';

import { createMessenger } from './messenger';
import type { PushMessage, PushMessaging } from './pushMessaging';
import { PushService, type PushServiceDeps } from './pushService';

type Listener<T> = (value: T) => void;

/**
 * Overrides are spread last, so they win over the defaults. A changed messaging method is found in
 * the returned `messaging`, but the returned registerDeviceToken, unregisterDeviceToken and
 * openPost are still the default mocks, so a test that replaces one through `deps` must keep its
 * own reference.
 */
function setUp(deps: Partial<PushServiceDeps> = {}, messagingChanges: Partial<PushMessaging> = {}) {
  const received: Listener<PushMessage>[] = [];
  const opened: Listener<PushMessage>[] = [];
  const refreshed: Listener<string>[] = [];
  const frames: (() => void)[] = [];
  const messaging: PushMessaging = {
    requestPermission: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'token-1'),
    getInitialMessage: jest.fn(async () => null),
    onMessage: jest.fn((listener) => void received.push(listener)),
    onMessageOpenedApp: jest.fn((listener) => void opened.push(listener)),
    onTokenRefresh: jest.fn((listener) => void refreshed.push(listener)),
    deleteToken: jest.fn(async () => undefined),
    ...messagingChanges,
  };
  const messenger = createMessenger();
  // The unused parameter gives the mock its argument types, which mock.calls and the expectations
  // rely on.
  const registerDeviceToken = jest.fn(async (_token: string) => undefined);
  const unregisterDeviceToken = jest.fn(async (_token: string) => undefined);
  const openPost = jest.fn(async (_postId: string, _viewerId: string) => undefined);
  const service = new PushService({
    messaging,
    messenger,
    localizations: () => lookupAppLocalizations('en'),
    // Holds the work until a test runs the frames itself, so "not yet" and "after the frame" can
    // be checked apart.
    afterNextFrame: (run) => void frames.push(run),
    registerDeviceToken,
    unregisterDeviceToken,
    openPost,
    ...deps,
  });
  return {
    service,
    messaging,
    messenger,
    registerDeviceToken,
    unregisterDeviceToken,
    openPost,
    frames,
    // Reaches each registered listener: none before start, and twice over if a listener were
    // registered twice.
    receive: (message: PushMessage) => received.forEach((listener) => listener(message)),
    open: (message: PushMessage) => opened.forEach((listener) => listener(message)),
    refresh: (token: string) => refreshed.forEach((listener) => listener(token)),
  };
}

const POST_MESSAGE: PushMessage = {
  notification: { body: 'Omar commented on your post' },
  data: { type: 'post.comment', postId: 'p-9' },
};

describe('PushService.start', () => {
  test('sets up permission and listeners once; asks for the token at every start', async () => {
    const { service, messaging, registerDeviceToken } = setUp();
    await service.start('m-1');
    await service.start('m-1');
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.onMessageOpenedApp).toHaveBeenCalledTimes(1);
    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(messaging.getToken).toHaveBeenCalledTimes(2);
    // The same token is registered again at the second start; it is not skipped as already known.
    expect(registerDeviceToken.mock.calls).toEqual([['token-1'], ['token-1']]);
  });

  test('a refused permission and failing registrations are dropped', async () => {
    const registerDeviceToken = jest.fn(async () => {
      throw new Error('500');
    });
    const { service, messaging, refresh } = setUp(
      { registerDeviceToken },
      { requestPermission: jest.fn(async () => Promise.reject(new Error('denied'))) },
    );
    await expect(service.start('m-1')).resolves.toBeUndefined();
    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    refresh('token-2');
    // The first call was start's own, with token-1, so only the last one is compared. Nothing is
    // awaited after the refresh, so the listener must register at once.
    expect(registerDeviceToken).toHaveBeenLastCalledWith('token-2');
  });

  test.each([
    ['an empty token', async () => ''],
    ['a failed token read', async () => Promise.reject(new Error('no play services'))],
  ])('%s registers nothing, and the launching message is still looked at', async (_, getToken) => {
    const { service, messaging, registerDeviceToken } = setUp({}, { getToken });
    await service.start('m-1');
    expect(registerDeviceToken).not.toHaveBeenCalled();
    expect(messaging.getInitialMessage).toHaveBeenCalledTimes(1);
  });

  test('the launching post opens after the next frame, for the member of the last start', async () => {
    const { service, openPost, frames } = setUp(
      {},
      { getInitialMessage: jest.fn(async () => POST_MESSAGE) },
    );
    await service.start('m-1');
    // The frames are still held when m-2 starts, so the post has to open for m-2 although m-1
    // started first.
    await service.start('m-2');
    expect(openPost).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    expect(openPost).toHaveBeenCalledWith('p-9', 'm-2');
  });
});

describe('messages', () => {
  // A blank notification body shows nothing even though the data holds 'x': the data body stands
  // in for a missing notification, not for a blank one. Spaces count only for that blank check, as
  // '  Hello ' is shown as it came.
  test.each<[string, PushMessage, string | null]>([
    ['the notification body', { notification: { body: 'Pool closes at 8' } }, 'Pool closes at 8'],
    [
      'the data body without a notification',
      { data: { body: 'Gate pass used' } },
      'Gate pass used',
    ],
    ['the body untrimmed', { notification: { body: '  Hello ' } }, '  Hello '],
    ['nothing for a blank body', { notification: { body: '   ' }, data: { body: 'x' } }, null],
    ['nothing without a body', { data: { type: 'post.like', postId: 'p-1' } }, null],
  ])('a foreground message shows %s', async (_, message, text) => {
    const { service, messenger, receive } = setUp();
    await service.start('m-1');
    receive(message);
    expect(messenger.state?.message ?? null).toBe(text);
    if (text !== null) expect(messenger.state?.content).toBe('banner');
  });

  // Both a post type and a non-empty post id are needed. Only then does the banner wait for the
  // member; otherwise it would offer a "View" that leads nowhere, so it closes after 5 s.
  test.each<[string, PushMessage['data'], boolean]>([
    ['a post message', { type: 'post.comment', postId: 'p-9' }, true],
    ['another type, even with a post id', { type: 'chat.message', postId: 'p-9' }, false],
    ['a post type with an empty post id', { type: 'post.like', postId: '' }, false],
    ['a post type without a post id', { type: 'post.like' }, false],
  ])('%s (%j): "View" and no time-out: %s', async (_, data, aboutPost) => {
    const { service, messenger, receive } = setUp();
    await service.start('m-1');
    receive({ notification: { body: 'Something happened' }, data });
    expect(messenger.state?.actionLabel).toBe(aboutPost ? 'View' : undefined);
    expect(messenger.state?.durationMs).toBe(aboutPost ? Number.POSITIVE_INFINITY : 5000);
  });

  test('"View" opens the post for the member; in Arabic it reads "عرض"', async () => {
    const { service, messenger, receive, openPost } = setUp({
      localizations: () => lookupAppLocalizations('ar'),
    });
    await service.start('m-1');
    receive(POST_MESSAGE);
    expect(messenger.state?.actionLabel).toBe('عرض');
    // Calls the action as the snack bar would on a press.
    messenger.state?.onAction?.();
    expect(openPost).toHaveBeenCalledWith('p-9', 'm-1');
  });

  test('a second message replaces the first banner', async () => {
    const { service, messenger, receive } = setUp();
    await service.start('m-1');
    receive(POST_MESSAGE);
    // Spied on only after the first banner, so the count covers the second message alone. The spy
    // still calls the real method, so the state changes as usual.
    const hide = jest.spyOn(messenger, 'hideCurrentSnackBar');
    receive({ notification: { body: 'Second' } });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(messenger.state).toMatchObject({ message: 'Second', durationMs: 5000 });
    // The first banner's "View" and endless duration must not carry over to the second.
    expect(messenger.state?.actionLabel).toBeUndefined();
  });

  test('a tapped message opens its post only when it is about one; failures are dropped', async () => {
    // No caller in the test receives this rejection; unless the service catches it, it surfaces as
    // an unhandled one.
    const openPost = jest.fn(async () => Promise.reject(new Error('404')));
    const { service, open } = setUp({ openPost });
    await service.start('m-1');
    open({ data: { type: 'chat.message', postId: 'p-9' } });
    expect(openPost).not.toHaveBeenCalled();
    open(POST_MESSAGE);
    expect(openPost).toHaveBeenCalledWith('p-9', 'm-1');
  });
});

describe('stop', () => {
  test('takes the device token off the backend and the device, and registers no refreshed one until the next start', async () => {
    const { service, messaging, registerDeviceToken, unregisterDeviceToken, refresh } = setUp();
    await service.start('mem-1');
    await service.stop(true);
    expect(unregisterDeviceToken).toHaveBeenCalledWith('token-1');
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    // Forgets the registration made by start, so the check below concerns the refreshed token
    // alone.
    registerDeviceToken.mockClear();
    refresh('token-2');
    // Gives a registration made one async step later the chance to show up before its absence is
    // checked.
    await Promise.resolve();
    expect(registerDeviceToken).not.toHaveBeenCalled();
    await service.start('mem-2');
    // The mocked device still answers token-1 after deleteToken, so this shows that the new start
    // registers again, not that the token is new.
    expect(registerDeviceToken).toHaveBeenCalledWith('token-1');
  });

  test('a refused unregistration still drops the token from the device', async () => {
    const { service, messaging } = setUp({
      unregisterDeviceToken: jest.fn(async () => {
        throw new Error('offline');
      }),
    });
    // No start comes first, so stop must also work on a service that never ran. It is awaited
    // bare, so the failed unregistration may neither reject it nor keep deleteToken from running.
    await service.stop(true);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  });

  test('with the session already ended at the backend, only the device drops the token', async () => {
    const { service, messaging, unregisterDeviceToken } = setUp();
    await service.start('mem-1');
    // False leaves out only the call to the backend; the device drops its token either way.
    await service.stop(false);
    expect(unregisterDeviceToken).not.toHaveBeenCalled();
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  });
});
