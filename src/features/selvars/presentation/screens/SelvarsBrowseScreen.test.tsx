/*
 * Drives the whole browse screen against a fake repository, with the clock under the test's
 * control. renderBrowse mounts the screen and lets the first result and its rails load; after each
 * further input a test calls wait to pass the debounce and let answers land. What the screen asked
 * for is read from the repository's mocks, and navigation from the mocked push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation/navigate';
import type { SelvarsRepository } from '@/features/selvars/data/selvarsRepository';
import {
  discoverResultFromJson,
  type DiscoverResult,
  type SelvarDiscoverQuery,
} from '@/features/selvars/domain/discoverResult';
import { selvarCardsFrom } from '@/features/selvars/domain/selvarCard';
import { selvarsRepositoryProvider } from '@/features/selvars/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { SelvarsBrowseScreen } from './SelvarsBrowseScreen';

// Pressing a tile or the add button just records its arguments here; no navigator is needed.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));

/**
 * Ids follow the position, so 'Padel Club' is sel_0 and 'Supper Club' is sel_1. Each call starts
 * again at sel_0.
 */
const cards = (...names: string[]) => names.map((name, i) => ({ id: `sel_${i}`, name }));

/**
 * The given fields are spread last and replace the defaults: { selvars: [] } empties the grid but
 * keeps the Pets category.
 */
function fakeRepository(result: Record<string, unknown> = {}) {
  return {
    discover: jest.fn(async (_query: SelvarDiscoverQuery): Promise<DiscoverResult> =>
      discoverResultFromJson({
        categories: [{ key: 'PETS', label: 'Pets', count: 2 }],
        selvars: cards('Padel Club', 'Supper Club'),
        ...result,
      }),
    ),
    mine: jest.fn(async () => selvarCardsFrom(cards('Paws'))),
    suggested: jest.fn(async () => selvarCardsFrom(cards('Wanderers'))),
  };
}

async function renderBrowse(repository = fakeRepository()) {
  await renderScreen(<SelvarsBrowseScreen viewerId="mem_me" />, {
    overrides: [selvarsRepositoryProvider.overrideWithValue(fakeOf<SelvarsRepository>(repository))],
  });
  await wait(0);
  return repository;
}

/** Moves the clock, then lets the rails that a fresh result mounts load too. */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  // Adds three rounds of 10 ms, so wait(200) moves the clock 230 ms, still under the 350 ms
  // debounce, and wait(350) moves it 380 ms, past it.
  for (let round = 0; round < 3; round += 1) await act(() => jest.advanceTimersByTimeAsync(10));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked push is shared by the whole file, so its calls must be cleared between tests; each
  // repository is built afresh.
  jest.clearAllMocks();
});

describe('SelvarsBrowseScreen', () => {
  test('browsing: both rails, the heading and the grid; a tile opens its selvar for the viewer', async () => {
    await renderBrowse();
    expect(screen.getByText('MY SELVARS')).toBeOnTheScreen();
    expect(screen.getByText('SUGGESTED FOR YOU')).toBeOnTheScreen();
    expect(screen.getByText('DISCOVER')).toBeOnTheScreen();
    // The label and the count each sit between a first-strong isolate and its closing mark, after
    // a left-to-right mark. These invisible characters are part of the match.
    expect(screen.getByText('\u200e\u2068Pets\u2069 · \u20682\u2069')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Supper Club'));
    expect(push).toHaveBeenCalledWith(
      'SelvarDetail',
      { selvarId: 'sel_1', viewerId: 'mem_me' },
      { transition: 'fadeThrough' },
    );
  });

  test('typing quickly sends one query for the final text; back to the same text sends none', async () => {
    const repository = await renderBrowse();
    const field = screen.getByTestId('selvar-search');
    fireEvent.changeText(field, 'p');
    fireEvent.changeText(field, 'pa');
    // The wait for 'pa' has run 230 of its 350 ms when 'pad' restarts it, so 'pa' is not sent.
    await wait(200);
    fireEvent.changeText(field, 'pad');
    await wait(350);
    // The empty text is the query of the first render.
    expect(repository.discover.mock.calls.map(([query]) => query.q)).toEqual(['', 'pad']);
    expect(screen.queryByText('MY SELVARS')).toBeNull();
    fireEvent.changeText(field, 'pa');
    // 'pa' is replaced before its time is up and 'pad' equals the current query, so the count
    // stays at two.
    fireEvent.changeText(field, 'pad');
    await wait(350);
    expect(repository.discover).toHaveBeenCalledTimes(2);
    // Blanks alone browse again, although they make a query of their own.
    fireEvent.changeText(field, '  ');
    await wait(350);
    expect(repository.discover).toHaveBeenCalledTimes(3);
    expect(screen.getByText('MY SELVARS')).toBeOnTheScreen();
  });

  test('a category hides the rails; an empty answer then shows the no-result panel', async () => {
    const repository = await renderBrowse();
    // Set after the first render, so this single answer goes to the category's query and not to
    // the opening one.
    repository.discover.mockResolvedValueOnce(discoverResultFromJson({ selvars: [] }));
    fireEvent.press(screen.getByTestId('selvar-chip-PETS'));
    await wait(0);
    expect(repository.discover).toHaveBeenLastCalledWith({ q: '', category: 'PETS' });
    expect(screen.getByText('No selvars found')).toBeOnTheScreen();
    expect(screen.queryByText('MY SELVARS')).toBeNull();
    fireEvent.press(screen.getByTestId('selvar-chip-all'));
    await wait(0);
    expect(screen.getByText('MY SELVARS')).toBeOnTheScreen();
  });

  // With no text and no category the screen stays on its list branch, where the heading needs at
  // least one card.
  test('an empty answer while browsing: the rails without the heading, not the panel', async () => {
    await renderBrowse(fakeRepository({ selvars: [] }));
    expect(screen.getByText('MY SELVARS')).toBeOnTheScreen();
    expect(screen.queryByText('DISCOVER')).toBeNull();
    expect(screen.queryByText('No selvars found')).toBeNull();
  });

  test('a failed discover: the Retry panel with only "All"; a failed rail just hides', async () => {
    const repository = fakeRepository();
    repository.discover.mockRejectedValueOnce(new Error('offline'));
    // The rails are not mounted while discover has failed, so this rejection waits until Retry
    // succeeds and the rail first loads.
    repository.mine.mockRejectedValueOnce(new Error('offline'));
    await renderBrowse(repository);
    expect(screen.getByText("Couldn't load selvars")).toBeOnTheScreen();
    // Categories come with a successful result, so after a failure there are none to offer.
    expect(screen.queryByTestId('selvar-chip-PETS')).toBeNull();
    fireEvent.press(screen.getByTestId('selvars-browse-failed-action'));
    await wait(0);
    expect(screen.getByText('SUGGESTED FOR YOU')).toBeOnTheScreen();
    expect(screen.queryByText('MY SELVARS')).toBeNull();
  });

  test('the add button opens the creation screen', async () => {
    await renderBrowse();
    fireEvent.press(screen.getByLabelText('Start a selvar'));
    expect(push).toHaveBeenCalledWith('CreateSelvar', undefined, { transition: 'fadeThrough' });
  });
});
