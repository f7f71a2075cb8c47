import type { ChatMessage } from './chatMessage';

/** Newest first by the time the server gave each message, then by id: never by arrival. */
export function newestFirst(a: ChatMessage, b: ChatMessage): number {
  const byTime = b.createdAt.getTime() - a.createdAt.getTime();
  if (byTime !== 0) return byTime;
  if (a.id === b.id) return 0;
  return a.id < b.id ? 1 : -1;
}

/**
 * The thread with `arrived` taken in, in thread order. A message already shown stays as it is
 * shown; only messages with new ids are added.
 */
export function withArrived(
  shown: readonly ChatMessage[],
  arrived: readonly ChatMessage[],
): ChatMessage[] {
  const known = new Set(shown.map((message) => message.id));
  const fresh = arrived.filter((message) => {
    if (known.has(message.id)) return false;
    known.add(message.id);
    return true;
  });
  return [...shown, ...fresh].sort(newestFirst);
}
