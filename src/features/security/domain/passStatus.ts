export type PassStatus = 'active' | 'used' | 'expired' | 'revoked' | 'paused' | 'other';

const KNOWN: readonly PassStatus[] = ['active', 'used', 'expired', 'revoked', 'paused'];

/** Reads a status case-insensitively; a missing or unknown text is `other`. */
export function passStatusFrom(text: string | null | undefined): PassStatus {
  const lower = (text ?? '').toLowerCase();
  return KNOWN.find((status) => status === lower) ?? 'other';
}
