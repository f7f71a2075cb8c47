/*
 * Drives the selvar detail page against a fake repository and checks the hero button, the tabs,
 * the private panel and the load states. A test lists the details that successive loads should
 * answer, renders the page through renderDetail, then presses buttons and reads the screen.
 * Deferred answers let a test choose the order in which requests finish, which is how the races
 * between leaving, muting and reloading are played out. The sign-in fake, the snack bar and the
 * overlay stack are shared by all tests, so the hooks around each test reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { authRepositoryProvider } from '@/features/auth/providers';
import type { Me } from '@/features/auth/domain/me';
import type { SelvarsRepository } from '@/features/selvars/data/selvarsRepository';
import { selvarDetailFromJson, type SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import { selvarsRepositoryProvider } from '@/features/selvars/providers';
import { showEditSelvarSheet } from '@/features/selvars/presentation/widgets/EditSelvarSheet';
import { deferred, type Deferred } from '@/testing/deferred';
import { fakeOf, renderScreen, settle } from '@/testing/renderScreen';

import { SelvarDetailScreen } from './SelvarDetailScreen';

jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
// Replaced by a bare mock, so the manage test can check which detail it is opened with without
// drawing the sheet.
jest.mock('@/features/selvars/presentation/widgets/EditSelvarSheet', () => ({
  showEditSelvarSheet: jest.fn(),
}));
// Stands in for the real feed and prints the props it receives, so a test can read both from one
// text: joined with viewer mem_me gives "feed for mem_me", not joined gives "members only for
// mem_me".
jest.mock('@/features/selvars/presentation/widgets/SelvarFeedView', () => {
  // Jest lifts this factory above the imports, so it must fetch Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    SelvarFeedView: ({ joined, viewerId }: { joined: boolean; viewerId: string }) => (
      <Text testID="feed-view">{`${joined ? 'feed' : 'members only'} for ${viewerId}`}</Text>
    ),
  };
});

/**
 * Builds details through the real JSON parser, so tests state what the server would send,
 * including odd casing. The given fields are spread last and win over the defaults: detailOf({
 * type: 'PRIVATE' }) is still sel_1 with 3 members, but private.
 */
const detailOf = (json: Record<string, unknown>): SelvarDetail =>
  selvarDetailFromJson({
    id: 'sel_1',
    name: 'Padel Club',
    type: 'PUBLIC',
    memberCount: 3,
    ...json,
  });

/**
 * The two fields that make a detail read as joined. Tests spread a role or a flag on top of them.
 */
const member = { joined: true, membershipStatus: 'MEMBER' };

/** Each detail load takes the next answer; a deferred one waits for the test. */
function fakeRepository(answers: (SelvarDetail | Deferred<SelvarDetail>)[]) {
  return {
    detail: jest.fn(async (_id: string) => {
      // Answers are used up from the front, but the last one stays and repeats. With two answers,
      // the first load gets the first, and the second and any later load get the second. The list
      // must hold at least one entry, since the next line looks inside it.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      // A deferred is told from a plain detail by its promise key, so a detail must not have a
      // field of that name.
      return 'promise' in next ? next.promise : next;
    }),
    join: jest.fn(async (_id: string, _accept?: boolean) => ({})),
    leave: jest.fn(async (_id: string) => undefined),
    patchMembership: jest.fn(async (_id: string, _flags: object) => ({})),
    mine: jest.fn(async () => []),
    suggested: jest.fn(async () => []),
  };
}

/** The sign-in read that a page opened without its viewer falls back on. */
const signedIn = { me: jest.fn(async () => fakeOf<Me>({ id: 'mem_signed_in' })) };

/**
 * Renders the page with both repositories replaced and hands back the fake, so that a test can
 * inspect its calls. The overlay host is mounted beside the page because the leave dialog is drawn
 * there. A missing viewer is passed as null, since undefined would bring in the default mem_me.
 */
async function renderDetail(
  repository: ReturnType<typeof fakeRepository>,
  arabic = false,
  /** Null for a page opened by its address, which names no viewer. */
  viewerId: string | null = 'mem_me',
) {
  await renderScreen(
    <PaperProvider>
      <SelvarDetailScreen selvarId="sel_1" viewerId={viewerId ?? undefined} />
      <OverlayHost />
    </PaperProvider>,
    {
      arabic,
      overrides: [
        selvarsRepositoryProvider.overrideWithValue(fakeOf<SelvarsRepository>(repository)),
        authRepositoryProvider.overrideWithValue(fakeOf<AuthRepository>(signedIn)),
      ],
    },
  );
  // Lets an immediate answer reach the page before the test looks at it. A deferred one leaves the
  // page in its loading state.
  await settle();
  return repository;
}

/**
 * Looked up afresh on each call, so an assertion after a reload sees the current button and not an
 * earlier one.
 */
