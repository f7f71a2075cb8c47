/*
 * Drives a real thread controller through a ProviderContainer, with the repository replaced by a
 * fake and time held by jest. Tests build a thread with setUp, let its creation load finish with
 * settle, and move on by one poll with tick. Where two requests overlap, a deferred reply fixes
 * which one answers first. Outcomes are read from the controller's state, from the calls the fake
 * recorded and from the invalidations seen on the container.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ProviderContainer } from '@/core/state';
import type { ChatRepository } from '@/features/chat/data/chatRepository';
import type { ChatMessage, MessagePage } from '@/features/chat/domain/chatMessage';
import { chatRepositoryProvider, chatUnreadCountProvider } from '@/features/chat/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf } from '@/testing/renderScreen';

import { chatThreadControllerProvider, THREAD_POLL_MS } from './chatThreadController';

/**
 * Messages share one createdAt unless a test overrides it, so their order falls to the id, higher
 * first: m3 stands before m2. The ids chosen in the tests therefore matter. The body defaults to
 * the id.
 */
const msg = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  body: id,
  createdAt: new Date('2026-03-01T10:00:00Z'),
  mine: false,
  type: 'text',
  mediaUrl: null,
  width: null,
  height: null,
  replyTo: null,
  ...fields,
});

/**
 * Keeps the ids in the order given, so callers list them newest first, as the thread does. A null
 * nextCursor makes it the last page.
 */
const page = (
  ids: string[],
  nextCursor: string | null = null,
  background: string | null = null,
): MessagePage => ({
  items: ids.map((id) => msg(id)),
  nextCursor,
  background,
});

const picture = { uri: 'file:///p/1.jpg', filename: '1.jpg' };
/**
 * A minute after the default time. At the same moment img-1 would sort behind m3 by id, and the
 * confirmed picture would not stay in front.
 */
const later = new Date('2026-03-01T10:01:00Z');
/** A message written `minute` minutes after ten. */
const at = (id: string, minute: number, fields: Partial<ChatMessage> = {}) =>
  msg(id, { createdAt: new Date(Date.UTC(2026, 2, 1, 10, minute)), ...fields });

/**
 * Returns before the first load has been answered, so a test can still see the loading state; the
 * others call settle first. An Error as the argument makes that first load fail.
 */
function setUp(first: MessagePage | Error = page(['m3', 'm2'], 'c1')) {
  // Replies are kept as functions so that a rejection comes into being only when messages is
  // called and has a caller to handle it.
  const replies: (() => Promise<MessagePage>)[] = [
    async () => (first instanceof Error ? Promise.reject(first) : first),
  ];
  // With replies a and b queued, messages answers a, b, b and so on, so extra polls don't run out.
  // A mock...Once value set by a test is used first and leaves the queue untouched.
  const repository = fakeOf<ChatRepository>({
    messages: jest.fn(async () => (replies.length > 1 ? replies.shift()! : replies[0])()),
    markRead: jest.fn(async () => undefined),
    send: jest.fn(async (_id: string, body: string) => msg('sent', { body, mine: true })),
    sendImage: jest.fn(async () =>
      msg('img-1', { type: 'image', mine: true, createdAt: new Date('2026-03-01T10:01:00Z') }),
    ),
    setBackground: jest.fn(async (_id: string, value: string | null) => value),
  });
  const container = new ProviderContainer([chatRepositoryProvider.overrideWithValue(repository)]);
  // The spy still calls through to the real invalidate; it only records.
  const invalidate = jest.spyOn(container, 'invalidate');
  const member = chatThreadControllerProvider('conv-1');
  // Watching creates the controller, whose constructor starts the first load and the poll timer,
  // so the fake and the spy have to be in place before this. Calling stop gives up the only watch,
  // which disposes the controller.
  const stop = container.watchNotifier(member);
  const controller = container.notifierOf(member);
  const ids = () => controller.state.items.map((m) => m.id);
  /** The next replies of `messages`, in order; the last one stays. */
  const thenReply = (...next: (MessagePage | Promise<MessagePage>)[]) => {
    // Refills the same array, because the messages fake closes over it. Unused earlier replies are
    // dropped, while a request already under way keeps the promise it was given.
    replies.splice(0, replies.length, ...next.map((p) => () => Promise.resolve(p)));
  };
  // Counts from creation, so a successful first load already makes it 1.
  const markReads = () => jest.mocked(repository.markRead).mock.calls.length;
  const unreadReloads = () =>
    invalidate.mock.calls.filter(([p]) => p === chatUnreadCountProvider).length;
  return { repository, container, controller, ids, thenReply, stop, markReads, unreadReloads };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A local picture takes its createdAt from this clock. 10:30 is later than the times given to
  // the other messages, so it belongs in front while it uploads.
  jest.setSystemTime(new Date('2026-03-01T10:30:00Z'));
});
afterEach(() => jest.useRealTimers());

