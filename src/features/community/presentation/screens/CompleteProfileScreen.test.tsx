/*
 * Drives the name form against a fake repository and a mocked close function. Tests render through
 * `renderProfile`, which takes the behaviour of `updateProfile`, and those that submit do so
 * through `save`; they then look at the error text, the button state and the calls to `mockClose`.
 * Real timers and empty call records are restored after each test, so one case's calls don't count
 * in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { communityRepositoryProvider } from '@/features/community/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { CommunityRepository } from '@/features/community/data/communityRepository';

import { CompleteProfileScreen } from './CompleteProfileScreen';

/**
 * The `mock` prefix lets the factory below use this variable although Jest hoists that factory
 * above the imports. The inner arrow reads it only when the screen calls the hook, by which time
 * it has its value.
 */
const mockClose = jest.fn();
jest.mock('@/core/navigation/useCloseScreen', () => ({ useCloseScreen: () => mockClose }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

async function renderProfile(updateProfile: CommunityRepository['updateProfile'], arabic = false) {
  const repository = fakeOf<CommunityRepository>({ updateProfile: jest.fn(updateProfile) });
  await renderScreen(<CompleteProfileScreen />, {
    overrides: [communityRepositoryProvider.overrideWithValue(repository)],
    arabic,
  });
  return repository;
}

async function save(name: string) {
  fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
  // The async `act` lets the promise chain started by the press settle before the assertions. A
  // promise still pending leaves the screen busy.
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-save'));
  });
}

// The toggle and the busy dots animate on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('CompleteProfileScreen', () => {
  test('sends the trimmed name and closes with the next step', async () => {
    const repository = await renderProfile(async () => 'VERIFY_RESIDENCY');
    await save('  Layla Haddad ');
    expect(repository.updateProfile).toHaveBeenCalledWith('Layla Haddad');
    expect(mockClose).toHaveBeenCalledWith('VERIFY_RESIDENCY');
  });

  // Three spaces trim to an empty string, so the refusal must come before the repository is
  // called.
  test.each([
    ['English', false, 'Please enter your name.'],
    ['Arabic', true, 'يرجى إدخال اسمك.'],
  ])('a name of only spaces is refused locally (%s)', async (_language, arabic, text) => {
    const repository = await renderProfile(async () => 'READY', arabic);
    await save('   ');
    expect(screen.getByTestId('profile-error')).toHaveTextContent(text);
    expect(repository.updateProfile).not.toHaveBeenCalled();
    expect(mockClose).not.toHaveBeenCalled();
  });

  // A plain error gets the screen's own fallback text, while an Axios network error gets the
  // connection text instead.
  test.each([
    [new Error('boom'), 'Couldn’t save your profile. Please try again.'],
    [
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'No internet connection. Check your network and try again.',
    ],
  ])('a failed save (%p) shows its text and keeps the name', async (failure, text) => {
    await renderProfile(async () => Promise.reject(failure));
    await save('Layla');
    expect(screen.getByTestId('profile-error')).toHaveTextContent(text);
    expect(screen.getByTestId('profile-name-input')).toHaveProp('value', 'Layla');
    expect(screen.getByTestId('profile-save')).toBeEnabled();
    expect(mockClose).not.toHaveBeenCalled();
  });

  test('the eyebrow reads in capitals', async () => {
    await renderProfile(async () => 'READY');
    expect(screen.getByText('COMPLETE YOUR PROFILE')).toBeTruthy();
  });

  test('a reply after the screen was closed changes nothing', async () => {
    // Holds the promise's resolver so that the reply can be sent after the unmount. The no-op is
    // replaced once `save` makes the screen call `updateProfile`.
    let settle: (step: string) => void = () => undefined;
    await renderProfile(() => new Promise((resolve) => (settle = resolve)));
    await save('Layla');
    expect(screen.getByTestId('profile-save')).toBeDisabled();
    screen.unmount();
    await act(async () => settle('READY'));
    expect(mockClose).not.toHaveBeenCalled();
  });
});