const button = () => screen.getByTestId('selvar-join-button');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so signedIn.me still answers in later
  // tests while its call count starts at zero.
  jest.clearAllMocks();
  rootMessengerKey.hideCurrentSnackBar();
});
// The stack outlives the rendered tree, so a dialog left open would show up in the next test.
// Closing it updates mounted components, hence the act.
afterEach(() => act(() => overlayStack.closeAll()));

describe('SelvarDetailScreen', () => {
  test('a private selvar not joined nor asked: the hero and the private panel, no tabs', async () => {
    await renderDetail(fakeRepository([detailOf({ type: 'PRIVATE' })]));
    expect(screen.getByText('Private selvar')).toBeOnTheScreen();
    expect(screen.getByText('Request to join')).toBeOnTheScreen();
    expect(screen.queryByTestId('selvar-tab-feed')).toBeNull();
  });

  test('a pending request: tabs, a disabled "Requested" and the members-only feed', async () => {
    // The status is in lower case here and upper case in the member fixture; both have to be
    // understood.
    await renderDetail(
      fakeRepository([detailOf({ type: 'PRIVATE', membershipStatus: 'pending' })]),
      false,
    );
    expect(screen.getByText('Requested')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('feed-view')).toHaveTextContent('members only for mem_me');
  });

  test('locked: the reason under the button, which does nothing', async () => {
    const repository = await renderDetail(
      fakeRepository([detailOf({ eligible: false, eligibilityReason: 'Falcon Crescent only.' })]),
    );
    expect(screen.getByText('Locked')).toBeOnTheScreen();
    expect(screen.getByText('Falcon Crescent only.')).toBeOnTheScreen();
    // The press is sent anyway, to prove that no join request follows from a locked button.
    fireEvent.press(button());
    expect(repository.join).not.toHaveBeenCalled();
  });

  test.each([
    [true, true],
    [false, undefined],
  ])('joining with rules %s accepts them: %s', async (hasRules, accepted) => {
    // Both rows carry the same rules text and differ only in hasRules, so the flag alone decides
    // whether acceptance is sent. The second detail is what the reload after the join returns,
    // which turns the button into "Leave".
    const repository = await renderDetail(
      fakeRepository([detailOf({ hasRules, rules: 'Be kind.' }), detailOf({ ...member })]),
    );
    await act(async () => fireEvent.press(button()));
    await settle();
    expect(repository.join).toHaveBeenCalledWith('sel_1', accepted);
    expect(screen.getByText('Leave')).toBeOnTheScreen();
  });

  test('the manage button for leads and admins, not for a moderator', async () => {
    // A lower-case role again, which must still count as an admin.
    await renderDetail(fakeRepository([detailOf({ ...member, role: 'admin' })]));
    fireEvent.press(screen.getByTestId('selvar-manage'));
    expect(showEditSelvarSheet).toHaveBeenCalledWith(expect.objectContaining({ id: 'sel_1' }));
    // The first page has to go before the second is rendered, or its manage button could still be
    // found.
    screen.unmount();
    await renderDetail(fakeRepository([detailOf({ ...member, role: 'MODERATOR' })]));
    expect(screen.queryByTestId('selvar-manage')).toBeNull();
  });

  test('a failed leave: the snack bar, and the page as it was', async () => {
    const repository = fakeRepository([detailOf(member)]);
    // Only the next leave rejects; later calls would fall back to the resolving fake.
    repository.leave.mockRejectedValueOnce(new Error('offline'));
    await renderDetail(repository);
    await act(async () => fireEvent.press(button()));
    expect(rootMessengerKey.state?.message).toBe(
      "Couldn't update your membership. Please try again.",
    );
    expect(screen.getByText('Leave')).toBeEnabled();
    // One call is the first load alone, so a failed leave doesn't trigger a reload.
    expect(repository.detail).toHaveBeenCalledTimes(1);
  });

  test('the button waits for the reloaded detail after a join, then shows its answer', async () => {
    // The join itself resolves at once and only the reload is held back, which isolates the gap
    // between the two.
    const reloaded = deferred<SelvarDetail>();
    await renderDetail(fakeRepository([detailOf({}), reloaded]));
    await act(async () => fireEvent.press(button()));
    // Joined, but the page does not know it yet: no second Join can be tapped meanwhile.
    expect(button()).toBeDisabled();
    await act(async () => reloaded.resolve(detailOf(member)));
    await settle();
    expect(screen.getByText('Leave')).toBeEnabled();
  });

  test('a switch answering first does not free the button while a leave runs', async () => {
    const leaving = deferred<undefined>();
    const afterMute = deferred<SelvarDetail>();
    const afterLeave = deferred<SelvarDetail>();
    // Reloads take their answers in the order they start. The mute is settled before the leave
    // below, so its reload comes second in this list and the one for the leave third.
    const repository = fakeRepository([detailOf(member), afterMute, afterLeave]);
    const muting = deferred<object>();
    repository.patchMembership.mockReturnValueOnce(muting.promise);
    repository.leave.mockReturnValueOnce(leaving.promise);
    await renderDetail(repository);
    // The mute switch is on the About tab, while the leave button stays in the hero above the
    // tabs.
    fireEvent.press(screen.getByTestId('selvar-tab-about'));
    // The leave starts first and stays open, and the mute then starts while it is still running.
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent(screen.getByTestId('selvar-muted'), 'valueChange', true));
    expect(repository.patchMembership).toHaveBeenCalledWith('sel_1', { muted: true });

    // The mute and its reload finish completely while the leave is still unanswered. The page
    // shows fresh data that says "Leave", yet the button must stay disabled for the request in
    // flight.
    await act(async () => muting.resolve({}));
    await act(async () => afterMute.resolve(detailOf({ ...member, muted: true })));
    await settle();
    expect(screen.getByText('Leave')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    // Only now do the leave and its reload finish, and the button becomes "Join" and can be
    // pressed again.
    await act(async () => leaving.resolve(undefined));
    await act(async () => afterLeave.resolve(detailOf({})));
    await settle();
    expect(screen.getByText('Join')).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    expect(screen.queryByText('Leave')).toBeNull();
  });

  test('a reload answered late does not overwrite the newer one', async () => {
    const afterLeave = deferred<SelvarDetail>();
    const afterMute = deferred<SelvarDetail>();
    // Here the leave is answered at once, so its reload starts first and takes afterLeave; the
    // mute's reload starts second and takes afterMute.
    await renderDetail(fakeRepository([detailOf(member), afterLeave, afterMute]));
    fireEvent.press(screen.getByTestId('selvar-tab-about'));
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent(screen.getByTestId('selvar-muted'), 'valueChange', true));
    // The newer reload answers first and says not joined. The older one then answers with the
    // stale membership, and the page must keep "Join".
    await act(async () => afterMute.resolve(detailOf({ muted: true })));
    await act(async () => afterLeave.resolve(detailOf(member)));
    await settle();
    expect(screen.getByText('Join')).toBeEnabled();
  });

  test("the feed's viewer is the opener's, without a sign-in read", async () => {
    await renderDetail(fakeRepository([detailOf(member)]));
    expect(screen.getByTestId('feed-view')).toHaveTextContent('feed for mem_me');
    expect(signedIn.me).not.toHaveBeenCalled();
  });

  test('a page opened by its address shows its feed once the signed-in member is known', async () => {
    const answer = deferred<Me>();
    // Holds back the sign-in read, so the moment without a known viewer can be observed before the
    // id arrives.
    signedIn.me.mockReturnValueOnce(answer.promise);
    await renderDetail(fakeRepository([detailOf(member)]), false, null);
    expect(screen.queryByTestId('feed-view')).toBeNull();
    expect(screen.getByTestId('selvar-feed-loading')).toBeOnTheScreen();
    await act(async () => answer.resolve(fakeOf<Me>({ id: 'mem_signed_in' })));
    await settle();
    expect(screen.getByTestId('feed-view')).toHaveTextContent('feed for mem_signed_in');
  });

  test.each([
    ['an admin', 'ADMIN', true],
    ['the lead', 'LEAD', true],
    ['a moderator', 'MODERATOR', false],
  ])('%s leaving is asked first: %s', async (_who, role, asked) => {
    const repository = await renderDetail(
      fakeRepository([detailOf({ ...member, role }), detailOf({})]),
    );
    await act(async () => fireEvent.press(button()));
    await settle();
    // Leads and admins go through the dialog twice: cancelling sends nothing and frees the button,
    // and confirming on the second try sends the leave. A moderator skips this block, because the
    // first press already left.
    if (asked) {
      expect(screen.getByText('Leave selvar')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByTestId('selvar-leave-cancel')));
      await settle();
      expect(repository.leave).not.toHaveBeenCalled();
      expect(button()).toBeEnabled();
      await act(async () => fireEvent.press(button()));
      await settle();
      await act(async () => fireEvent.press(screen.getByTestId('selvar-leave-ok')));
      await settle();
    }
    // Holds for every row: one leave in total, whether it came straight from the press or after a
    // cancelled first try.
    expect(repository.leave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Join')).toBeOnTheScreen();
  });

  test.each([
    ['loading', () => deferred<SelvarDetail>().promise],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s page has a back arrow', async (_state, answer) => {
    const repository = fakeRepository([detailOf(member)]);
    // Replaces the first load only. The rows pass functions, so the rejected promise is created
    // when the page asks for it and not while the table is built, where nobody would handle it.
    repository.detail.mockImplementationOnce(answer);
    await renderDetail(repository);
    expect(screen.getByTestId('app-bar-back')).toBeOnTheScreen();
  });

  test('a failed load: the panel whose Retry loads again', async () => {
    const repository = fakeRepository([detailOf(member)]);
    // The first load fails and the next one falls back to the member detail, which is what Retry
    // then receives.
    repository.detail.mockRejectedValueOnce(new Error('offline'));
    await renderDetail(repository, true);
    expect(screen.getByText('تعذّر تحميل السلفارات')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('selvar-detail-failed-action')));
    await settle();
    expect(screen.getByText('مغادرة')).toBeOnTheScreen();
  });
});
