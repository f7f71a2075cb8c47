/*
 * Renders the thread screen over a fake repository and checks what a member sees and which backend
 * calls follow. The render helper builds that repository, mounts the screen with an overlay host
 * beside it and returns both for the assertions. Where timing matters, a deferred promise holds
 * one backend answer back, so a test can look at the screen before and after the reply. Sheets and
 * snack bars live in shared objects outside the rendered tree, so they are cleared after each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';
import type { ChatRepository } from '@/features/chat/data/chatRepository';
import type { ChatMessage, MessagePage } from '@/features/chat/domain/chatMessage';
import { pickChatPicture } from '@/features/chat/presentation/pickChatPicture';
import { chatRepositoryProvider } from '@/features/chat/providers';
import { deferred } from '@/testing/deferred';
import { contentBottomWithKeyboard } from '@/testing/keyboard';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ChatThreadScreen } from './ChatThreadScreen';

// Jest hoists these mocks above the imports, so the screen already gets the fakes when its module
// loads.
jest.mock('@/core/navigation/navigate', () => ({ pop: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));
jest.mock('@/features/chat/presentation/pickChatPicture', () => ({ pickChatPicture: jest.fn() }));
// React Native's FlatList renders in place of FlashList. It is required inside the factory because
// a hoisted factory runs before the file's imports are ready.
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: FlatList };
});

/**
 * The given fields are spread last and so win over the defaults. Without them, msg('m1') is a text
 * from the other person reading "text m1".
 */
const msg = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  body: `text ${id}`,
  createdAt: new Date(),
  mine: false,
  type: 'text',
  mediaUrl: null,
  width: null,
  height: null,
  replyTo: null,
  ...fields,
});

const page = (items: ChatMessage[], background: string | null = null): MessagePage => ({
  items,
  nextCursor: null,
  background,
});

interface Setup {
  /**
   * A page is returned for each load; an Error makes each load reject with it, retries included.
   */
  readonly first?: MessagePage | Error;
  readonly title?: string;
  readonly support?: boolean;
  readonly arabic?: boolean;
}

async function renderThread({
  first = page([msg('m1')]),
  title = 'Layla Haddad',
  support = false,
  arabic = false,
}: Setup = {}) {
  // Each call succeeds by default. A test that needs a failure or a late answer replaces just the
  // next call, after the first render and before it acts.
  const repository = fakeOf<ChatRepository>({
    messages: jest.fn(async () => {
      if (first instanceof Error) throw first;
      return first;
    }),
    markRead: jest.fn(async () => undefined),
    send: jest.fn(async (_id: string, body: string) => msg('sent', { body, mine: true })),
    sendImage: jest.fn(async () => msg('img', { type: 'image', mine: true })),
    setBackground: jest.fn(async (_id: string, value: string | null) => value),
    uploadBackgroundImage: jest.fn(async () => 'img:img_1'),
  });
  // Paper's Tooltip in the app bar needs its provider, and the overlay host puts the opened sheets
  // in the same tree, where the queries can find them.
  const view = await renderScreen(
    <PaperProvider>
      <ChatThreadScreen conversationId="c1" title={title} support={support} peer={null} />
      <OverlayHost />
    </PaperProvider>,
    { arabic, overrides: [chatRepositoryProvider.overrideWithValue(repository)] },
  );
  return { repository, view };
}

const sendButton = () => screen.getByTestId('chat-composer-send');
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('chat-composer-input'), text);

afterEach(() => {
  // Closing a sheet updates the mounted host, so it runs inside act.
  act(() => overlayStack.closeAll());
  rootMessengerKey.hideCurrentSnackBar();
});

