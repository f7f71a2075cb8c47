import { push } from '@/core/navigation/navigate';
import type { ResidentCard } from '@/features/connections/domain/residentCard';

/** Opens the resident's public profile; nothing is read back. */
export function openResidentProfile(card: ResidentCard, viewerId: string): void {
  push(
    'AuthorPosts',
    { userId: card.id, name: card.name ?? '', avatarUrl: card.avatarUrl, viewerId },
    { transition: 'fadeThrough' },
  );
}
