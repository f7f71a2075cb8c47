import { registerMemberReset, StateNotifier, stateNotifierProvider, type Ref } from '@/core/state';
import { OptimisticPatches, type OptimisticPatch } from '@/core/state/optimisticPatches';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { socialRepositoryProvider } from '@/features/social/providers';

const markedAs = (saved: boolean): OptimisticPatch<boolean> => ({
  apply: (current) => (current === saved ? null : saved),
  stillShows: (current, shown) => current === shown,
  revert: (_current, before) => before,
});

/** How the member's save or unsave ended: null once nothing is left to say. */
export type SaveFailure = { readonly error: unknown } | null;

/**
 * The viewer's saved mark per post id, over what each post said when it was loaded. It lives
 * outside the cards, so a list that recycles or remounts a card shows the mark the member set.
 */
export class SavedMarks extends StateNotifier<ReadonlyMap<string, boolean>> {
  private readonly patches = new OptimisticPatches<boolean>({
    read: (postId) => this.state.get(postId),
    write: (postId, saved) => this.setState(new Map(this.state).set(postId, saved)),
  });

  constructor(private readonly ref: Ref) {
    super(new Map());
  }

  /**
   * Forgets every mark and every change not sent yet: the next member starts from what the
   * server says, and nothing the last member chose is sent under the next one's session.
   */
  clear(): void {
    this.patches.forget();
    this.setState(new Map());
  }

  isSaved(post: FeedItem): boolean {
    return this.state.get(post.id) ?? post.viewerHasSaved;
  }

  /**
   * Flips the mark at once and sends the change, after the one on its way for the post. `sent`
   * gives the failure when this was the member's last choice and the backend refused it (the
   * mark is then back as the backend holds it); a choice made since answers for itself.
   */
  toggle(post: FeedItem): { readonly wasSaved: boolean; readonly sent: Promise<SaveFailure> } {
    const wasSaved = this.isSaved(post);
    if (!this.state.has(post.id)) this.setState(new Map(this.state).set(post.id, wasSaved));
    const repository = this.ref.read(socialRepositoryProvider);
    let error: unknown = null;
    const sent = this.patches
      .run(post.id, markedAs(!wasSaved), async () => {
        try {
          await (wasSaved ? repository.unsavePost(post.id) : repository.savePost(post.id));
        } catch (failure) {
          error = failure;
          throw failure;
        }
      })
      .then((outcome): SaveFailure => (outcome === 'failed' ? { error } : null));
    return { wasSaved, sent };
  }
}

/** For the app's life: every list of posts reads the same marks. */
export const savedMarksProvider = stateNotifierProvider(
  'savedMarksProvider',
  (ref) => new SavedMarks(ref),
);

registerMemberReset((ref) => ref.readExisting(savedMarksProvider)?.clear());
