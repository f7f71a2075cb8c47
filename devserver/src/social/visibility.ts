import type { DevContext } from '../context';
import type { Member } from '../seed';
import type { Post, Story } from './model';
import { readsPostsOf, selvarFor } from '../selvars/access';
import { personOf } from './people';

export const storyLifetimeMs = 24 * 3_600_000;

/**
 * A member sees their own posts, and the posts of their community's residents that are not
 * for connections only (this server keeps those to their author), nor in a private selvar
 * the member is not in.
 */
export function canSeePost(context: DevContext, viewer: Member, post: Post): boolean {
  if (post.authorId === viewer.id) return true;
  if (post.audience === 'SELVAR') {
    const selvar = selvarFor(context, viewer, post.selvarId);
    if (!selvar || !readsPostsOf(context, selvar, viewer)) return false;
  }
  return (
    viewer.communityId !== null &&
    post.communityId === viewer.communityId &&
    post.audience !== 'CONNECTIONS_ONLY' &&
    personOf(context, post.authorId) !== undefined
  );
}

export function isActive(context: DevContext, story: Story): boolean {
  return context.options.now() < story.createdAt + storyLifetimeMs;
}

/** An active story of the member's community, their own included. */
export function canSeeStory(context: DevContext, viewer: Member, story: Story): boolean {
  return (
    isActive(context, story) &&
    (story.authorId === viewer.id ||
      (viewer.communityId !== null &&
        story.communityId === viewer.communityId &&
        personOf(context, story.authorId) !== undefined))
  );
}

/** The post when the member may see it; undefined for an unknown id too. */
export function visiblePost(context: DevContext, viewer: Member, id: string): Post | undefined {
  const post = context.social.posts.get(id);
  return post && canSeePost(context, viewer, post) ? post : undefined;
}
