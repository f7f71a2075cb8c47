/** What other features use of events: the upcoming preview and its cards. */
export type { CommunityEvent } from './domain/communityEvent';
export { openEventDetail } from './presentation/openEventDetail';
export { EventCard } from './presentation/widgets/EventCard';
export { upcomingEventsPreviewProvider } from './providers';
