import { push } from '@/core/navigation/navigate';
import type { ResidentCard } from '@/features/connections/domain/residentCard';

/** Who to show: a directory card, or a post's author, known by the same three values. */
export type ResidentRef = Pick<ResidentCard, 'id' | 'name' | 'avatarUrl'>;

/**
 * Opens the resident's public profile; nothing is read back. The viewer's own id opens the
 * viewer's own profile, without the connection actions.
 */
export function openResidentProfile(resident: ResidentRef, viewerId: string): void {
  push(
    'AuthorPosts',
    { userId: resident.id, name: resident.name ?? '', avatarUrl: resident.avatarUrl, viewerId },
    { transition: 'fadeThrough' },
  );
}
