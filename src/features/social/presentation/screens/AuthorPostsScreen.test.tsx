/*
 * Renders the author profile screen over fake repositories and checks what it shows, what it calls
 * and which messages appear. Each test queues profile replies with `setUp`, renders and waits with
 * `open`, presses with `tap`, then reads the tree by testID. `open` takes the module-level
 * `changes` at call time, and `beforeEach` replaces it, so a test that subscribes or publishes has
 * to use that same instance. A successful connection action reloads the profile, so such a test
 * needs a second queued reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { openDirectChat } from '@/features/chat';
import type { ConnectionsRepository } from '@/features/connections/data/connectionsRepository';
import { residentPageFromJson } from '@/features/connections/domain/residentCard';
import {
  ConnectionChanges,
  connectionChangesProvider,
} from '@/features/connections/presentation/state/connectionChanges';
import { confirmRemoveConnection } from '@/features/connections/presentation/widgets/confirmRemoveConnection';
import { connectionsRepositoryProvider } from '@/features/connections/providers';
import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import { publicProfileViewFromJson } from '@/features/profile/domain/publicProfileView';
import { profileRepositoryProvider } from '@/features/profile/providers';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import { socialRepositoryProvider } from '@/features/social/providers';
import type { Ref } from '@/core/state';
import { fakeOf, renderScreen, settle } from '@/testing/renderScreen';

import { AuthorPostsScreen } from './AuthorPostsScreen';

// Jest lifts these mock calls above the imports, so the screen module already gets the
// replacements when it loads.
jest.mock('@/core/navigation/navigate', () => ({
  pop: jest.fn(),
  push: jest.fn(),
  pushForResult: jest.fn(),
}));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));
jest.mock('@/features/chat', () => ({ openDirectChat: jest.fn() }));
// Without a queued answer this gives undefined, which the screen treats like a refusal: a
// connection is removed only in a test that makes it resolve to true.
jest.mock('@/features/connections/presentation/widgets/confirmRemoveConnection', () => ({
  confirmRemoveConnection: jest.fn(),
}));

/**
 * One fake serves every test. Clearing mocks wipes its recorded calls but keeps this
 * implementation, so the gallery gets an empty last page each time.
 */
const social = fakeOf<SocialRepository>({
  feed: jest.fn(async () => ({ items: [], nextCursor: null })),
});

const VIEWER = 'mem_viewer';

/**
 * Builds the raw JSON of a profile reply, not the parsed view. `extra` is spread before `card`, so
 * card fields can be changed only through the second argument: `viewOf({}, { name: '  ' })` keeps
 * the id and residency and replaces just the name.
 */
function viewOf(extra: Record<string, unknown> = {}, card: Record<string, unknown> = {}) {
  return {
    connection: 'NONE',
    visibility: 'PUBLIC',
    mutualConnections: 0,
    customization: { sectionOrder: ['GALLERY', 'ABOUT'] },
    ...extra,
    card: {
      id: 'res_layla',
      name: 'Layla Haddad',
      residency: { home: 'Villa 3', relation: 'owner', community: 'Selvar Gardens' },
      profession: 'Pastry chef',
      interests: ['Baking'],
      ...card,
    },
  };
}

/**
 * Queues one reply per profile load, in order; an Error becomes a rejected load, anything else is
 * parsed as JSON. Once the queue is empty `viewOther` returns undefined instead of a promise, so
 * queue as many replies as the test causes loads.
 */
function setUp(replies: unknown[], connections: Partial<ConnectionsRepository> = {}) {
  const viewOther = jest.fn();
  for (const reply of replies) {
    if (reply instanceof Error) viewOther.mockRejectedValueOnce(reply);
    else viewOther.mockResolvedValueOnce(publicProfileViewFromJson(reply));
  }
  // The overrides are spread last, so a test replaces just the calls it cares about. By default
  // the actions succeed and the list of requests is empty.
  const repository = fakeOf<ConnectionsRepository>({
    request: jest.fn(async () => undefined),
    accept: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
    list: jest.fn(async () => residentPageFromJson({ items: [] })),
    ...connections,
  });
  return { viewOther, repository };
}

