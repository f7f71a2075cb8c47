/** Who the conversation is with: another resident, the community team, or a shop. */
export type ChatChannelType = 'direct' | 'support' | 'vendor';

export type ChatMessageType = 'text' | 'image' | 'video' | 'voice';

/** Exact words only: anything else, a missing value included, is a direct conversation. */
export function channelFromWire(value: string | null): ChatChannelType {
  if (value === 'SUPPORT') return 'support';
  if (value === 'VENDOR') return 'vendor';
  return 'direct';
}

/** Exact words only: anything else is shown as text. */
export function messageTypeFromWire(value: string | null): ChatMessageType {
  switch (value) {
    case 'IMAGE':
      return 'image';
    case 'VIDEO':
      return 'video';
    case 'VOICE':
      return 'voice';
    default:
      return 'text';
  }
}