/**
 * Moves no time, so no further poll falls due, but lets promises that are already answered run
 * their continuations.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Settling takes no time, so one full interval from there brings exactly one poll, along with
 * whatever follows from an answer that is ready.
 */
const tick = () => jest.advanceTimersByTimeAsync(THREAD_POLL_MS);

describe('loading', () => {
  test('the newest page at creation, then read, and the header count asked again', async () => {
    const { controller, ids, markReads, unreadReloads } = setUp(
      page(['m3', 'm2'], 'c1', 'theme:sage'),
    );
    // Read before anything is awaited: the load started in the constructor has to raise the flag
    // synchronously.
    expect(controller.state.loading).toBe(true);
    await settle();
    expect(ids()).toEqual(['m3', 'm2']);
    expect(controller.state).toMatchObject({
      cursor: 'c1',
      hasMore: true,
      loading: false,
      loadedOnce: true,
      background: 'theme:sage',
    });
    // The read mark is sent by the load of the newest page, and the count is invalidated only once
    // that mark has succeeded.
    expect([markReads(), unreadReloads()]).toEqual([1, 1]);
  });

  test('a failed first load keeps its error; Retry clears it', async () => {
    const { controller, thenReply } = setUp(new Error('offline'));
    await settle();
    // A failed load also sets loadedOnce, so it is the error that tells this state from an empty
    // thread.
    expect(controller.state).toMatchObject({
      error: new Error('offline'),
      loadedOnce: true,
      loading: false,
    });
    thenReply(page(['m1']));
    await controller.load();
    expect(controller.state.error).toBeNull();
  });

  test('older pages go after, with the cursor; the last one ends paging', async () => {
    const { controller, repository, ids, thenReply } = setUp();
    await settle();
    thenReply(page(['m1'], null));
    await controller.loadMore();
    expect(jest.mocked(repository.messages).mock.calls.at(-1)).toEqual(['conv-1', 'c1']);
    expect([ids(), controller.state.hasMore, controller.state.cursor]).toEqual([
      ['m3', 'm2', 'm1'],
      false,
      null,
    ]);
    // With hasMore false this asks nothing: the two calls are the first load and the one older
    // page.
    await controller.loadMore();
    expect(repository.messages).toHaveBeenCalledTimes(2);
  });

  test('a first page without a cursor never asks for more', async () => {
    const { controller, repository } = setUp(page(['m1']));
    await settle();
    await controller.loadMore();
    expect(repository.messages).toHaveBeenCalledTimes(1);
  });

  test('an older page is asked once while it loads, and a failure lets it be asked again', async () => {
    const { controller, repository, ids, thenReply } = setUp();
    await settle();
    const older = deferred<MessagePage>();
    thenReply(older.promise);
    // Neither call is awaited, so the second comes while the first is unanswered. The total of two
    // is the creation load plus a single older page.
    void controller.loadMore();
    void controller.loadMore();
    expect(repository.messages).toHaveBeenCalledTimes(2);
    older.reject(new Error('offline'));
    await settle();
    // The failure stays out of error, which would concern the whole thread, and the cursor is
    // still c1, so the same page can be asked for again.
    expect(controller.state).toMatchObject({
      loadingMore: false,
      cursor: 'c1',
      hasMore: true,
      error: null,
    });
    expect(ids()).toEqual(['m3', 'm2']);
  });
});