describe('the title bar and the message area', () => {
  // The peer is null, so the initials are taken from the empty title and the avatar falls back to
  // its glyph.
  test('an empty title without a peer shows "Member" and the person glyph', async () => {
    await renderThread({ title: '' });
    expect(screen.getByText('Member')).toBeTruthy();
    expect(screen.getByTestId('author-avatar-glyph')).toBeTruthy();
  });

  test.each<[string, Setup, string]>([
    ['a direct thread', {}, 'Say hello'],
    ['the concierge', { support: true }, "Message the community team — we're here to help."],
    [
      'the concierge in Arabic',
      { support: true, arabic: true },
      'راسل فريق المجتمع — نحن هنا لمساعدتك.',
    ],
  ])('an empty %s', async (_what, setup, text) => {
    // The empty page comes after the spread, so no row of the table can replace it.
    await renderThread({ ...setup, first: page([]) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failed first load offers Retry, which loads again', async () => {
    const { repository } = await renderThread({ first: new Error('offline') });
    expect(screen.getByText("Can't load messages")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('list-placeholder-retry')));
    // One call comes from the first load and one from the press; both fail here, which does not
    // matter to the count.
    expect(repository.messages).toHaveBeenCalledTimes(2);
  });
});

describe('the composer', () => {
  test('blanks cannot be sent; a text goes trimmed, as a reply to the long-pressed message', async () => {
    // The body is empty, so the text of the reply preview can only come from the message type.
    const { repository } = await renderThread({
      first: page([msg('m1', { type: 'video', body: '' })]),
    });
    type('   ');
    expect(sendButton()).toBeDisabled();
    // The newest message, the picture, is the lowest.
    fireEvent(screen.getAllByTestId('message-bubble').at(-1)!, 'longPress');
    expect(screen.getByText('Replying')).toBeTruthy();
    expect(screen.getByTestId('reply-banner-preview')).toHaveTextContent('🎥 Video');
    type('  See you  ');
    await act(async () => fireEvent.press(sendButton()));
    // The text loses its outer blanks and 'm1' is the id of the message replied to. The last
    // argument differs from send to send, so only its type is checked.
    expect(repository.send).toHaveBeenCalledWith('c1', 'See you', 'm1', expect.any(String));
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(screen.getByTestId('chat-composer-input').props.value).toBe('');
  });

  test('a failed send puts the trimmed text back, without the reply, and says why', async () => {
    const { repository } = await renderThread({ first: page([msg('m1', { mine: true })]) });
    jest.mocked(repository.send).mockRejectedValueOnce(new Error('500'));
    fireEvent(screen.getAllByTestId('message-bubble')[0], 'longPress');
    expect(screen.getByText('Replying to yourself')).toBeTruthy();
    type('  Hello  ');
    await act(async () => fireEvent.press(sendButton()));
    // The field gets back what was sent, "Hello", and not the typed text with its blanks. The
    // reply target was cleared before the send and stays cleared.
    expect(screen.getByTestId('chat-composer-input').props.value).toBe('Hello');
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(rootMessengerKey.state?.message).toBe("Couldn't send. Try again.");
  });

  // Each row gives the draft typed during the send and the field's content after the failure. The
  // failed text goes first, on a line of its own.
  test.each<[string, string, string]>([
    ['an empty field gets the failed text back', '', 'Hello'],
    ['a draft typed meanwhile stays, after the failed text', 'And water', 'Hello\nAnd water'],
  ])('a send failing late: %s', async (_what, draft, expected) => {
    const { repository } = await renderThread();
    // The send stays unanswered until the test rejects it, which leaves time to type a draft.
    const reply = deferred<ChatMessage>();
    jest.mocked(repository.send).mockReturnValueOnce(reply.promise);
    type('Hello');
    await act(async () => fireEvent.press(sendButton()));
    // The field empties as soon as the text is handed over, before the backend has answered.
    expect(screen.getByTestId('chat-composer-input').props.value).toBe('');
    type(draft);
    await act(async () => reply.reject(new Error('offline')));
    expect(screen.getByTestId('chat-composer-input').props.value).toBe(expected);
  });

  test('while a picture sends, what is typed stays and cannot be sent; a long press on it does nothing', async () => {
    const { repository } = await renderThread();
    // Holding the upload back keeps the picture's bubble pending for the checks that follow.
    const upload = deferred<ChatMessage>();
    jest.mocked(repository.sendImage).mockReturnValueOnce(upload.promise);
    jest.mocked(pickChatPicture).mockResolvedValueOnce({
      uri: 'file:///p.jpg',
      filename: 'p.jpg',
      width: 1200,
      height: 900,
    });
    fireEvent.press(screen.getByTestId('composer-attach'));
    // The attach button only opens the source sheet; the picker runs once a source is pressed
    // there.
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-library')));
    expect(pickChatPicture).toHaveBeenCalledWith('library');
    expect(screen.getByTestId('message-picture-pending')).toBeTruthy();

    type('typed meanwhile');
    // The text is not blank, so it is the running upload that disables the button.
    expect(sendButton()).toBeDisabled();
    // The newest message, the picture, is the lowest.
    fireEvent(screen.getAllByTestId('message-bubble').at(-1)!, 'longPress');
    expect(screen.queryByTestId('reply-banner')).toBeNull();

    // The answer ends the sending state: the button works again and the typed text is still in the
    // field.
    await act(async () =>
      upload.resolve(msg('img', { type: 'image', mine: true, mediaUrl: 'https://cdn.test/p.jpg' })),
    );
    expect(screen.getByTestId('chat-composer-input').props.value).toBe('typed meanwhile');
    expect(sendButton()).toBeEnabled();
    expect(repository.send).not.toHaveBeenCalled();
  });
});

describe('the wallpaper sheet', () => {
  const openSheet = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('chat-wallpaper-button')));
  };

  // Each row holds the stored value, the tile that should be framed and whether a check is drawn.
  // A theme without a tile, such as theme:ocean, frames nothing, and a photo is framed without a
  // check.
  test.each<[string | null, string | null, boolean]>([
    [null, 'wallpaper-default', true],
    ['theme:sage', 'wallpaper-sage', true],
    ['theme:ocean', null, false],
    ['img:https://cdn.test/w.jpg', 'wallpaper-photo', false],
  ])('a wallpaper of %p frames %p', async (background, framed, check) => {
    await renderThread({ first: page([msg('m1')], background) });
    await openSheet();
    const selected = screen.queryAllByTestId(/-selected$/).map((node) => node.props.testID);
    // Comparing the whole list also proves that no second tile is framed.
    expect(selected).toEqual(framed === null ? [] : [`${framed}-selected`]);
    expect(screen.queryAllByTestId('wallpaper-check')).toHaveLength(check ? 1 : 0);
  });

  test('choosing Sage paints it before the answer and posts its value', async () => {
    const { repository } = await renderThread();
    // With the answer held back, the gradient below can only come from the choice itself.
    const answer = deferred<string | null>();
    jest.mocked(repository.setBackground).mockReturnValueOnce(answer.promise);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('wallpaper-sage')));
    expect(repository.setBackground).toHaveBeenCalledWith('c1', 'theme:sage');
    expect(screen.getByTestId('chat-wallpaper-gradient')).toBeTruthy();
    await act(async () => answer.resolve('theme:sage'));
    // The sheet is opened again to see that the confirmed value is now the framed one.
    await openSheet();
    expect(screen.getByTestId('wallpaper-sage-selected')).toBeTruthy();
  });

  test('a photo is uploaded and then set; a failure says why and keeps the old look', async () => {
    const { repository } = await renderThread();
    // This answer is not limited to one call, because the test picks a photo twice.
    jest
      .mocked(pickChatPicture)
      .mockResolvedValue({ uri: 'file:///w.jpg', filename: 'w.jpg', width: null, height: null });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('wallpaper-photo')));
    expect(pickChatPicture).toHaveBeenLastCalledWith('library');
    // The value set is the one the upload returned, so the upload has to finish first.
    expect(repository.setBackground).toHaveBeenCalledWith('c1', 'img:img_1');

    jest.mocked(repository.uploadBackgroundImage).mockRejectedValueOnce(new Error('upload'));
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('wallpaper-photo')));
    expect(rootMessengerKey.state?.message).toBe("Couldn't send. Try again.");
    // The count is still one from the first photo: a failed upload never gets as far as setting a
    // wallpaper.
    expect(repository.setBackground).toHaveBeenCalledTimes(1);
  });
});

test("the composer's bottom stays above a shown keyboard", async () => {
  await renderThread();
  const container = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(within(container).getByTestId('chat-composer-input')).toBeTruthy();
  // A keyboard of 336 on a screen of 844 leaves 508, and the content has to end at or above that.
  expect(await contentBottomWithKeyboard(336, 844)).toBeLessThanOrEqual(844 - 336);
});
