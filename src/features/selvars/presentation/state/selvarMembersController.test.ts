/*
 * Tests the member list's paging, removal, role change and lead transfer through a real provider
 * container, with just the repository faked. Creating the controller already starts the first
 * load, so a test queues the first page before calling open. Deferred promises hold an answer
 * back, which lets a test place a reload or another action between a request and its result.
 */
import { ProviderContainer } from '@/core/state';
import type { SelvarsRepository } from '@/features/selvars/data/selvarsRepository';
import type { MemberPage } from '@/features/selvars/domain/memberPage';
import { memberSummaryFromJson } from '@/features/selvars/domain/memberSummary';
import { selvarsRepositoryProvider } from '@/features/selvars/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf } from '@/testing/renderScreen';

import {
  selvarMembersControllerProvider,
  type SelvarMembersController,
} from './selvarMembersController';

const member = (id: string, role = 'MEMBER') => memberSummaryFromJson({ residentId: id, role });
/**
 * No cursor means this is the last page, unless a test gives one.
 */
const page = (ids: string[], nextCursor: string | null = null): MemberPage => ({
  items: ids.map((id) => member(id)),
  nextCursor,
});
const shown = (controller: SelvarMembersController) =>
  controller.state.items.map((m) => m.residentId);

/**
 * Every request succeeds by default, and members answers with an empty last page; tests queue the
 * answers they need on top.
 */
function fakeRepository() {
  return {
    members: jest.fn((_id: string, _options?: { cursor?: string | null }) =>
      Promise.resolve(page([])),
    ),
    removeMember: jest.fn((_id: string, _residentId: string) => Promise.resolve()),
    setRole: jest.fn((_id: string, _residentId: string, _role: string) => Promise.resolve()),
    transfer: jest.fn((_id: string, _residentId: string) => Promise.resolve()),
  };
}

let container: ProviderContainer;

async function open(repository: ReturnType<typeof fakeRepository>) {
  container = new ProviderContainer([
    selvarsRepositoryProvider.overrideWithValue(fakeOf<SelvarsRepository>(repository)),
  ]);
  // Within this function the name means the provider and hides the member builder above.
  const member = selvarMembersControllerProvider('sel_1');
  // Watching stands in for the open screen and keeps the list in use for the length of the test.
  container.watchNotifier(member);
  const controller = container.notifierOf(member);
  await settle();
  return controller;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the already answered first load has
 * reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => container.dispose());

test('pages by cursor until the backend gives none', async () => {
  const repository = fakeRepository();
  repository.members
    .mockResolvedValueOnce(page(['a', 'b'], 'c2'))
    .mockResolvedValueOnce(page(['c'], null));
  const controller = await open(repository);
  await controller.loadMore();
  // The second page came without a cursor, so this call sends nothing: two requests are recorded
  // below, not three.
  await controller.loadMore();
  expect(shown(controller)).toEqual(['a', 'b', 'c']);
  expect(repository.members.mock.calls).toEqual([
    ['sel_1', { cursor: null }],
    ['sel_1', { cursor: 'c2' }],
  ]);
  expect(controller.state.hasMore).toBe(false);
});

test('a further page asked before a reload is dropped when it lands after it', async () => {
  const repository = fakeRepository();
  repository.members.mockResolvedValueOnce(page(['a'], 'c2'));
  const controller = await open(repository);
  // The page behind 'c2' is held back until the reload has finished. If it were still appended,
  // the list would read a, z, b and its cursor 'c3' would set hasMore again.
  const stale = deferred<MemberPage>();
  repository.members.mockReturnValueOnce(stale.promise);
  const further = controller.loadMore();
  repository.members.mockResolvedValueOnce(page(['a', 'z'], null));
  await controller.load();
  stale.resolve(page(['b'], 'c3'));
  await further;
  expect(shown(controller)).toEqual(['a', 'z']);
  expect(controller.state.hasMore).toBe(false);
});