/**
 * The default opener name, "Layla H", differs on purpose from the "Layla Haddad" in the reply, so
 * a test can tell which of the two is on screen.
 */
async function open(
  { viewOther, repository }: ReturnType<typeof setUp>,
  userId = 'res_layla',
  arabic = false,
  name = 'Layla H',
) {
  await renderScreen(
    <AuthorPostsScreen userId={userId} name={name} avatarUrl={null} viewerId={VIEWER} />,
    {
      arabic,
      overrides: [
        profileRepositoryProvider.overrideWithValue(fakeOf<ProfileRepository>({ viewOther })),
        connectionsRepositoryProvider.overrideWithValue(repository),
        socialRepositoryProvider.overrideWithValue(social),
        connectionChangesProvider.overrideWithValue(changes),
      ],
    },
  );
  await settle();
}

/**
 * Gives the ids that are rendered, in tree order. A missing id is dropped rather than reported,
 * and an id found on several nodes counts at its first one. With the gallery drawn first,
 * `['about-section', 'gallery-section']` comes back reversed.
 */
const order = (ids: string[]) => {
  const all = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string').map(
    (node) => node.props.testID as string,
  );
  return ids.filter((id) => all.includes(id)).sort((a, b) => all.indexOf(a) - all.indexOf(b));
};

