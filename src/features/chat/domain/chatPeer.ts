import { asJsonObject, strictOptionalText, strictText } from '@/core/json/strictJson';

/** The other member of a direct conversation. */
export interface ChatPeer {
  readonly name: string;
  /** Null when absent or blank. */
  readonly avatarUrl: string | null;
}

/** Null for a missing or null value; anything else but an object fails. */
export function chatPeerFromJson(value: unknown): ChatPeer | null {
  if (value === undefined || value === null) return null;
  const json = asJsonObject(value, 'chat peer');
  return {
    name: strictText(json, 'name', ''),
    avatarUrl: nonBlank(strictOptionalText(json, 'avatarUrl')),
  };
}

/** A blank text is none. */
export function nonBlank(text: string | null): string | null {
  return text === null || text.trim() === '' ? null : text;
}
