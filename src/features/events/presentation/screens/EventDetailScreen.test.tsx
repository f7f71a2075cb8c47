/*
 * Exercises the event detail screen through presses and visible text, with the events API and the
 * wallet repository replaced by fakes. The domain objects are parsed from JSON by the real
 * parsers, so a test describes an event as the server would send it. Most tests render through
 * renderLoaded, act with press, and then read either the screen or the state of the shared
 * messenger key. Mock call counts show which reads were repeated, and the third argument of book
 * shows how the booking key is kept or changed between attempts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { useWatch } from '@/core/state';
import type { EventsApi } from '@/features/events/data/eventsApi';
import { communityEventFromJson } from '@/features/events/domain/communityEvent';
import { agendaProvider, eventsApiProvider } from '@/features/events/providers';
import type { WalletRepository } from '@/features/wallet/data/walletRepository';
import { walletOverviewFromJson } from '@/features/wallet/domain/walletOverview';
import { walletOverviewProvider, walletRepositoryProvider } from '@/features/wallet/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen, settle } from '@/testing/renderScreen';

import { EventDetailScreen } from './EventDetailScreen';

// The screen gets a close function that does nothing, so rendering it here involves no real
// closing.
jest.mock('@/core/navigation/useCloseScreen', () => ({ useCloseScreen: () => jest.fn() }));

/**
 * Parsed without a viewerBooking, this event counts as not booked, and its 2500 minor units are
 * shown as AED 25.00. Tests spread extra fields over it to reach the other states.
 */
const paid = { id: 'ev_1', title: 'Jazz by the Pool', priceMinor: 2500, capacity: 10 };

/**
 * Builds the failure of a request that the server did answer, with a status and a body. The
 * timeout error used further down has no response, and that difference decides whether the booking
 * key is kept.
 */
function refusal(status: number, body: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: body,
  });
}

/** What the screens below the detail watch: the agenda it was opened from, and the wallet. */
function ScreensBelow() {
  // The detail screen invalidates the agenda but doesn't read it, so the first agenda call counted
  // in the reload test comes from this watch.
  useWatch(agendaProvider(null));
  // The detail screen watches the wallet just while its total line is shown. A booked event has no
  // such line, so in the cancellation case this watch is what reads the wallet.
  useWatch(walletOverviewProvider);
  return null;
}

/**
 * By default a booking and a reload both give back the event the test started from. Passing
 * undefined for book keeps that default while detail is replaced.
 */
async function renderDetail(
  json: Record<string, unknown>,
  book = jest.fn(async () => communityEventFromJson(json)),
  detail = jest.fn(async () => communityEventFromJson(json)),
) {
  // cancel resolves to 0, meaning nothing was refunded. The agenda is empty because its calls are
  // counted and its content doesn't matter.
  const api = {
    detail,
    book,
    cancel: jest.fn(async () => 0),
    agenda: jest.fn(async () => []),
  };
  // 125000 minor units appear on the screen as "Wallet AED 1250.00".
  const wallet = {
    overview: jest.fn(async () => walletOverviewFromJson({ balanceMinor: 125000 })),
  };
  await renderScreen(
    <PaperProvider>
      <ScreensBelow />
      <EventDetailScreen eventId={String(json.id)} />
      <OverlayHost />
    </PaperProvider>,
    {
      overrides: [
        eventsApiProvider.overrideWithValue(fakeOf<EventsApi>(api)),
        walletRepositoryProvider.overrideWithValue(fakeOf<WalletRepository>(wallet)),
      ],
    },
  );
  await settle();
  // The wallet's overview mock is returned beside the API mocks, so a test can count reads of all
  // of them.
  return { ...api, wallet: wallet.overview };
}

/**
 * Waits for the view that exists once an event has been read. A test whose first load fails has to
 * call renderDetail instead, as this wait would time out.
 */
async function renderLoaded(...args: Parameters<typeof renderDetail>) {
  const api = await renderDetail(...args);
  await screen.findByTestId('event-detail');
  return api;
}

