/** What a pass or a gate event is for; `other` is anything the app does not know. */
export type AccessKind = 'visitor' | 'delivery' | 'service' | 'staff' | 'other';

/** The kinds the backend names, in the order every security screen lists them. */
export const KNOWN_ACCESS_KINDS = ['visitor', 'delivery', 'service', 'staff'] as const;

export type KnownAccessKind = (typeof KNOWN_ACCESS_KINDS)[number];

/** Reads a kind case-insensitively; a missing or unknown text is `other`. */
export function accessKindFrom(text: string | null | undefined): AccessKind {
  const lower = (text ?? '').toLowerCase();
  return KNOWN_ACCESS_KINDS.find((kind) => kind === lower) ?? 'other';
}
