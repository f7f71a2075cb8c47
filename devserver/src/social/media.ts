import type { DevContext } from '../context';
import type { Member } from '../seed';
import type { StoredMedia } from './model';
import type { MediaKind } from './words';

/** Media the member uploaded, of the kind named; anything else is unknown to them. */
export function uploadedMedia(
  context: DevContext,
  member: Member,
  kind: MediaKind,
  id: unknown,
): StoredMedia | undefined {
  const media = typeof id === 'string' ? context.social.media.get(id) : undefined;
  return media?.kind === kind && media.ownerId === member.id && media.bytes !== null
    ? media
    : undefined;
}