describe('the poll', () => {
  // The columns are the polled ids, the ids then shown, and the read marks beyond the one from the
  // first load. Both pages contain m3, so the poll merges instead of starting the list again.
  test.each<[string, string[], string[], number]>([
    ['nothing new', ['m3', 'm2'], ['m3', 'm2'], 0],
    ['two new, in the page order, read once', ['m5', 'm4', 'm3'], ['m5', 'm4', 'm3', 'm2'], 1],
  ])('%s', async (_what, polled, expected, reads) => {
    const { ids, thenReply, markReads } = setUp();
    await settle();
    thenReply(page(polled, 'c9'));
    await tick();
    expect(ids()).toEqual(expected);
    expect(markReads() - 1).toBe(reads);
  });

  test('a page sharing no message with the thread starts the list again from it', async () => {
    const { controller, ids, thenReply } = setUp();
    await settle();
    // Both messages are unknown, so as many are fresh as the page holds. Merging them would leave
    // whatever lies between m8 and m3 out of reach, because c1 only leads to messages older than
    // m2; c8 takes its place.
    thenReply(page(['m9', 'm8'], 'c8'));
    await tick();
    expect([ids(), controller.state.cursor, controller.state.hasMore]).toEqual([
      ['m9', 'm8'],
      'c8',
      true,
    ]);
  });

  test('after a failed first load, a polled page is the first: older ones follow its cursor', async () => {
    const { controller, repository, ids, thenReply } = setUp(new Error('offline'));
    await settle();
    thenReply(page(['m3', 'm2'], 'c1', 'theme:sage'));
    // The failed load left the list empty, so the whole page counts as fresh and takes the
    // first-page route, which also clears the error and sets the background.
    await tick();
    expect(controller.state).toMatchObject({ error: null, background: 'theme:sage' });
    thenReply(page(['m1']));
    await controller.loadMore();
    expect(jest.mocked(repository.messages).mock.calls.at(-1)).toEqual(['conv-1', 'c1']);
    expect([ids(), controller.state.hasMore]).toEqual([['m3', 'm2', 'm1'], false]);
  });

  test('an older page asked before such a restart is dropped', async () => {
    const { controller, ids, thenReply } = setUp();
    await settle();
    const older = deferred<MessagePage>();
    thenReply(older.promise);
    void controller.loadMore();
    thenReply(page(['m9', 'm8'], 'c8'));
    // A running loadMore doesn't hold the poll back, as the poll checks loading and sending only.
    // The restart makes c1 obsolete, so m1, arriving later, must not be put under m8.
    await tick();
    older.resolve(page(['m1']));
    await settle();
    expect([ids(), controller.state.cursor, controller.state.loadingMore]).toEqual([
      ['m9', 'm8'],
      'c8',
      false,
    ]);
  });

  test('a message already shown is not replaced by its newer copy', async () => {
    const { controller, thenReply } = setUp();
    await settle();
    // The known id m3 is filtered out before the merge, so only m4 is taken and the edited body is
    // ignored.
    thenReply({ ...page(['m4']), items: [msg('m4'), msg('m3', { body: 'edited' })] });
    await tick();
    expect(controller.state.items.map((m) => m.body)).toEqual(['m4', 'm3', 'm2']);
  });

  test('a failed poll changes nothing, and no poll runs while a message is sending', async () => {
    const { controller, repository, ids } = setUp();
    await settle();
    // Used up by the next poll, which swallows the failure and leaves the list alone.
    jest.mocked(repository.messages).mockRejectedValueOnce(new Error('offline'));
    await tick();
    expect(ids()).toEqual(['m3', 'm2']);
    const sending = deferred<ChatMessage>();
    jest.mocked(repository.send).mockReturnValueOnce(sending.promise);
    // Left unanswered so that sending stays true over the next tick; the poll then returns before
    // it reaches the repository.
    void controller.send('hi');
    const before = jest.mocked(repository.messages).mock.calls.length;
    await tick();
    expect(jest.mocked(repository.messages).mock.calls.length).toBe(before);
  });

  test('polls every 3 s only while watched', async () => {
    const { repository, stop } = setUp();
    await settle();
    await tick();
    await tick();
    // One load at creation and two polls.
    expect(repository.messages).toHaveBeenCalledTimes(3);
    stop();
    // Long enough for ten polls, had the timer gone on.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(repository.messages).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a poll answered after the thread closed changes nothing', async () => {
    const { controller, repository, stop, markReads } = setUp();
    await settle();
    const late = deferred<MessagePage>();
    jest.mocked(repository.messages).mockReturnValueOnce(late.promise);
    await tick();
    // The poll is waiting for its answer when the thread closes. It checks mounted again after the
    // await, so the late page neither changes the list nor marks anything read.
    stop();
    await settle();
    late.resolve(page(['m4', 'm3']));
    await settle();
    expect(controller.state.items.map((m) => m.id)).toEqual(['m3', 'm2']);
    expect(markReads()).toBe(1);
  });
});

