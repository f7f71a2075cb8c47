import type { FeedItem } from '@/features/social/domain/feedItem';
import { audienceMeta } from '@/features/social/domain/postAudience';
import type { MaterialIconName } from '@/core/widgets/Icon';
import { timeAgo } from '@/features/social/presentation/format/relativeTime';
import { joinedLine } from '@/l10n/bidi';

const RELATIONS: Readonly<Record<string, { readonly en: string; readonly ar: string }>> = {
  OWNER: { en: 'Owner', ar: 'مالك' },
  TENANT: { en: 'Tenant', ar: 'مستأجر' },
  OCCUPANT: { en: 'Occupant', ar: 'شاغل' },
};

/** OWNER, TENANT and OCCUPANT in the member's language; any other relation as it was sent. */
export function relationLabel(relation: string, en: boolean): string {
  const known = RELATIONS[relation.toUpperCase()];
  if (known === undefined) return relation;
  return en ? known.en : known.ar;
}

export interface AudienceLine {
  readonly icon: MaterialIconName;
  /** The author's home is shown instead of the audience. */
  readonly home: boolean;
  readonly text: string;
}

/** Under the author's name: where they live, or who may see the post, and how long ago. */
export function audienceLine(post: FeedItem, en: boolean, now: Date = new Date()): AudienceLine {
  const ago = timeAgo(post.createdAt, en, now);
  const { home, relation } = post.author;
  const line = (parts: readonly string[]) =>
    joinedLine(
      parts.filter((part) => part !== ''),
      en ? 'en' : 'ar',
    );
  if (home === null) {
    const meta = audienceMeta(post.audience, en);
    return { icon: meta.icon, home: false, text: line([meta.label, ago]) };
  }
  return {
    icon: 'home',
    home: true,
    text: line([home, relation === null ? '' : relationLabel(relation, en), ago]),
  };
}

/** "View 1 comment", "View all 5 comments", in the member's language. */
export function commentsLinkText(count: number, en: boolean): string {
  if (count === 1) return en ? 'View 1 comment' : 'عرض تعليق واحد';
  return en ? `View all ${count} comments` : `عرض كل التعليقات (${count})`;
}
