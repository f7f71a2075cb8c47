/*
 * Drives the household screen through a fake API, from loading to removing, inviting, cancelling
 * and leaving. Each test queues the overview answers it needs, renders, lets fake time pass and
 * then checks the screen, the snack bar message and the calls made. The number of overview calls
 * is the measure of a reload: one after opening, two once a change has gone through. Dialogs,
 * sheets and messages live in shared module objects, so they are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';
import type { HouseholdApi } from '@/features/household/data/householdApi';
import {
  householdInviteFromJson,
  householdOverviewFromJson,
  type HouseholdOverview,
} from '@/features/household/domain/householdModels';
import { householdApiProvider } from '@/features/household/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { HouseholdScreen } from './HouseholdScreen';

// Stands in for the native clipboard, and lets a test read what was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

/**
 * Each entry covers a reading case: a lower-case role, a member without a role, and one with an
 * empty name whose label has blanks around it.
 */
const members = [
  { residentId: 'me', name: 'Rania', role: 'primary', isMe: true },
  { residentId: 'r2', name: 'Yousef', relation: 'SPOUSE' },
  { residentId: 'r3', name: '', relation: 'OTHER', relationLabel: ' Nanny ' },
];
const invites = [
  { id: 'i1', name: 'Samir', relation: 'SIBLING', code: 'QX7K2M' },
  { id: 'i2', name: 'Huda', relation: 'OTHER', relationLabel: 'Cousin', code: 'HK4P9T' },
];
const household = { id: 'h1', unitLabel: 'Villa 14, Jasmine Row' };
const primaryJson = { household, isPrimary: true, members, invites };
/**
 * The same household seen by Yousef. The invites stay in the reply on purpose, to show that the
 * screen hides them from a member who is not primary.
 */
const otherJson = {
  household,
  isPrimary: false,
  members: members.map((m) => ({ ...m, isMe: m.residentId === 'r2' })),
  invites,
};
/**
 * Marked as an axios error with status 409 and an empty body, so it carries a status but no reason
 * to show.
 */
const refused = Object.assign(new Error('refused'), {
  isAxiosError: true,
  response: { status: 409, data: {} },
});

/** Answers the overview from a queue, the last answer repeating. */
function fakeApi(...answers: (object | Error)[]) {
  const queue = [...answers];
  // The last answer is never taken off the queue, so a test with one answer can reload as often as
  // it likes.
  const next = () => (queue.length > 1 ? queue.shift()! : queue[0]);
  // Answers go through the real reader, so the fixtures are written as server JSON and get the
  // same defaults.
  const overview = jest.fn(async (): Promise<HouseholdOverview> => {
    const answer = next();
    if (answer instanceof Error) throw answer;
    return householdOverviewFromJson(answer);
  });
  // The changing calls answer with an empty household. A screen that still lists members after one
  // of them is therefore showing what it reloaded from the overview.
  return {
    overview,
    invite: jest.fn(async () =>
      householdInviteFromJson({ id: 'i9', name: 'Amal', code: 'AM7Q2Z' }),
    ),
    removeMember: jest.fn(async () => householdOverviewFromJson({})),
    revokeInvite: jest.fn(async () => householdOverviewFromJson({})),
    leave: jest.fn(async () => undefined),
  };
}

async function renderHousehold(api: ReturnType<typeof fakeApi>) {
  // OverlayHost is rendered beside the screen because the dialogs and sheets are looked up in the
  // same tree.
  await renderScreen(
    <PaperProvider>
      <HouseholdScreen />
      <OverlayHost />
    </PaperProvider>,
    { overrides: [householdApiProvider.overrideWithValue(fakeOf<HouseholdApi>(api))] },
  );
  // Waits out the first load, so a test starts with the household or the error already on screen.
  await settle();
  return api;
}

