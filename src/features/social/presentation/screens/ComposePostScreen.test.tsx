/*
 * Renders the composer with faked repositories, drives it by test id, and checks what reaches
 * `createPost`, what the member sees, and whether the screen closes. The device picker, the video
 * length reader and the close hook are replaced by module-level mocks, so each test queues its
 * picked files before pressing a button. Those mocks and the global snack bar are shared by the
 * tests and are cleared before each one. Presses run inside an async `act`, so a handler's awaited
 * steps settle before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import { selvarFromJson } from '@/features/profile/domain/selvar';
import { profileRepositoryProvider } from '@/features/profile/providers';
import type { CreatePostRequest, SocialRepository } from '@/features/social/data/socialRepository';
import { ComposeValidationError } from '@/features/social/domain/composeError';
import { socialRepositoryProvider } from '@/features/social/providers';
import { pickPhotos, pickVideo } from '@/features/social/presentation/compose/devicePicker';
import { videoLengthSeconds } from '@/features/social/presentation/compose/videoLength';
import { postOf } from '@/features/social/presentation/testing/postDetailFixtures';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ComposePostScreen } from './ComposePostScreen';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets a factory refer
 * only to outer variables named this way. The hook reads `mockClose` when the screen renders, by
 * which time it has been assigned.
 */
const mockClose = jest.fn();
jest.mock('@/core/navigation/useCloseScreen', () => ({ useCloseScreen: () => mockClose }));
jest.mock('@/features/social/presentation/compose/videoLength', () => ({
  videoLengthSeconds: jest.fn(),
}));
// Only the two pickers are faked. `imageMedia` and `videoMedia` stay real, so the tests see media
// built by the same code the screen runs.
jest.mock('@/features/social/presentation/compose/devicePicker', () => ({
  ...jest.requireActual('@/features/social/presentation/compose/devicePicker'),
  pickPhotos: jest.fn(),
  pickVideo: jest.fn(),
}));

const file = (name: string) => ({ uri: `blob:${name}`, filename: name });

/**
 * Each default can be replaced separately, and the fakes are returned so a test can inspect their
 * calls. The default list holds one joined selvar and one not joined, which lets a test tell
 * filtering from plain listing.
 */
async function renderComposer({
  createPost = jest.fn(async (_request: CreatePostRequest) => postOf({ id: 'p-new' })),
  selvars = jest.fn(async () =>
    [
      { id: 's-1', name: 'Padel', emoji: '🎾', joined: true },
      { id: 's-2', name: 'Chess Circle', joined: false },
    ].map(selvarFromJson),
  ),
  arabic = false,
} = {}) {
  await renderScreen(
    <PaperProvider>
      <ComposePostScreen />
      <OverlayHost />
    </PaperProvider>,
    {
      arabic,
      overrides: [
        socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>({ createPost })),
        profileRepositoryProvider.overrideWithValue(fakeOf<ProfileRepository>({ selvars })),
      ],
    },
  );
  return { createPost, selvars };
}