/**
 * The press runs inside an async `act` so that state set after the handler's first awaits is
 * applied before the test goes on.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

const snack = jest.spyOn(rootMessengerKey, 'showSnackBar');
let changes: ConnectionChanges;
beforeEach(() => {
  // Clears recorded calls only. The spy on the snack bar and the fake feed stay in place for the
  // next test.
  jest.clearAllMocks();
  // A fresh instance per test keeps subscribers of an earlier screen from hearing this test's
  // changes.
  changes = new ConnectionChanges(fakeOf<Ref>({ invalidate: jest.fn(async () => undefined) }));
});

test('the sections come in the member order, an empty About is left out', async () => {
  // The reply asks for the reverse of the default order in `viewOf`, so a screen with a fixed
  // gallery-first order would fail here.
  await open(setUp([viewOf({ customization: { sectionOrder: ['ABOUT', 'GALLERY'] } })]));
  expect(order(['about-section', 'gallery-section'])).toEqual(['about-section', 'gallery-section']);

  await open(setUp([viewOf({}, { profession: null, interests: [] })]));
  expect(screen.queryByTestId('about-section')).toBeNull();
  expect(screen.getByTestId('gallery-section')).toBeTruthy();
});

test.each([
  [
    'a home with its relation',
    { residency: { home: 'Villa 3', relation: 'tenant', community: 'G' } },
    'Villa 3  ·  Tenant',
    null,
  ],
  ['only a community', { residency: { community: 'Selvar Gardens' } }, null, 'Selvar Gardens'],
  ['neither', { residency: {} }, null, null],
])('the identity chip for %s', async (_case, card, home, community) => {
  // The first case has both a home and a community and expects no community chip: the home wins,
  // and the community shows only when there is no home.
  await open(setUp([viewOf({}, card)]));
  if (home === null) expect(screen.queryByTestId('author-home')).toBeNull();
  else expect(screen.getByTestId('author-home')).toHaveTextContent(home, { exact: false });
  if (community === null) expect(screen.queryByTestId('author-community')).toBeNull();
  else
    expect(screen.getByTestId('author-community')).toHaveTextContent(community, { exact: false });
});

test('a limited view shows the gate with the connect button, its badge and no sections', async () => {
  await open(
    setUp([
      viewOf(
        { limited: true, visibility: 'connections_only', mutualConnections: 2 },
        { tier: 'black' },
      ),
    ]),
  );
  // The opener passes "Layla H" and the reply "Layla Haddad"; the gate uses just the first word of
  // the name.
  expect(screen.getByTestId('author-private-gate')).toHaveTextContent(
    'Connect with Layla to see their full profile.',
    { exact: false },
  );
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Connect', { exact: false });
  // Connect is offered inside the gate, while Message belongs to the actions row, which a limited
  // view doesn't have.
  expect(screen.queryByTestId('author-message')).toBeNull();
  expect(screen.queryByTestId('gallery-section')).toBeNull();
  expect(screen.getByTestId('author-visibility')).toHaveTextContent('Private', { exact: false });
  expect(screen.getByTestId('author-tier')).toHaveTextContent('Black', { exact: false });
  expect(screen.getByTestId('author-mutual')).toHaveTextContent('2 mutual connections', {
    exact: false,
  });
});

test.each([
  [false, 'Connect with Resident to see their full profile.'],
  [true, 'تواصل مع Resident لرؤية ملفه الشخصي كاملاً.'],
])('a blank name in the gate reads "Resident" (Arabic %s)', async (arabic, text) => {
  // Both the reply's name and the opener's are blank, so neither can stand in for the other. The
  // word "Resident" stays untranslated in the Arabic sentence.
  await open(setUp([viewOf({ limited: true }, { name: '  ' })]), 'res_layla', arabic, '');
  expect(screen.getByTestId('author-private-gate')).toHaveTextContent(text, { exact: false });
});

test('the viewer on their own profile sees no connection row, no mutual line and their own posts', async () => {
  // The count of 4 would show on another member's profile, so its absence comes from the viewer
  // being the owner, not from a zero.
  await open(setUp([viewOf({ mutualConnections: 4 }, { id: VIEWER })]), VIEWER);
  expect(screen.queryByTestId('author-connect')).toBeNull();
  expect(screen.queryByTestId('author-message')).toBeNull();
  expect(screen.queryByTestId('author-mutual')).toBeNull();
  expect(social.feed).toHaveBeenCalledWith(
    expect.objectContaining({ kind: 'me' }),
    expect.anything(),
  );
});

test('accepting finds the request on a later page of incoming requests, then reloads', async () => {
  // The first page holds someone else's request, r1, and a cursor; the wanted one, req_9, comes
  // only with the second page. Accepting r1 or stopping early would fail the checks below.
  const list = jest
    .fn()
    .mockResolvedValueOnce(
      residentPageFromJson({ items: [{ id: 'res_x', requestId: 'r1' }], nextCursor: '20' }),
    )
    .mockResolvedValueOnce(
      residentPageFromJson({ items: [{ id: 'res_layla', requestId: 'req_9' }] }),
    );
  const setup = setUp([viewOf({ connection: 'PENDING_IN' }), viewOf({ connection: 'CONNECTED' })], {
    list,
  });
  await open(setup);
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Accept', { exact: false });
  await tap('author-connect');
  expect(list.mock.calls).toEqual([
    ['incoming', null],
    ['incoming', '20'],
  ]);
  expect(setup.repository.accept).toHaveBeenCalledWith('req_9');
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Connected', { exact: false });
});

test('accepting when no request is found says so and brings Accept back', async () => {
  // One reply is enough: the empty default list makes the action fail, and a failed action doesn't
  // reload.
  const setup = setUp([viewOf({ connection: 'PENDING_IN' })]);
  await open(setup);
  await tap('author-connect');
  expect(setup.repository.accept).not.toHaveBeenCalled();
  expect(snack).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'This request is no longer pending.', dark: true }),
  );
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Accept', { exact: false });
});

test('a pending request is withdrawn without asking; a connection is removed only when confirmed', async () => {
  // The second reply, with no connection, feeds the reload after the withdrawal.
  const pending = setUp([viewOf({ connection: 'PENDING_OUT' }), viewOf()]);
  await open(pending);
  await tap('author-connect');
  expect(confirmRemoveConnection).not.toHaveBeenCalled();
  expect(pending.repository.remove).toHaveBeenCalledWith('res_layla');
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Connect', { exact: false });

  const connected = setUp([viewOf({ connection: 'CONNECTED' })]);
  // Has to be queued before the press, because the screen asks as soon as the button is tapped.
  jest.mocked(confirmRemoveConnection).mockResolvedValueOnce(false);
  await open(connected);
  await tap('author-connect');
  // The first argument is the English flag; the name is the loaded one, not the opener's.
  expect(confirmRemoveConnection).toHaveBeenCalledWith(true, 'Layla Haddad');
  expect(connected.repository.remove).not.toHaveBeenCalled();
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Connected', { exact: false });
});

test('tells the other places of its own change, and shows one made elsewhere', async () => {
  const told = jest.fn();
  // Subscribes before the screen opens, on the instance that `open` passes in.
  changes.subscribe(told);
  await open(setUp([viewOf(), viewOf({ connection: 'PENDING_OUT' })]));
  await tap('author-connect');
  expect(told.mock.calls).toEqual([[{ residentId: 'res_layla', status: 'pendingOut' }]]);

  // Another resident's change must leave this button alone. `act` is needed because the screen's
  // subscriber sets state when a change concerns it.
  await act(async () => {
    changes.publish({ residentId: 'res_omar', status: 'connected' });
  });
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Requested', { exact: false });
  await act(async () => {
    changes.publish({ residentId: 'res_layla', status: 'connected' });
  });
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Connected', { exact: false });
});

test('a failed connect puts the previous status back with the fallback text', async () => {
  const setup = setUp([viewOf()], { request: jest.fn(async () => Promise.reject(new Error('x'))) });
  await open(setup);
  await tap('author-connect');
  expect(screen.getByTestId('author-connect')).toHaveTextContent('Connect', { exact: false });
  expect(snack).toHaveBeenCalledWith(
    expect.objectContaining({ message: "Couldn't complete that. Please try again." }),
  );
});

/**
 * Builds an Axios error that carries a response with the given status, as opposed to a plain
 * Error, which has no answer to read a status from.
 */
