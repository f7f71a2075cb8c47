import { isJsonObject, plainText } from '@/core/json/strictJson';
import { classifyHttpFailure } from '@/core/network/httpFailure';

/** The error reply's own "message" when it has one, else the fallback. */
export function serverMessage(error: unknown, fallback: string): string {
  const failure = classifyHttpFailure(error);
  if (failure?.kind !== 'response' || !isJsonObject(failure.body)) return fallback;
  const message = failure.body.message;
  return message === undefined || message === null ? fallback : plainText(message);
}

/** The status of the error reply, or null when no reply came (or the failure is not a call's). */
export function replyStatus(error: unknown): number | null {
  const failure = classifyHttpFailure(error);
  return failure?.kind === 'response' ? failure.status : null;
}
