/*
 * Checks which block a picture message turns into, whether pressing it opens the full-screen view,
 * and where the body text appears. openChatImage is mocked, so its recorded calls show what would
 * have been opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/features/chat/domain/chatMessage';
import { renderScreen } from '@/testing/renderScreen';

import { MessageBubble } from './MessageBubble';
import { openChatImage } from './openChatImage';

jest.mock('./openChatImage', () => ({ openChatImage: jest.fn(async () => undefined) }));

/**
 * A received picture that is already confirmed; each test overrides just the fields it is about.
 */
const picture = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: 'm1',
  body: '',
  createdAt: new Date(),
  mine: false,
  type: 'image',
  mediaUrl: 'https://cdn.test/p.jpg',
  width: 1200,
  height: 900,
  replyTo: null,
  ...fields,
});

// Without this, the call from the first row would still be recorded when a later row expects none.
afterEach(() => jest.clearAllMocks());

// Each row holds a title, the changed fields, the testID expected on screen and the address a
// press should open, or null for no opening.
test.each<[string, Partial<ChatMessage>, string, string | null]>([
  ['a confirmed picture opens full screen', {}, 'message-picture', 'https://cdn.test/p.jpg'],
  [
    'a picture still sending does not',
    { id: 'local-1', mediaUrl: 'file:///p.jpg' },
    'message-picture-pending',
    null,
  ],
  [
    'a picture without an address is an empty block',
    { mediaUrl: null },
    'message-picture-empty',
    null,
  ],
  [
    'an address that is not http(s) is never loaded',
    { mediaUrl: 'javascript:alert(1)' },
    'message-picture-empty',
    null,
  ],
])('%s', async (_what, fields, testId, opened) => {
  await renderScreen(<MessageBubble message={picture(fields)} />);
  fireEvent.press(screen.getByTestId(testId));
  expect(jest.mocked(openChatImage).mock.calls).toEqual(opened === null ? [] : [[opened]]);
});

test('a caption follows the picture; a video shows its body as text', async () => {
  await renderScreen(<MessageBubble message={picture({ body: 'Our garden', mine: true })} />);
  expect(screen.getByTestId('message-text-mine')).toHaveTextContent('Our garden');
  // The first tree has to go before the second render, so that the queries below see only the
  // video message.
  screen.unmount();
  await renderScreen(
    <MessageBubble message={picture({ type: 'video', body: 'clip', mediaUrl: null })} />,
  );
  expect(screen.getByTestId('message-text')).toHaveTextContent('clip');
  expect(screen.queryByTestId('message-picture-empty')).toBeNull();
});