describe('sending', () => {
  test('a text is trimmed, goes as a reply, and comes in front', async () => {
    const { controller, repository, ids } = setUp();
    await settle();
    await controller.send('  hello  ', 'm2');
    expect(repository.send).toHaveBeenCalledWith(
      'conv-1',
      'hello',
      'm2',
      expect.stringMatching(/^conv-1-\d+$/),
    );
    // The sent message has the same time as m3 and comes in front because its id sorts higher.
    expect([ids(), controller.state.sending]).toEqual([['sent', 'm3', 'm2'], false]);
  });

  test('blanks send nothing', async () => {
    const { controller, repository } = setUp();
    await settle();
    await controller.send('   ');
    expect(repository.send).not.toHaveBeenCalled();
  });

  test('a sent message a poll already brought is not added twice', async () => {
    const { controller, repository, ids, thenReply } = setUp();
    await settle();
    const reply = deferred<ChatMessage>();
    jest.mocked(repository.send).mockReturnValueOnce(reply.promise);
    // The poll asks before the send starts, and answers while the send is on its way.
    const polled = deferred<MessagePage>();
    thenReply(polled.promise);
    // The poll has to start first, since one that falls due during a send asks nothing.
    await tick();
    const sending = controller.send('hi');
    polled.resolve(page(['sent', 'm3', 'm2']));
    await settle();
    expect(ids()).toEqual(['sent', 'm3', 'm2']);
    // The answer carries an id that is already in the list, so the merge leaves three messages.
    reply.resolve(msg('sent'));
    await sending;
    expect(ids()).toEqual(['sent', 'm3', 'm2']);
  });

  test('a failed text adds nothing and raises', async () => {
    const { controller, repository, ids } = setUp();
    await settle();
    jest.mocked(repository.send).mockRejectedValueOnce(new Error('403'));
    await expect(controller.send('hi')).rejects.toThrow('403');
    // The sending flag must fall on failure too, or later sends and polls would be refused.
    expect([ids(), controller.state.sending]).toEqual([['m3', 'm2'], false]);
  });

  test.each<[string, boolean, string[]]>([
    ['confirmed: replaced in place by the backend message', true, ['img-1', 'm3', 'm2']],
    ['failed: removed', false, ['m3', 'm2']],
  ])('a picture shows at once as a local message; %s', async (_what, ok, expected) => {
    const { controller, repository, ids } = setUp();
    await settle();
    const upload = deferred<ChatMessage>();
    jest.mocked(repository.sendImage).mockReturnValueOnce(upload.promise);
    // Not awaited: the local message has to be in the state before the upload is answered.
    const sending = controller.sendImage(picture, 1200, 900);
    expect(controller.state.items[0]).toMatchObject({
      mine: true,
      type: 'image',
      mediaUrl: picture.uri,
      width: 1200,
      height: 900,
    });
    expect(ids()[0]).toMatch(/^local-\d+$/);
    expect(controller.state.sending).toBe(true);
    expect(repository.sendImage).toHaveBeenCalledWith('conv-1', picture, 1200, 900);

    // A text while the picture is on its way is refused without a word.
    await controller.send('typed meanwhile');
    expect(repository.send).not.toHaveBeenCalled();

    if (ok) upload.resolve(msg('img-1', { type: 'image', createdAt: later }));
    else upload.reject(new Error('upload failed'));
    // The expectation is attached in the same turn as the rejection, so the promise doesn't count
    // as unhandled.
    await (ok ? sending : expect(sending).rejects.toThrow('upload failed'));
    // The local message is gone either way. On success the backend's copy joins the list by its
    // own time and id.
    expect([ids(), controller.state.sending]).toEqual([expected, false]);
  });
});

