/** What other features use of social: the feed and its cards, a post's detail, the repository. */
export type { SocialRepository } from './data/socialRepository';
export type { FeedItem } from './domain/feedItem';
export { feedQuery } from './domain/feedQuery';
export { openPostDetail } from './presentation/openPostDetail';
export { feedControllerProvider } from './presentation/state/feedController';
export { isFeedEmpty } from './presentation/state/feedState';
export { postCardType, postKey } from './presentation/widgets/feed/postCardType';
export { useFeedPostCard } from './presentation/widgets/feed/useFeedPostCard';
export { socialRepositoryProvider } from './providers';