/**
 * The async act lets the promise steps started by the press run before the next expectation, so a
 * mocked booking that resolves at once has already reached its snack bar.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// The messenger key is shared by the whole module and outlives a rendered screen, so a message
// left showing could satisfy the next test.
afterEach(() => act(() => rootMessengerKey.hideCurrentSnackBar()));

test('three seats of 2500 cost 75.00 beside the wallet, and that is what the snack bar says', async () => {
  const api = await renderLoaded(paid);
  expect(screen.getByText('Seats (you + guests)')).toBeTruthy();
  await press('seats-more');
  await press('seats-more');
  expect(screen.getByTestId('seats-count').props.children).toBe(3);
  expect(screen.getByText('Total AED 75.00')).toBeTruthy();
  expect(screen.getByText('Wallet AED 1250.00')).toBeTruthy();
  await press('event-book');
  // Three seats are the member and two guests, and the API takes the guests: 2, not 3.
  expect(api.book).toHaveBeenCalledWith('ev_1', 2, expect.stringMatching(/^ev_1-\d+$/));
  expect(rootMessengerKey.state?.message).toBe('Booked — AED 75.00 paid');
});

test.each([
  ['a booking', {}, 'event-book'],
  ['a cancellation', { viewerBooking: { status: 'RESERVED' } }, 'cancel-booking-confirm'],
])('%s reloads the event, the wallet and the agenda', async (_what, json, last) => {
  const api = await renderLoaded({ ...paid, ...json });
  // Cancelling takes two presses, since the first one merely opens the dialog that holds the
  // confirm button.
  if (last === 'cancel-booking-confirm') {
    await press('event-cancel');
    await screen.findByTestId('cancel-booking-dialog');
  }
  await press(last);
  await settle();
  // Each count is the first load plus one reload after the change.
  expect([api.detail, api.wallet, api.agenda].map((f) => f.mock.calls.length)).toEqual([2, 2, 2]);
});

test('the stepper stops at one seat and at eleven', async () => {
  await renderLoaded(paid);
  expect(screen.getByTestId('seats-less').props.accessibilityState).toEqual({ disabled: true });
  // Ten presses take the count from 1 to 11; the last two land on a disabled button and must
  // change nothing.
  for (let i = 0; i < 12; i++) await press('seats-more');
  expect(screen.getByTestId('seats-count').props.children).toBe(11);
  expect(screen.getByTestId('seats-more').props.accessibilityState).toEqual({ disabled: true });
});

test('a free event is answered with RSVP and shows no wallet line', async () => {
  await renderLoaded({ ...paid, free: true });
  expect(screen.queryByTestId('wallet-balance')).toBeNull();
  await press('event-book');
  expect(rootMessengerKey.state?.message).toBe("You're going 🎉");
});

test.each<[string, Record<string, unknown>, string]>([
  ['sold out, not booked', { soldOut: true }, 'Sold out'],
  ['attended, not reserved', { viewerBooking: { status: 'ATTENDED' } }, 'Book · AED 25.00'],
])('%s shows %p', async (_what, json, label) => {
  await renderLoaded({ ...paid, ...json });
  expect(screen.getByText(label)).toBeTruthy();
});

test("a refusal shows the server's message, and the retry of one without an answer keeps its key", async () => {
  // Three attempts in a row: refused with an answer, timed out without one, then accepted.
  const book = jest
    .fn()
    .mockRejectedValueOnce(refusal(409, { message: 'Only 2 places left.' }))
    .mockRejectedValueOnce(new AxiosError('timeout', AxiosError.ECONNABORTED))
    .mockResolvedValueOnce(communityEventFromJson(paid));
  await renderLoaded(paid, book);
  await press('event-book');
  expect(rootMessengerKey.state?.message).toBe('Only 2 places left.');
  await press('event-book');
  expect(rootMessengerKey.state?.message).toBe("Couldn't complete the booking");
  await press('event-book');
  const keys = book.mock.calls.map((call) => call[2]);
  // The 409 settled the first attempt, so the next has a new key. After the timeout the booking
  // may or may not have been made, so the third attempt must repeat the second key.
  expect(keys[1]).not.toBe(keys[0]);
  expect(keys[2]).toBe(keys[1]);
});

test('a booking cancelled on the same screen and booked again is a new booking, with a new key', async () => {
  const booked = communityEventFromJson({ ...paid, viewerBooking: { status: 'RESERVED' } });
  // The reads in order: not booked when opened, booked after the booking, and not booked again
  // after the cancellation.
  const detail = jest
    .fn()
    .mockResolvedValueOnce(communityEventFromJson(paid))
    .mockResolvedValueOnce(booked)
    .mockResolvedValue(communityEventFromJson(paid));
  const book = jest.fn().mockResolvedValue(booked);
  await renderLoaded(paid, book, detail);
  await press('event-book');
  await settle();
  await press('event-cancel');
  await screen.findByTestId('cancel-booking-dialog');
  await press('cancel-booking-confirm');
  await settle();
  await press('event-book');
  // Both bookings are for the same event with no guests, so a key derived from those two values
  // alone would be the same. The difference comes from settling the first key as booked.
  const [first, second] = book.mock.calls.map((call) => call[2]);
  expect(second).not.toBe(first);
});

test('after a booking, a failed reload keeps the event and says so in place of the booking, with Retry', async () => {
  const detail = jest.fn(async () => communityEventFromJson(paid));
  const api = await renderLoaded(paid, undefined, detail);
  // A promise the test settles by hand holds the reload open, so the screen can be examined while
  // it is still reading.
  const reload = deferred<ReturnType<typeof communityEventFromJson>>();
  detail.mockReturnValueOnce(reload.promise);
  await press('event-book');
  // The event shown may no longer be as it was: nothing acts on it until it is read again.
  expect(screen.getByTestId('event-book').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  await act(async () => reload.reject(new Error('down')));
  await settle();
  expect(screen.getByText('Jazz by the Pool')).toBeTruthy();
  expect(
    within(screen.getByTestId('event-reload-failed')).getByText("Couldn't load the event"),
  ).toBeTruthy();
  expect(screen.queryByTestId('event-book')).toBeNull();

  detail.mockResolvedValueOnce(
    communityEventFromJson({ ...paid, viewerBooking: { status: 'RESERVED' } }),
  );
  await press('event-reload-retry');
  await settle();
  // The first load, the reload that failed and the retry make three reads.
  expect(api.detail).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('event-reload-failed')).toBeNull();
  expect(screen.getByTestId('event-cancel')).toBeTruthy();
});

test('a failed first load says so with Retry, which reads the event again', async () => {
  const detail = jest.fn(async () => communityEventFromJson(paid));
  // Applies to the first read alone; the retry falls back to the default, which resolves.
  detail.mockRejectedValueOnce(new Error('down'));
  await renderDetail(paid, undefined, detail);
  expect(
    within(screen.getByTestId('event-load-failed')).getByText("Couldn't load the event"),
  ).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
  });
  expect(await screen.findByTestId('event-detail')).toBeTruthy();
  expect(detail).toHaveBeenCalledTimes(2);
});