/**
 * Moves fake time on by 400 ms, running timers and pending promises inside act so the resulting
 * state updates are drawn before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

const tileOf = (id: string) => screen.getByTestId(id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing runs before the real timers return, so work scheduled on the fake clock is not left
  // to the next test.
  act(() => {
    overlayStack.closeAll();
    rootMessengerKey.hideCurrentSnackBar();
  });
  jest.useRealTimers();
});

test('opened with nothing below it, the bar has no back arrow', async () => {
  await renderHousehold(fakeApi(primaryJson));
  expect(screen.getByText('Household')).toBeOnTheScreen();
  // Uses queryBy, which gives null for a missing element where getBy would throw.
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
});

describe('what the caller may do', () => {
  // The three numbers and flags are the remove buttons, the pending invites and whether leaving is
  // offered. The primary sees two remove buttons for three members, since the own tile has none.
  // Another member sees neither buttons nor invites but may leave, which the primary may not.
  it.each([
    ['the primary', primaryJson, '3 members · you are the primary', 2, 2, false],
    ['another member, even when the reply lists invites', otherJson, '3 members', 0, 0, true],
    [
      'the primary of a household without invites',
      { ...primaryJson, members: [members[0]], invites: [] },
      '1 member · you are the primary',
      0,
      0,
      false,
    ],
  ])('%s', async (_who, json, count, removable, pending, leaves) => {
    await renderHousehold(fakeApi(json));
    expect(screen.getByTestId('household-count')).toHaveTextContent(count);
    expect(screen.queryAllByTestId('household-remove')).toHaveLength(removable);
    expect(screen.queryAllByTestId('household-invite-cancel')).toHaveLength(pending);
    expect(screen.queryByText('Pending invites') !== null).toBe(pending > 0);
    expect(screen.queryByTestId('household-invite') !== null).toBe(json.isPrimary);
    expect(screen.queryByTestId('household-leave') !== null).toBe(leaves);
  });

  it('shows who is who: a primary in any case, the own tile, an empty name, own words', async () => {
    await renderHousehold(fakeApi(primaryJson));
    const me = within(tileOf('household-member-me'));
    expect(me.getByText('You')).toBeOnTheScreen();
    // The word stands in two separate texts of the own tile, so getByText would throw here.
    expect(me.getAllByText('Primary')).toHaveLength(2);
    expect(me.queryByTestId('household-remove')).toBeNull();
    const unnamed = within(tileOf('household-member-r3'));
    expect(unnamed.getByText('Member')).toBeOnTheScreen();
    expect(unnamed.getByText('Nanny')).toBeOnTheScreen();
    // The label "Cousin" takes the place of "Other", the standard word for the relation.
    expect(within(tileOf('household-invite-i2')).getByText('Cousin · code')).toBeOnTheScreen();
  });

  // Null, empty and blank labels all have to give the same fallback title.
  it.each([
    ['Villa 14, Jasmine Row', 'Villa 14, Jasmine Row'],
    ['', 'Your home'],
    ['  ', 'Your home'],
    [null, 'Your home'],
  ])('titles the home %j as %j', async (unitLabel, title) => {
    await renderHousehold(fakeApi({ ...primaryJson, household: { id: 'h1', unitLabel } }));
    expect(screen.getByTestId('household-unit')).toHaveTextContent(title);
  });

  it('says there is no household when the reply names none, whatever else it holds', async () => {
    // Members and invites are still in this reply, so the case proves that the missing household
    // alone decides what is shown.
    await renderHousehold(fakeApi({ ...primaryJson, household: null }));
    expect(screen.getByText('No household yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('household-member-me')).toBeNull();
  });
});

it('offers Retry after a failed load and shows the household it then gets', async () => {
  // The first overview call rejects and the second succeeds, which makes the retry the one that
  // fills the page.
  const api = await renderHousehold(fakeApi(new Error('offline'), primaryJson));
  expect(screen.getByText("Couldn't load your household")).toBeOnTheScreen();
  await tap(screen.getByTestId('household-retry'));
  expect(api.overview).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('household-unit')).toHaveTextContent('Villa 14, Jasmine Row');
});

describe('removing a member', () => {
  it('asks first; Cancel sends nothing, Remove sends, tells and reloads', async () => {
    const api = await renderHousehold(fakeApi(primaryJson));
    await tap(within(tileOf('household-member-r2')).getByTestId('household-remove'));
    expect(screen.getByText('Remove Yousef?')).toBeOnTheScreen();
    await tap(screen.getByTestId('household-confirm-cancel'));
    // Checked before the second round, so the call seen later can only come from the confirmed
    // removal.
    expect(api.removeMember).not.toHaveBeenCalled();

    await tap(within(tileOf('household-member-r2')).getByTestId('household-remove'));
    await tap(screen.getByTestId('household-confirm-ok'));
    expect(api.removeMember).toHaveBeenCalledWith('r2');
    expect(rootMessengerKey.state).toMatchObject({ message: 'Yousef removed', dark: true });
    // One call from opening and one from the reload after the removal.
    expect(api.overview).toHaveBeenCalledTimes(2);
  });

  it('guards the row while its request runs; other rows stay free', async () => {
    const api = await renderHousehold(fakeApi(primaryJson));
    const reply = deferred<HouseholdOverview>();
    // Holds the reply back, so the request is still running while the taps below are made.
    api.removeMember.mockReturnValueOnce(reply.promise);
    const removeYousef = within(tileOf('household-member-r2')).getByTestId('household-remove');
    await tap(removeYousef);
    await tap(screen.getByTestId('household-confirm-ok'));
    // The same button, tapped again before the answer.
    await tap(removeYousef);
    // No second dialog may open for a row whose request is under way.
    expect(screen.queryByTestId('household-confirm')).toBeNull();
    expect(within(tileOf('household-member-r2')).getByTestId('household-row-busy')).toBeTruthy();

    await tap(within(tileOf('household-member-r3')).getByTestId('household-remove'));
    // The guard belongs to a row, not to the page: r3 can still open its dialog while r2 is busy.
    expect(screen.getByTestId('household-confirm')).toBeOnTheScreen();
    await tap(screen.getByTestId('household-confirm-cancel'));

    await act(async () => reply.resolve(householdOverviewFromJson({})));
    await settle();
    expect(api.removeMember).toHaveBeenCalledTimes(1);
    // The repeated overview still lists Yousef, so his row is drawn again with its button, which
    // shows that the busy mark was lifted.
    expect(within(tileOf('household-member-r2')).getByTestId('household-remove')).toBeTruthy();
  });

  // A 409 without a reason falls back to the message of the action, while a 500 gets the general
  // one. Spreading `refused` keeps the isAxiosError mark, as it is an own enumerable property;
  // only the response is replaced.
  it.each([
    ['an error reply without a reason', refused, 'Could not remove'],
    [
      'a server failure',
      { ...refused, response: { status: 500, data: {} } },
      'Something went wrong on our end. Please try again shortly.',
    ],
  ])('keeps the member after %s and says so', async (_what, error, message) => {
    const api = await renderHousehold(fakeApi(primaryJson));
    api.removeMember.mockRejectedValueOnce(error);
    await tap(within(tileOf('household-member-r2')).getByTestId('household-remove'));
    await tap(screen.getByTestId('household-confirm-ok'));
    expect(rootMessengerKey.state?.message).toBe(message);
    // The count stays at the one call from opening: a failed removal does not reload.
    expect(api.overview).toHaveBeenCalledTimes(1);
    expect(tileOf('household-member-r2')).toBeOnTheScreen();
  });
});

describe('invitations', () => {
  it('cancels one without asking, once however often it is tapped', async () => {
    const api = await renderHousehold(fakeApi(primaryJson));
    // The reply stays open across both presses, so the second one meets a request that has not
    // finished.
    const reply = deferred<HouseholdOverview>();
    api.revokeInvite.mockReturnValueOnce(reply.promise);
    const cancel = within(tileOf('household-invite-i1')).getByTestId('household-invite-cancel');
    // A double tap: the second lands before the busy row has been drawn.
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await settle();
    // The message and the reload are checked only after the reply is released.
    await act(async () => reply.resolve(householdOverviewFromJson({})));
    await settle();
    expect(api.revokeInvite).toHaveBeenCalledTimes(1);
    expect(api.revokeInvite).toHaveBeenCalledWith('i1');
    expect(rootMessengerKey.state?.message).toBe('Invite cancelled');
    expect(api.overview).toHaveBeenCalledTimes(2);
  });

  it('copies exactly the code of a pending invite', async () => {
    await renderHousehold(fakeApi(primaryJson));
    await tap(within(tileOf('household-invite-i2')).getByTestId('household-invite-code'));
    // Only the bare code may be copied, without the name or the word "code" shown in the tile.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('HK4P9T');
    expect(rootMessengerKey.state?.message).toBe('Code copied');
  });

  // Ends with the sheet still open on its sent state, so each caller chooses how to close it.
  async function sendInvite() {
    await tap(screen.getByTestId('household-invite'));
    fireEvent.changeText(screen.getByTestId('invite-name'), 'Amal');
    fireEvent.changeText(screen.getByTestId('invite-phone'), '+971509998877');
    await tap(screen.getByTestId('invite-send'));
    expect(screen.getByTestId('invite-sent')).toBeOnTheScreen();
  }

  // The swipe is played by closing the top overlay directly, which bypasses the Done button; both
  // ways must lead to the reload.
  it.each([
    ['Done', () => fireEvent.press(screen.getByTestId('invite-done'))],
    ['a swipe', () => overlayStack.state.at(-1)!.close()],
  ])('reloads when the sheet closes by %s after a sent invitation', async (_how, closeSheet) => {
    const api = await renderHousehold(fakeApi(primaryJson));
    await sendInvite();
    // Sending alone does not reload; the second call comes after the sheet has closed.
    expect(api.overview).toHaveBeenCalledTimes(1);
    act(closeSheet);
    await settle();
    expect(screen.queryByTestId('invite-sheet')).toBeNull();
    expect(api.overview).toHaveBeenCalledTimes(2);
  });

  it('leaves the page as it was when the sheet closes with nothing sent', async () => {
    const api = await renderHousehold(fakeApi(primaryJson));
    await tap(screen.getByTestId('household-invite'));
    act(() => overlayStack.state.at(-1)!.close());
    await settle();
    // A reload here would mean that closing the sheet counts as a change even when no invitation
    // was sent.
    expect(api.overview).toHaveBeenCalledTimes(1);
  });
});

it('lets another member leave after asking, then shows that there is no household', async () => {
  // Two answers are needed: the first fills the page, and the second is what the reload after
  // leaving receives. With one answer the old household would come back.
  const api = await renderHousehold(fakeApi(otherJson, { household: null }));
  await tap(screen.getByTestId('household-leave'));
  expect(screen.getByText('Leave household?')).toBeOnTheScreen();
  await tap(screen.getByTestId('household-confirm-ok'));
  expect(api.leave).toHaveBeenCalledTimes(1);
  expect(rootMessengerKey.state?.message).toBe('You left the household');
  expect(screen.getByText('No household yet')).toBeOnTheScreen();
});
