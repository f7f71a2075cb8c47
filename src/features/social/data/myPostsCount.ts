import type { FeedPage } from '@/features/social/domain/pages';

/** How many posts the member has, counted on one page only: `more` says there are others. */
export interface MyPostsCount {
  readonly count: number;
  readonly more: boolean;
}

export function postsCountOf(page: FeedPage): MyPostsCount {
  return { count: page.items.length, more: page.nextCursor !== null };
}
