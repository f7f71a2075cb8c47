/** What other features use of activity. */
export { unreadActivityCountProvider } from './presentation/state/unreadActivityCount';
