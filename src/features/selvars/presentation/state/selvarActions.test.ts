/*
 * Checks which membership changes make the profile reload, and that a refused change does not.
 * Each case runs one action against a fake container whose repository either answers or throws,
 * then searches the recorded invalidations for the profile provider.
 */
import type { ProviderContainer } from '@/core/state';
import { myProfileProvider } from '@/features/profile/providers';

import { SelvarActions } from './selvarActions';

function actionsOver(refused = false) {
  // One function stands behind all three requests, so refused makes whichever action is run fail.
  const send = jest.fn(async () => {
    if (refused) throw new Error('refused');
    return {};
  });
  const repository = { join: send, leave: send, patchMembership: send };
  const invalidate = jest.fn(async (_provider: unknown) => undefined);
  const container = { read: () => repository, invalidate } as unknown as ProviderContainer;
  // Compares the provider object itself; reloads of other providers are recorded too but do not
  // count.
  const reloadsProfile = () => invalidate.mock.calls.some(([p]) => p === myProfileProvider);
  return { actions: new SelvarActions(container, 'sel_1'), reloadsProfile };
}

describe('SelvarActions', () => {
  it.each<[string, boolean, (actions: SelvarActions) => Promise<void>]>([
    ['joining', true, (a) => a.join({ hasRules: false })],
    ['leaving', true, (a) => a.leave()],
    ['hiding it on the profile', true, (a) => a.setHidden(true)],
    ['muting it', false, (a) => a.setMuted(true)],
  ])('%s reloads the profile, which lists the selvars: %s', async (_case, reloads, act) => {
    const { actions, reloadsProfile } = actionsOver();
    await act(actions);
    expect(reloadsProfile()).toBe(reloads);
  });

  it('reloads nothing when the change is refused', async () => {
    const { actions, reloadsProfile } = actionsOver(true);
    // The invalidations follow the awaited request, so a rejection leaves before reaching them.
    await expect(actions.leave()).rejects.toThrow('refused');
    expect(reloadsProfile()).toBe(false);
  });
});
