/*
 * Exercises paging in the pass list through simulated layout and scroll events and a fake API. The
 * cases cover a first page too short to scroll, a next page that keeps failing, and a page that
 * arrives after the list was reloaded. The answers are queued in call order, so a surplus or
 * missing request shifts every later answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { CursorPage } from '@/core/state';
import type { SecurityApi } from '@/features/security/data/securityApi';
import { type GatePass, gatePassFromJson } from '@/features/security/domain/gatePass';
import { securityApiProvider } from '@/features/security/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { PassListScreen } from './PassListScreen';

/**
 * Every card gets a name and test id made from its pass id, so a test can tell which page a card
 * came from.
 */
const page = (ids: string[], nextCursor: string | null): CursorPage<GatePass> => ({
  items: ids.map((id) => gatePassFromJson({ id, kind: 'visitor', guestName: `Guest ${id}` })),
  nextCursor,
});

/**
 * The viewport ends at 900 + 500 = 1400 of 1500, so 100 remain, well inside the 400 at which the
 * screen asks for more.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 390, height: 1500 },
    layoutMeasurement: { width: 390, height: 500 },
  },
};

/**
 * Renders the list for visitors and returns its element, on which the tests fire layout and scroll
 * events.
 */
async function openList(passesPage: SecurityApi['passesPage']) {
  const api = fakeOf<SecurityApi>({ passesPage, revoke: jest.fn(async () => undefined) });
  await renderScreen(
    <PaperProvider>
      <PassListScreen kind="visitor" />
    </PaperProvider>,
    { overrides: [securityApiProvider.overrideWithValue(api)] },
  );
  return screen.getByTestId('pass-list');
}

describe('paging', () => {
  it('follows a first page that fits the screen with the next, without a scroll', async () => {
    const passesPage = jest
      .fn<Promise<CursorPage<GatePass>>, [string | null, (string | null)?]>()
      .mockResolvedValueOnce(page(['a'], 'c2'))
      .mockResolvedValueOnce(page(['b'], null));
    const list = await openList(passesPage);
    // A 700 high viewport with 200 of content cannot scroll, so these two size events are the only
    // sign that the end is in view.
    await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { height: 700 } } }));
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 200));
    expect(passesPage).toHaveBeenLastCalledWith('visitor', 'c2');
    expect(screen.getByTestId('pass-card-b')).toBeOnTheScreen();
  });

  it('asks a failing next page once while the end stays in view', async () => {
    const passesPage = jest
      .fn<Promise<CursorPage<GatePass>>, [string | null, (string | null)?]>()
      .mockResolvedValueOnce(page(['a', 'b'], 'c2'))
      .mockRejectedValue(new Error('offline'));
    const list = await openList(passesPage);
    // Nine scroll events near the end must still lead to a single request for the next page.
    for (let i = 0; i < 9; i += 1) {
      await act(async () => fireEvent.scroll(list, nearEnd));
    }
    expect(passesPage.mock.calls.map(([, cursor]) => cursor)).toEqual([null, 'c2']);
  });
});

it('drops a further page that arrives after a card reloaded the list', async () => {
  // A promise the test settles by hand, which keeps the second page pending until after the
  // reload.
  const stale = deferred<CursorPage<GatePass>>();
  // In call order: the first page, the held second page, and the reloaded list without the revoked
  // pass.
  const passesPage = jest
    .fn<Promise<CursorPage<GatePass>>, [string | null, (string | null)?]>()
    .mockResolvedValueOnce(page(['a', 'b'], 'c2'))
    .mockReturnValueOnce(stale.promise)
    .mockResolvedValueOnce(page(['b'], null));
  const api = fakeOf<SecurityApi>({ passesPage, revoke: jest.fn(async () => undefined) });
  await renderScreen(
    <PaperProvider>
      <PassListScreen kind="visitor" />
    </PaperProvider>,
    { overrides: [securityApiProvider.overrideWithValue(api)] },
  );
  expect(screen.getByText('Visitors')).toBeOnTheScreen();

  await act(async () => fireEvent.scroll(screen.getByTestId('pass-list'), nearEnd));
  expect(passesPage).toHaveBeenLastCalledWith('visitor', 'c2');
  // Revoking the first pass reloads the list while its second page is still on its way.
  const card = screen.getByTestId('pass-card-a');
  // Each card has its own menu button with the same test id, so the search is limited to card 'a'.
  await act(async () => fireEvent.press(within(card).getByTestId('pass-menu')));
  await act(async () => fireEvent.press(screen.getByTestId('pass-revoke')));
  // The null cursor shows the reload began at the start while the request for 'c2' was still open.
  expect(passesPage).toHaveBeenLastCalledWith('visitor', null);
  // The late page brings both a card and a cursor of the old list; card 'z' must not be added to
  // the new one.
  await act(async () => stale.resolve(page(['z'], 'c3')));

  expect(screen.queryByTestId('pass-card-a')).toBeNull();
  expect(screen.queryByTestId('pass-card-z')).toBeNull();
  expect(screen.getByTestId('pass-card-b')).toBeOnTheScreen();
});
