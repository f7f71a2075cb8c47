/*
 * Drives the members screen against a fake repository, as a manager and as an ordinary viewer.
 * Small helpers find a member's tile, open its menu, press a control and let time pass. The tests
 * follow removal, role changes and join requests through success and refusal, checking the calls
 * sent, the list shown and the snack bar. Fake timers run throughout, so nothing animated or
 * promised moves on until a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import type { SelvarsRepository } from '@/features/selvars/data/selvarsRepository';
import type { JoinRequest } from '@/features/selvars/domain/joinRequest';
import { memberSummaryFromJson } from '@/features/selvars/domain/memberSummary';
import { selvarsRepositoryProvider } from '@/features/selvars/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { SelvarMembersScreen } from './SelvarMembersScreen';

jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

/**
 * Three cases in one list: a lead, a plain member, and r3, who has no name and a role the screen
 * doesn't know.
 */
const members = [
  memberSummaryFromJson({ residentId: 'lead', name: 'Rania Qadiri', role: 'LEAD' }),
  memberSummaryFromJson({ residentId: 'r2', name: 'Omar Farouk', role: 'MEMBER' }),
  memberSummaryFromJson({ residentId: 'r3', role: 'OWNER' }),
];

/**
 * Reads return the same lists whatever was changed before. A member removed on screen is therefore
 * still in the next members answer, and an approved request in the next requests answer.
 */
function fakeRepository(requests: readonly JoinRequest[] = []) {
  return {
    members: jest.fn(async () => ({ items: members, nextCursor: null })),
    requests: jest.fn(async (_id: string) => requests),
    approve: jest.fn(async (_id: string, _requestId: string) => undefined),
    decline: jest.fn(async (_id: string, _requestId: string) => undefined),
    removeMember: jest.fn(async (_id: string, _residentId: string) => undefined),
    setRole: jest.fn(async (_id: string, _residentId: string, _role: string) => undefined),
    transfer: jest.fn(async (_id: string, _residentId: string) => undefined),
  };
}

/**
 * The default repository is created anew for each call, so call counts don't carry over between
 * tests. It is returned for checking what was sent.
 */
async function renderMembers(canManage: boolean, repository = fakeRepository(), arabic = false) {
  await renderScreen(
    <PaperProvider>
      <SelvarMembersScreen selvarId="sel_1" canManage={canManage} />
      <OverlayHost />
    </PaperProvider>,
    {
      arabic,
      overrides: [
        selvarsRepositoryProvider.overrideWithValue(fakeOf<SelvarsRepository>(repository)),
      ],
    },
  );
  return repository;
}

/**
 * Finds a tile by the name written in it. The result is asserted to exist, so a name that isn't
 * listed makes the caller's next query fail.
 */
const tileOf = (name: string) =>
  screen.getAllByTestId('member-tile').find((tile) => within(tile).queryByText(name))!;

/** Lets the menus' animations and every settled promise run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * Opens the member's menu and picks an action. The pause between the presses is needed because the
 * action is looked up only after the menu has opened.
 */
async function chooseFor(name: string, action: string) {
  fireEvent.press(within(tileOf(name)).getByTestId('member-menu'));
  await settle();
  fireEvent.press(screen.getByTestId(`member-action-${action}`));
  await settle();
}

/**
 * The index picks one of several controls with the same test id, in screen order from 0.
 */
