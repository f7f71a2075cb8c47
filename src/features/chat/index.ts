/** What the shell and the other features use of chat. */
export {
  openDirectChat,
  openSupportChat,
  useChatOpenerContext,
  type ChatOpenerContext,
  type ChatOpenerRef,
} from './presentation/openChat';
export { chatLiveBadgeProvider } from './presentation/state/chatLiveBadge';
export { chatUnreadCountProvider } from './providers';