function answered(status: number) {
  const headers = new AxiosHeaders();
  return new AxiosError('refused', 'ERR_BAD_REQUEST', { headers }, null, {
    status,
    statusText: '',
    data: {},
    headers: {},
    config: { headers },
  });
}

test.each([
  ['a 403 answer', answered(403), "You can't message this member"],
  ['an error without an answer', new Error('broken'), "Couldn't open the chat"],
])('%s to opening the chat shows its text', async (_case, failure, text) => {
  jest.mocked(openDirectChat).mockRejectedValueOnce(failure);
  await open(setUp([viewOf()]));
  await tap('author-message');
  // Skips the first two arguments, the screen context and the container, and compares the member
  // id, name and avatar.
  expect(jest.mocked(openDirectChat).mock.calls[0].slice(2)).toEqual([
    'res_layla',
    'Layla Haddad',
    null,
  ]);
  expect(snack).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
});

test('a failed first load keeps the opener name and offers a retry that loads again', async () => {
  // The first load fails and the second, started by the retry button, succeeds.
  const setup = setUp([new Error('offline'), viewOf()]);
  await open(setup);
  expect(screen.getByTestId('author-name')).toHaveTextContent('Layla H', { exact: false });
  expect(screen.queryByTestId('author-connect')).toBeNull();
  // Without a loaded profile nothing is known about its visibility, so no badge may claim one.
  expect(screen.queryByTestId('author-visibility')).toBeNull();
  await tap('author-retry');
  expect(screen.getByTestId('author-name')).toHaveTextContent('Layla Haddad', { exact: false });
  expect(screen.getByTestId('gallery-section')).toBeTruthy();
});
