import { futureProvider } from '@/core/state';
import { type Selvar, profileRepositoryProvider } from '@/features/profile';

/**
 * The selvars a post may go to: the member's own that they have joined, in the server's order.
 * One only asked to join is left out, as the backend would refuse the post.
 */
export const composerSelvarsProvider = futureProvider<readonly Selvar[]>(
  'composerSelvarsProvider',
  async (ref) =>
    (await ref.read(profileRepositoryProvider).selvars()).filter((selvar) => selvar.joined),
);