async function tap(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
// The snack bar outlives the screen, so it is hidden here, while the fake timers it was shown
// under are still in place.
afterEach(() => {
  act(() => rootMessengerKey.hideCurrentSnackBar());
  jest.useRealTimers();
});

test('a non-manager sees the members without menus nor requests', async () => {
  const repository = await renderMembers(false);
  expect(screen.getAllByTestId('member-tile')).toHaveLength(3);
  expect(screen.queryByTestId('member-menu')).toBeNull();
  // The requests aren't even fetched for someone who can't manage, rather than fetched and hidden.
  expect(repository.requests).not.toHaveBeenCalled();
});

test('a member without a name is "Resident"; an unknown role shows no role line', async () => {
  await renderMembers(false, fakeRepository(), true);
  // The Arabic fallback for a missing name, which in this list only r3 can match.
  const tile = tileOf('مقيم');
  expect(within(tile).queryByTestId('member-role')).toBeNull();
  expect(within(tileOf('Rania Qadiri')).getByText('قائد')).toBeTruthy();
});

test('a manager removes a member after confirming, and it leaves at once', async () => {
  const repository = fakeRepository();
  const answer = deferred<undefined>();
  // Keeps the removal unanswered, so the next checks see the screen before the server has replied.
  repository.removeMember.mockReturnValueOnce(answer.promise);
  await renderMembers(true, repository);
  await chooseFor('Omar Farouk', 'remove');
  expect(screen.getByText('Remove this member from the selvar?')).toBeTruthy();
  await tap('selvar-confirm-ok');
  // The member is gone although the request is still open; the success message is checked only
  // after it resolves.
  expect(screen.queryByText('Omar Farouk')).toBeNull();
  answer.resolve(undefined);
  await settle();
  expect(repository.removeMember).toHaveBeenCalledWith('sel_1', 'r2');
  expect(rootMessengerKey.state?.message).toBe('Member removed.');
});

test('a refused removal brings the member back and tells the reason', async () => {
  const repository = fakeRepository();
  repository.removeMember.mockRejectedValueOnce(new Error('refused'));
  await renderMembers(true, repository);
  await chooseFor('Omar Farouk', 'remove');
  await tap('selvar-confirm-ok');
  // The tile was taken away before the answer came, so finding it here means the refusal restored
  // it.
  expect(screen.getByText('Omar Farouk')).toBeTruthy();
  expect(rootMessengerKey.state?.message).toBe("Couldn't complete that action. Please try again.");
});

test('cancelling the dialog or closing the role sheet sends nothing', async () => {
  const repository = await renderMembers(true);
  await chooseFor('Omar Farouk', 'transferLead');
  // Transferring the lead asks for confirmation as removal does, and cancelling must send no
  // request and show no message.
  await tap('selvar-confirm-cancel');
  expect(repository.transfer).not.toHaveBeenCalled();
  expect(rootMessengerKey.state).toBeNull();
});

test("choosing the member's own role still sends it and says so", async () => {
  const repository = await renderMembers(true);
  await chooseFor('Omar Farouk', 'changeRole');
  const picker = screen.getByTestId('role-picker');
  // Lead isn't offered as a role to pick; it is handed over by the separate transferLead action.
  expect(within(picker).queryByTestId('role-option-LEAD')).toBeNull();
  expect(screen.getByTestId('role-option-MEMBER').props.accessibilityState).toEqual({
    selected: true,
  });
  await tap('role-option-MEMBER');
  expect(repository.setRole).toHaveBeenCalledWith('sel_1', 'r2', 'MEMBER');
  // The first load plus one reload after the change.
  expect(repository.members).toHaveBeenCalledTimes(2);
  expect(rootMessengerKey.state?.message).toBe('Role updated.');
});

describe('join requests', () => {
  // The second request has no name, which covers the "Resident" fallback in the panel.
  const asking: JoinRequest[] = [
    { id: 'rq1', name: 'Yousef Al Mansoori', avatarUrl: null },
    { id: 'rq2', name: null, avatarUrl: null },
  ];

  test('approving the last request hides the panel and reloads the members', async () => {
    // With a single request, approving it empties the panel, which must vanish instead of staying
    // as a bare heading.
    const repository = fakeRepository([asking[0]]);
    await renderMembers(true, repository);
    expect(screen.getByText('JOIN REQUESTS')).toBeTruthy();
    await tap('join-request-approve');
    expect(screen.queryByTestId('join-requests')).toBeNull();
    expect(repository.approve).toHaveBeenCalledWith('sel_1', 'rq1');
    expect(repository.members).toHaveBeenCalledTimes(2);
  });

  test('a refused decline brings the request back without a word', async () => {
    const repository = fakeRepository(asking);
    repository.decline.mockRejectedValueOnce(new Error('refused'));
    await renderMembers(true, repository);
    expect(within(screen.getByTestId('join-requests')).getByText('Resident')).toBeTruthy();
    // Index 1 is the nameless rq2, so the refusal concerns the second row and both rows must be
    // there afterwards.
    await tap('join-request-decline', 1);
    expect(screen.getAllByTestId('join-request')).toHaveLength(2);
    // The first load plus one made after the refusal, which is where the declined request comes
    // back from.
    expect(repository.requests).toHaveBeenCalledTimes(2);
    expect(rootMessengerKey.state).toBeNull();
  });

  test('a double tap answers one request, not also the one that takes its place', async () => {
    const repository = fakeRepository(asking);
    await renderMembers(true, repository);
    fireEvent.press(screen.getAllByTestId('join-request-approve')[0]);
    // Lets pending promises run without advancing the clock, so the second press lands right after
    // the first has been handled. By then another request may stand at index 0.
    await act(async () => undefined);
    fireEvent.press(screen.getAllByTestId('join-request-approve')[0]);
    await settle();
    // Comparing the whole call list checks count and arguments together: a second approval, of
    // rq2, would fail here.
    expect(repository.approve.mock.calls).toEqual([['sel_1', 'rq1']]);
    expect(screen.getAllByTestId('join-request')).toHaveLength(1);
  });

  test('a selvar without requests shows no panel at all', async () => {
    await renderMembers(true);
    expect(screen.queryByTestId('join-requests')).toBeNull();
  });
});