describe('the order of the thread', () => {
  type Thread = ReturnType<typeof setUp>;
  // A function, so each use gets fresh objects. m2 is from 10:02 and m1 from 10:01.
  const first = () => ({ items: [at('m2', 2), at('m1', 1)], nextCursor: 'c1', background: null });

  // Each case acts on a thread that already shows m2 and m1, and names the ids it expects, newest
  // first.
  test.each<[string, (thread: Thread) => Promise<void>, string[]]>([
    [
      "a neighbour's message written just before the member's, found by the next poll",
      async ({ controller, repository, thenReply }) => {
        jest.mocked(repository.send).mockResolvedValueOnce(at('mine', 5, { mine: true }));
        await controller.send('hi');
        // Only theirs is new to the thread. At 10:04 it belongs under the member's message from
        // 10:05, although it arrived later.
        thenReply({ ...first(), items: [at('mine', 5), at('theirs', 4), ...first().items] });
        await tick();
      },
      ['mine', 'theirs', 'm2', 'm1'],
    ],
    [
      "the member's message answered after a poll brought a newer one",
      async ({ controller, repository, thenReply }) => {
        const reply = deferred<ChatMessage>();
        jest.mocked(repository.send).mockReturnValueOnce(reply.promise);
        const polled = deferred<MessagePage>();
        thenReply(polled.promise);
        await tick();
        const sending = controller.send('hi');
        polled.resolve({ ...first(), items: [at('theirs', 6), ...first().items] });
        await settle();
        // Answered last but written at 10:05, so it goes below the message from 10:06 that the
        // poll brought meanwhile.
        reply.resolve(at('mine', 5, { mine: true }));
        await sending;
      },
      ['theirs', 'mine', 'm2', 'm1'],
    ],
    [
      'messages of the same moment, by id',
      async ({ thenReply }) => {
        // The page lists m3a first, yet m3b ends up in front: at equal times the id decides, not
        // the order of arrival.
        thenReply({ ...first(), items: [at('m3a', 3), at('m3b', 3), ...first().items] });
        await tick();
      },
      ['m3b', 'm3a', 'm2', 'm1'],
    ],
    [
      'a picture confirmed with a time after a message that came while it was sending',
      async ({ controller, repository, thenReply }) => {
        const upload = deferred<ChatMessage>();
        jest.mocked(repository.sendImage).mockReturnValueOnce(upload.promise);
        const polled = deferred<MessagePage>();
        thenReply(polled.promise);
        await tick();
        const sending = controller.sendImage(picture);
        polled.resolve({ ...first(), items: [at('theirs', 7), ...first().items] });
        await settle();
        // Until now the local copy stood in front with the clock's time. The confirmed message is
        // placed by the backend's 10:08, just above 10:07.
        upload.resolve(at('picture', 8, { type: 'image', mine: true }));
        await sending;
      },
      ['picture', 'theirs', 'm2', 'm1'],
    ],
    [
      'an older page that overlaps what is shown',
      async ({ controller, thenReply }) => {
        // m1 is in both the page and the thread and must appear once, with only m0 added below it.
        thenReply({ items: [at('m1', 1), at('m0', 0)], nextCursor: null, background: null });
        await controller.loadMore();
      },
      ['m2', 'm1', 'm0'],
    ],
  ])('%s', async (_what, act, expected) => {
    const thread = setUp(first());
    await settle();
    await act(thread);
    expect(thread.ids()).toEqual(expected);
  });
});