/**
 * The screen starts its handlers with `void`, so there is no promise to await here; the async
 * `act` lets their pending steps finish instead.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Without the clearing, a close or snack bar left by one test would break the
// `not.toHaveBeenCalled` and null-state checks of another.
beforeEach(() => {
  jest.clearAllMocks();
  rootMessengerKey.hideCurrentSnackBar();
});

describe('ComposePostScreen', () => {
  test('shares caption, photos, shape and audience, then closes with the post', async () => {
    jest.mocked(pickPhotos).mockResolvedValueOnce([file('a.jpg'), file('b.jpg')]);
    const { createPost } = await renderComposer();
    fireEvent.changeText(screen.getByTestId('compose-caption'), '  Evening walk ');
    await press('compose-photos');
    expect(screen.getAllByTestId('compose-thumbnail')).toHaveLength(2);
    // The shape chips are rendered only while media is held, so the photos have to be picked
    // before this press.
    await press('tile-shape-square');
    await press('compose-share');
    const request = createPost.mock.calls[0][0];
    expect(request).toEqual(
      expect.objectContaining({
        audience: 'community',
        caption: '  Evening walk ',
        tileShape: 'square',
        selvarId: null,
      }),
    );
    // The media keeps the order in which it was picked, and both files were turned into image
    // entries.
    expect(request.media.map((m) => [m.type, m.filename])).toEqual([
      ['image', 'a.jpg'],
      ['image', 'b.jpg'],
    ]);
    expect(mockClose).toHaveBeenCalledWith(expect.objectContaining({ id: 'p-new' }));
  });

  test.each([
    {
      error: 'nothingToPost' as const,
      arabic: false,
      text: 'Add a caption or some media to share.',
    },
    { error: 'selvarRequired' as const, arabic: false, text: 'Choose a selvar for this post.' },
    { error: 'selvarRequired' as const, arabic: true, text: 'اختر سلفار لهذا المنشور.' },
  ])(
    'a refused post ($error, Arabic: $arabic) shows its red line and stays open',
    async ({ error, arabic, text }) => {
      // Throws the same error class the screen tests with `instanceof`, so the text comes from the
      // validation branch and not from the general failure branch.
      const createPost = jest.fn(async (_request: CreatePostRequest): Promise<never> => {
        throw new ComposeValidationError(error);
      });
      await renderComposer({ createPost, arabic });
      await press('compose-share');
      expect(screen.getByTestId('compose-error')).toHaveTextContent(text);
      expect(mockClose).not.toHaveBeenCalled();
      // Enabled again after the refusal, so the member can correct the post and retry.
      expect(screen.getByTestId('compose-share')).toBeEnabled();
    },
  );

  test.each([
    { arabic: false, text: "Couldn't share your post. Please try again." },
    { arabic: true, text: 'تعذّرت مشاركة منشورك. يرجى المحاولة مرة أخرى.' },
  ])('a server failure shows the fallback text (Arabic: $arabic)', async ({ arabic, text }) => {
    // A plain `Error` is not a validation error, so it goes through `friendlyError`, which here
    // gives back the screen's own fallback text.
    const createPost = jest.fn(async (_request: CreatePostRequest): Promise<never> => {
      throw new Error('boom');
    });
    await renderComposer({ createPost, arabic });
    await press('compose-share');
    expect(screen.getByTestId('compose-error')).toHaveTextContent(text);
  });

  test('the selvar audience offers the selvars joined, read once at opening, and sends the chosen one', async () => {
    const { createPost, selvars } = await renderComposer();
    // The list has been asked for although the selvar tile has not been pressed yet.
    expect(selvars).toHaveBeenCalledTimes(1);
    // Going to another audience and back unmounts and remounts the picker. The count checked below
    // stays at 1 because the screen, not the picker, watches the list.
    await press('audience-selvar');
    await press('audience-community');
    await press('audience-selvar');
    // Two selvars were supplied, but only Padel has `joined: true`.
    expect(screen.getAllByTestId('selvar-chip')).toHaveLength(1);
    await press('selvar-chip');
    expect(screen.getByTestId('selvar-chip')).toHaveTextContent('🎾 Padel');
    expect(selvars).toHaveBeenCalledTimes(1);
    await press('compose-share');
    expect(createPost.mock.calls[0][0]).toEqual(
      expect.objectContaining({ audience: 'selvar', selvarId: 's-1' }),
    );
  });

  test('switching back from a chosen selvar sends no selvar', async () => {
    const { createPost } = await renderComposer();
    await press('audience-selvar');
    await screen.findByTestId('selvar-chip');
    await press('selvar-chip');
    // The chosen id is still held by the screen at this point; the request must leave it out
    // because of the audience.
    await press('audience-community');
    await press('compose-share');
    expect(createPost.mock.calls[0][0]).toEqual(
      expect.objectContaining({ audience: 'community', selvarId: null }),
    );
  });

  test('a failed selvar list offers none, silently', async () => {
    await renderComposer({
      selvars: jest.fn(async () => {
        throw new Error('offline');
      }),
    });
    await press('audience-selvar');
    expect(await screen.findByTestId('selvars-none')).toBeOnTheScreen();
    // The failure shows up only as the empty text, with no snack bar.
    expect(rootMessengerKey.state).toBeNull();
  });

  // These cases fix the edges of the 60 second limit: 60.4 still passes, 60.6 does not, and a
  // length that could not be read (`null`) is let through.
  test.each([
    { seconds: 60.4, kept: true },
    { seconds: 60.6, kept: false },
    { seconds: null, kept: true },
  ])('a shot of $seconds s is kept: $kept', async ({ seconds, kept }) => {
    jest.mocked(pickVideo).mockResolvedValueOnce(file('clip.webm'));
    jest.mocked(videoLengthSeconds).mockResolvedValueOnce(seconds);
    await renderComposer();
    await press('compose-shot');
    await press('shot-choose');
    // `library` is the value behind the `shot-choose` entry, and 60 is the limit handed to the
    // picker.
    expect(pickVideo).toHaveBeenLastCalledWith('library', 60);
    expect(screen.queryAllByTestId('compose-thumbnail')).toHaveLength(kept ? 1 : 0);
    expect(rootMessengerKey.state?.message ?? null).toBe(
      kept ? null : 'A shot must be 60 seconds or shorter.',
    );
    // With a shot held, photos cannot be added.
    if (kept) expect(screen.getByTestId('compose-photos')).toBeDisabled();
  });

  test('picking past ten photos keeps the first that fit and says so', async () => {
    // Twelve files against an empty composer: p0 to p9 fit and the last two are dropped.
    jest
      .mocked(pickPhotos)
      .mockResolvedValueOnce(Array.from({ length: 12 }, (_, i) => file(`p${i}.jpg`)));
    await renderComposer();
    await press('compose-photos');
    expect(screen.getAllByTestId('compose-thumbnail')).toHaveLength(10);
    expect(rootMessengerKey.state?.message).toBe('You can add up to 10 photos.');
    // Held photos rule out a shot, the reverse of the rule checked in the test above.
    expect(screen.getByTestId('compose-shot')).toBeDisabled();
  });
});
