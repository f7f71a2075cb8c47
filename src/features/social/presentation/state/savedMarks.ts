import { registerMemberReset, StateNotifier, stateNotifierProvider, type Ref } from '@/core/state';
import { OptimisticPatches, type OptimisticPatch } from '@/core/state/optimisticPatches';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { socialRepositoryProvider } from '@/features/social/providers';

const flip: OptimisticPatch<boolean> = {
  apply: (saved) => !saved,
  stillShows: (current, shown) => current === shown,
  revert: (_current, before) => before,
};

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

  /** Forgets every mark: the next member starts from what the server says. */
  clear(): void {
    this.setState(new Map());
  }

  isSaved(post: FeedItem): boolean {
    return this.state.get(post.id) ?? post.viewerHasSaved;
  }

  /**
   * Flips the mark at once and sends the change; a failed request puts the mark back unless a
   * newer toggle has been made meanwhile. Resolves with whether the post was saved before.
   */
  toggle(post: FeedItem): { readonly wasSaved: boolean; readonly sent: Promise<void> } {
    const wasSaved = this.isSaved(post);
    if (!this.state.has(post.id)) this.setState(new Map(this.state).set(post.id, wasSaved));
    const repository = this.ref.read(socialRepositoryProvider);
    const sent = this.patches
      .run(post.id, flip, () =>
        wasSaved ? repository.unsavePost(post.id) : repository.savePost(post.id),
      )
      .then(() => undefined);
    return { wasSaved, sent };
  }
}

/** For the app's life: every list of posts reads the same marks. */
export const savedMarksProvider = stateNotifierProvider(
  'savedMarksProvider',
  (ref) => new SavedMarks(ref),
);

registerMemberReset((ref) => ref.readExisting(savedMarksProvider)?.clear());
