/*
 * Checks what a container lets go of when a member leaves. Registered steps clear singleton
 * stores, which outlive the reset, while the container itself drops cached replies and keyed
 * notifiers. Each test builds its own container, but the steps sit in one set shared by the whole
 * module, so they are undone after each test.
 */
import { ProviderContainer } from './container';
import { registerMemberReset } from './memberReset';
import { futureProvider, provider, stateNotifierFamily } from './providers';
import { StateNotifier } from './stateNotifier';

class Basket extends StateNotifier<readonly string[]> {
  constructor() {
    super([]);
  }
  add(item: string) {
    this.setState([...this.state, item]);
  }
  clear() {
    this.setState([]);
  }
}

const basketProvider = provider('basketProvider', () => new Basket());
const searchProvider = provider('searchProvider', () => ({ text: '' }));
const listFamily = stateNotifierFamily('listFamily', () => new Basket(), {
  keepAliveAfterCreateMs: 30_000,
});

let unregister: (() => void)[] = [];
// Emptying the list too keeps an undo function from running again after a test that adds nothing
// to it.
afterEach(() => {
  unregister.forEach((undo) => undo());
  unregister = [];
});

test('every registered store forgets the member, even after a step that fails', async () => {
  const container = new ProviderContainer();
  container.read(basketProvider).add('dates');
  container.read(searchProvider).text = 'Layla';
  // The throwing step sits in the middle and the last one clears only after an await, so the reset
  // must both carry on past an error and wait for asynchronous steps.
  unregister = [
    registerMemberReset((ref) => ref.readExisting(basketProvider)?.clear()),
    registerMemberReset(() => {
      throw new Error('push token already gone');
    }),
    registerMemberReset(async (ref) => {
      await Promise.resolve();
      const search = ref.readExisting(searchProvider);
      if (search) search.text = '';
    }),
  ];
  await container.resetMemberState();
  expect(container.read(basketProvider).state).toEqual([]);
  expect(container.read(searchProvider).text).toBe('');
});

test('a step does not make a store that was never used', async () => {
  const container = new ProviderContainer();
  const seen: unknown[] = [];
  // An undefined entry shows that the step ran and found nothing; an empty `seen` would mean it
  // never ran.
  unregister = [registerMemberReset((ref) => void seen.push(ref.readExisting(basketProvider)))];
  await container.resetMemberState();
  expect(seen).toEqual([undefined]);
});

test('cached replies, kept-alive ones included, and keyed state are dropped', async () => {
  const container = new ProviderContainer();
  // One counter serves both loads: they take 1 and 2 before the reset, so 'tray 3' and 'profile 4'
  // prove that each was loaded anew.
  let reads = 0;
  const profile = futureProvider('profileOfMember', async () => `profile ${++reads}`);
  const tray = futureProvider('trayOfMember', async () => `tray ${++reads}`, { keepAlive: true });
  await container.readFuture(profile);
  await container.readFuture(tray);
  const member = listFamily('feed');
  const list = container.notifierOf(member);
  list.add('post');

  await container.resetMemberState();

  expect(list.mounted).toBe(false);
  expect(container.notifierOf(member)).not.toBe(list);
  expect(container.notifierOf(member).state).toEqual([]);
  await expect(container.readFuture(tray)).resolves.toBe('tray 3');
  await expect(container.readFuture(profile)).resolves.toBe('profile 4');
  container.dispose();
});

test('an unregistered step no longer runs', async () => {
  const container = new ProviderContainer();
  const step = jest.fn();
  registerMemberReset(step)();
  await container.resetMemberState();
  expect(step).not.toHaveBeenCalled();
});
