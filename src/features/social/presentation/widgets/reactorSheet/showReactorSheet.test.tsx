/*
 * Opens the sheet through showReactorSheet in a real OverlayHost and reads the result from the
 * rendered chips and rows. The social repository is a fake whose reactors call each test supplies,
 * so a test decides whether the request fails, comes back empty or brings REPLY. Timers are faked
 * before each test, because openSheet and tap both end by advancing them through the animations.
 * The overlay stack outlives a single render, so it is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';
import { socialRepositoryProvider } from '@/features/social/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import { postReactorsFromJson } from '@/features/social/domain/postReactors';

import { showReactorSheet } from './showReactorSheet';

/**
 * SHRUG is a reaction the app does not know. It has the highest count and is also one reactor's
 * type, so both the chips and the rows have to cope with it. Sara has no home field at all, while
 * omar khalid has an empty one.
 */
const REPLY = postReactorsFromJson({
  total: 3,
  breakdown: { LOVE: 0, SHRUG: 7, LIKE: 1, WOW: 2 },
  reactors: [
    { name: 'Layla Hassan', avatarUrl: '', home: 'Villa 12', type: 'WOW' },
    { name: 'omar khalid', avatarUrl: '', home: '', type: 'SHRUG' },
    { name: 'Sara', avatarUrl: '', type: 'WOW' },
  ],
});

async function openSheet(reactors: SocialRepository['reactors'], { arabic = false } = {}) {
  const repository = fakeOf<SocialRepository>({ reactors: jest.fn(reactors) });
  await renderScreen(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
    { overrides: [socialRepositoryProvider.overrideWithValue(repository)], arabic },
  );
  // The async act lets the repository's promise settle and its state render. The sheet's own
  // promise is left unawaited, as it settles only on closing and waiting here would hang.
  await act(async () => {
    void showReactorSheet('p1');
  });
  settle();
  return repository;
}

const chipIds = () =>
  screen
    .getAllByTestId(/^reactor-chip-/)
    .map((chip) => chip.props.testID.replace('reactor-chip-', ''));

// Lets the sheet's fade and the chips' colour changes run to their end.
const settle = () => act(() => jest.advanceTimersByTime(500));
const tap = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  settle();
};

beforeEach(() => jest.useFakeTimers());
// Closing comes before the return to real timers, so whatever the close schedules still lands on
// the fake clock.
afterEach(() => {
  act(() => overlayStack.closeAll());
  jest.useRealTimers();
});

test.each([
  {
    outcome: 'a failed request',
    reactors: async () => Promise.reject(new Error('down')),
    arabic: false,
    text: 'No reactions yet',
  },
  {
    outcome: 'no reactors',
    reactors: async () => postReactorsFromJson({ breakdown: {}, reactors: [] }),
    arabic: false,
    text: 'No reactions yet',
  },
  {
    outcome: 'no reactors in Arabic',
    reactors: async () => postReactorsFromJson({ breakdown: {}, reactors: [] }),
    arabic: true,
    text: 'لا توجد تفاعلات بعد',
  },
])('$outcome shows "$text" and no chips', async ({ reactors, arabic, text }) => {
  await openSheet(reactors as SocialRepository['reactors'], { arabic });
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByTestId('reactor-chip-all')).toBeNull();
});

test('chips go by count with unknown reactions left out, and a reactor of an unknown one counts as like', async () => {
  const repository = await openSheet(async () => REPLY);
  expect(screen.getByTestId('reactor-chip-all')).toHaveTextContent('All · 3');
  // WOW 2, LIKE 1, LOVE 0: a known reaction with no count keeps its chip, while SHRUG would have
  // led with 7.
  expect(chipIds()).toEqual(['all', 'wow', 'like', 'love']);

  tap('reactor-chip-like');
  expect(screen.getAllByTestId('reactor-row')).toHaveLength(1);
  expect(screen.getByTestId('reactor-type-like')).toBeOnTheScreen();
  expect(screen.getByText('omar khalid')).toBeOnTheScreen();
  // Initials keep the name's own case, so it is not OK.
  expect(screen.getByText('ok')).toBeOnTheScreen();
  expect(repository.reactors).toHaveBeenCalledTimes(1);
  expect(repository.reactors).toHaveBeenCalledWith('p1');
});

test('a filter nobody matches empties the list and keeps the chips; All lists everyone again', async () => {
  await openSheet(async () => REPLY);
  tap('reactor-chip-love');
  // The query form is needed here, since getAllByTestId throws when nothing matches.
  expect(screen.queryAllByTestId('reactor-row')).toHaveLength(0);
  expect(screen.queryByText('No reactions yet')).toBeNull();
  expect(chipIds()).toEqual(['all', 'wow', 'like', 'love']);
  expect(screen.getByTestId('reactor-chip-love')).toBeSelected();

  tap('reactor-chip-all');
  expect(screen.getAllByTestId('reactor-row')).toHaveLength(3);
  expect(screen.getByText('Villa 12')).toBeOnTheScreen();
});
