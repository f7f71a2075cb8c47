import { plainText } from '@/core/json/strictJson';

/** The viewer's connection with another resident. */
export type ConnectionStatus = 'none' | 'pendingOut' | 'pendingIn' | 'connected';

const WIRE: Readonly<Record<string, ConnectionStatus>> = {
  PENDING_OUT: 'pendingOut',
  PENDING_IN: 'pendingIn',
  CONNECTED: 'connected',
};

/** Any JSON value; null is the empty text, and an unknown word is no connection. Never fails. */
export function connectionStatusFromWire(value: unknown): ConnectionStatus {
  const text = value === null || value === undefined ? '' : plainText(value);
  return WIRE[text.toUpperCase()] ?? 'none';
}
