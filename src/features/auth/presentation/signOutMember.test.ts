/*
 * Runs signOutMember with a fake auth repository in a new container per test and compares the
 * order of its effects. The repository's methods and the registered reset step all push to one
 * `calls` list, so a single comparison proves both what ran and what did not. Reset steps are
 * registered outside the container, so each test calls `undo` once its sign-out has settled;
 * otherwise the step would still be there for the next test.
 */
import {
  futureProvider,
  ProviderContainer,
  registerMemberReset,
  type MemberResetRef,
} from '@/core/state';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { authRepositoryProvider } from '@/features/auth/providers';
import { fakeOf } from '@/testing/renderScreen';

import { signOutMember, type Leaving } from './signOutMember';

function setUp(deleteAccount: () => Promise<void> = async () => undefined) {
  const calls: string[] = [];
  const auth = fakeOf<AuthRepository>({
    deleteAccount: jest.fn(async () => {
      calls.push('delete');
      await deleteAccount();
    }),
    logout: jest.fn(async () => void calls.push('logout')),
    forgetSession: jest.fn(async () => void calls.push('forget')),
  });
  const undo = registerMemberReset((ref: MemberResetRef) => {
    calls.push(ref.sessionLasts ? 'reset with session' : 'reset without session');
  });
  const container = new ProviderContainer([authRepositoryProvider.overrideWithValue(auth)]);
  return { calls, container, undo };
}

test.each<[Leaving, string[]]>([
  ['signOut', ['reset with session', 'logout']],
  ['deleteAccount', ['delete', 'reset without session', 'forget']],
  ['sessionRefused', ['reset without session', 'forget']],
])('%s: the stores forget the member in the order the backend allows', async (leaving, order) => {
  const { calls, container, undo } = setUp();
  await signOutMember(container, leaving, () => false);
  undo();
  expect(calls).toEqual(order);
});

test.each<Leaving>(['signOut', 'deleteAccount', 'sessionRefused'])(
  "%s: the member's cached replies are dropped, so whoever comes next reads their own",
  async (leaving) => {
    const { container, undo } = setUp();
    // Counts runs of the loader. The read before leaving gives "tray 1"; only a second run can
    // give "tray 2", so a surviving cache would fail the test.
    let reads = 0;
    // Kept for the whole run, as the stories tray is.
    const tray = futureProvider('leavingMemberTray', async () => `tray ${++reads}`, {
      keepAlive: true,
    });
    await container.readFuture(tray);
    await signOutMember(container, leaving, () => false);
    undo();
    await expect(container.readFuture(tray)).resolves.toBe('tray 2');
  },
);

test('a refused account deletion reaches the caller with nothing reset and the session kept', async () => {
  const refusal = new Error('refused');
  const { calls, container, undo } = setUp(async () => Promise.reject(refusal));
  // The deletion is awaited before any reset step runs, so its rejection passes through unwrapped:
  // `toBe` expects the same error object.
  await expect(signOutMember(container, 'deleteAccount', () => false)).rejects.toBe(refusal);
  undo();
  expect(calls).toEqual(['delete']);
});

test('a session refused while the member is signing out leaves that sign-out as it is', async () => {
  const { calls, container, undo } = setUp();
  // A store's goodbye to the backend is turned down, and the refusal reports itself.
  let refused = false;
  const undoRefusing = registerMemberReset(async () => {
    // Stops the step from calling itself without end if the nested sign-out were to run the reset
    // steps again.
    if (refused) return;
    refused = true;
    // By now the outer sign-out has set its leaving flag, so this call returns at once and adds no
    // "forget" to the list.
    await signOutMember(container, 'sessionRefused', () => false);
  });
  await signOutMember(container, 'signOut', () => false);
  undo();
  undoRefusing();
  expect(calls).toEqual(['reset with session', 'logout']);
});