describe('the key of a text', () => {
  // Has no response attached, so it is unknown whether the backend received the text.
  const offline = () => new AxiosError('offline', AxiosError.ERR_NETWORK);
  // Carries a response, so its status decides: the cases below keep the key after 503 and give it
  // up after 400.
  const refusal = (status: number) =>
    new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, null, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: {},
    });

  // The columns are the failure of the first send, null for a success, then the second text and
  // whether both sends must share a key.
  test.each<[string, Error | null, string, boolean]>([
    ['no answer, the same text again: the same key', offline(), 'hi', true],
    ['a server failure, the same text again: the same key', refusal(503), 'hi', true],
    ['no answer, another text: a new key', offline(), 'ho', false],
    ['a refusal, the same text again: a new key', refusal(400), 'hi', false],
    ['an answer, the same text again: a new key', null, 'hi', false],
  ])('%s', async (_what, failure, next, same) => {
    const { controller, repository } = setUp();
    await settle();
    if (failure !== null) jest.mocked(repository.send).mockRejectedValueOnce(failure);
    // The key is made from the trimmed text, so ' hi ' and 'hi' count as the same. The catch is
    // needed because send raises its failure again.
    await controller.send(' hi ').catch(() => undefined);
    await controller.send(next);
    // The key is the fourth argument of the repository's send.
    const [firstKey, secondKey] = jest.mocked(repository.send).mock.calls.map(([, , , key]) => key);
    expect(firstKey === secondKey).toBe(same);
  });
});

describe('wallpaper', () => {
  // The columns are the value asked for, the background while the answer is pending, and the
  // answer. In the photo case the answer differs from the value sent, and the answer is what
  // stays.
  test.each<[string, string | null, string | null, string | null]>([
    ['a theme shows before the answer', 'theme:sage', 'theme:sage', 'theme:sage'],
    ['the plain look shows before the answer', null, null, null],
    ['a photo waits for the answer', 'img:img_1', 'theme:gold', 'img:https://cdn.test/w.jpg'],
  ])('%s', async (_what, value, meanwhile, answered) => {
    const { controller, repository } = setUp(page(['m1'], null, 'theme:gold'));
    await settle();
    const answer = deferred<string | null>();
    jest.mocked(repository.setBackground).mockReturnValueOnce(answer.promise);
    const change = controller.setBackground(value);
    // Read before the answer: a theme or null is already shown, while a photo leaves theme:gold in
    // place.
    expect(controller.state.background).toBe(meanwhile);
    answer.resolve(answered);
    await change;
    expect(controller.state.background).toBe(answered);
  });

  test('an answer without a wallpaper gives the plain look; a failure brings the old one back', async () => {
    const { controller, repository } = setUp(page(['m1'], null, 'theme:gold'));
    await settle();
    jest.mocked(repository.setBackground).mockResolvedValueOnce(null);
    await controller.setBackground('theme:rose');
    expect(controller.state.background).toBeNull();
    // The answer above left the background null, so that is what this failure has to bring back,
    // not the theme:gold the thread began with.
    jest.mocked(repository.setBackground).mockRejectedValueOnce(new Error('500'));
    await expect(controller.setBackground('theme:sage')).rejects.toThrow('500');
    expect(controller.state.background).toBeNull();
  });
});