describe('a failed removal', () => {
  // Returns while the removal of 'b' is still unanswered, so a test can change the list before
  // calling fail.
  async function removing(firstPage: MemberPage) {
    const repository = fakeRepository();
    repository.members.mockResolvedValueOnce(firstPage);
    const controller = await open(repository);
    const answer = deferred<void>();
    repository.removeMember.mockReturnValueOnce(answer.promise);
    const removal = controller.remove('b');
    // Checked without waiting: the row must be gone before the backend has answered.
    expect(shown(controller)).not.toContain('b');
    const refused = new Error('403');
    const fail = async () => {
      answer.reject(refused);
      // Attached in the same turn as the rejection, so it is not reported as unhandled. toBe
      // demands the very same error object.
      await expect(removal).rejects.toBe(refused);
    };
    return { repository, controller, fail };
  }

  test('puts the member back where it stood', async () => {
    const { controller, fail } = await removing(page(['a', 'b', 'c']));
    await fail();
    expect(shown(controller)).toEqual(['a', 'b', 'c']);
  });

  // The list goes a, b, c to a, c, then a, c, d, e with the next page, then a, d, e, and the
  // failure makes it a, b, d, e. Restoring a copy of the old list would bring back c and lose d
  // and e.
  test('keeps a removal that succeeded and a page loaded meanwhile', async () => {
    const { repository, controller, fail } = await removing(page(['a', 'b', 'c'], 'c2'));
    repository.members.mockResolvedValueOnce(page(['d', 'e']));
    await controller.loadMore();
    await controller.remove('c');
    await fail();
    expect(shown(controller)).toEqual(['a', 'b', 'd', 'e']);
    expect(controller.state.hasMore).toBe(false);
  });

  // The reload replaces the list that 'b' was taken from, so the late failure must not add 'b' to
  // the server's newer answer.
  test('leaves a list reloaded meanwhile as the server gave it', async () => {
    const { repository, controller, fail } = await removing(page(['a', 'b', 'c']));
    repository.members.mockResolvedValueOnce(page(['a', 'c']));
    await controller.load();
    await fail();
    expect(shown(controller)).toEqual(['a', 'c']);
  });
});

// The first value is both the test's name and the key of the repository mock that is made to fail.
test.each<['setRole' | 'transfer', (c: SelvarMembersController) => Promise<void>]>([
  ['setRole', (c) => c.setRole('b', 'MODERATOR')],
  ['transfer', (c) => c.transfer('b')],
])('%s reloads only after the backend agreed', async (operation, run) => {
  const repository = fakeRepository();
  repository.members.mockResolvedValueOnce(page(['a', 'b']));
  const controller = await open(repository);

  repository[operation].mockRejectedValueOnce(new Error('403'));
  await expect(run(controller)).rejects.toThrow('403');
  // The one call is the first load; a refused change must not add another.
  expect(repository.members).toHaveBeenCalledTimes(1);

  // The new order and role come from the backend's answer, which shows that the list is fetched
  // again and not edited locally.
  repository.members.mockResolvedValueOnce({
    items: [member('b', 'LEAD'), member('a')],
    nextCursor: null,
  });
  await run(controller);
  expect(repository.members).toHaveBeenCalledTimes(2);
  expect(shown(controller)).toEqual(['b', 'a']);
});

test('a failed first load keeps its error; a failed reload keeps the list shown', async () => {
  const repository = fakeRepository();
  repository.members.mockRejectedValueOnce(new Error('offline'));
  const controller = await open(repository);
  // A failure counts as a finished first load, so loadedOnce is true beside the error.
  expect([controller.state.error, controller.state.loadedOnce]).toEqual([
    new Error('offline'),
    true,
  ]);
  repository.members.mockResolvedValueOnce(page(['a']));
  await controller.load();
  repository.members.mockRejectedValueOnce(new Error('offline'));
  // load resolves even when its request fails; the outcome is read from the state, not caught.
  await controller.load();
  expect(shown(controller)).toEqual(['a']);
});
