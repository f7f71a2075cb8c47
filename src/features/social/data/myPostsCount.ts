import { feedQuery } from '@/features/social/domain/feedQuery';

import type { SocialRepository } from './socialRepository';

const COUNTED_PAGE_SIZE = 50;

/** How many posts the member has, counted on one page only: `more` says there are others. */
export interface MyPostsCount {
  readonly count: number;
  readonly more: boolean;
}

export async function countMyPosts(repository: SocialRepository): Promise<MyPostsCount> {
  const page = await repository.feed(feedQuery('me'), { limit: COUNTED_PAGE_SIZE });
  return { count: page.items.length, more: page.nextCursor !== null };
}
