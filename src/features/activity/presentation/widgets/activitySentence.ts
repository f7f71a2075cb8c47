import { shownName } from '@/core/text/shownName';
import type { ActivityActor } from '@/features/activity/domain/activityActor';
import type { ActivityItem } from '@/features/activity/domain/activityItem';
import type { ActivityType } from '@/features/activity/domain/activityType';

/**
 * What a row says: the backend's own text, a sentence of the app that names nobody, or the
 * actor's name and the rest of a sentence.
 */
export type ActivitySentence =
  | { readonly kind: 'body'; readonly text: string }
  | { readonly kind: 'plain'; readonly text: string }
  | {
      readonly kind: 'named';
      readonly before: string;
      readonly name: string;
      readonly after: string;
    };

const SERVER_BODY_TYPES: ReadonlySet<ActivityType> = new Set<ActivityType>([
  'selvarNewPost',
  'postRemoved',
  'systemAnnouncement',
  'unknown',
]);

type NamedType = Exclude<ActivityType, 'postRemoved' | 'systemAnnouncement'>;

/** English after the name; Arabic before and after it. */
const NAMED: Readonly<Record<NamedType, readonly [string, string, string]>> = {
  postReaction: [' liked your post', 'أعجب ', ' بمنشورك'],
  postComment: [' commented on your post', 'علّق ', ' على منشورك'],
  commentReply: [' replied to you', 'ردّ عليك ', ''],
  commentReaction: [' liked your comment', 'أعجب ', ' بتعليقك'],
  selvarNewPost: [' shared a new post', 'شارك ', ' منشورًا جديدًا'],
  unknown: [' interacted with your post', 'تفاعل ', ' مع منشورك'],
};

function actorName(actor: ActivityActor | null, english: boolean): string {
  return shownName(actor?.name ?? '', english ? 'Someone' : 'أحد الأعضاء');
}

/** The sentence of a type that names nobody; null for the types whose sentence holds the name. */
function namelessSentence(type: ActivityType, english: boolean): string | null {
  switch (type) {
    case 'postRemoved':
      return english
        ? 'A post of yours was removed after review.'
        : 'تمت إزالة أحد منشوراتك بعد المراجعة.';
    case 'systemAnnouncement':
      return english ? 'Community announcement' : 'إعلان للمجتمع';
    default:
      return null;
  }
}

/**
 * The row's sentence. A sentence that holds the name shows it once, in place and emphasised
 * (in Arabic it stands inside the sentence); a sentence about nobody stands alone.
 */
export function activitySentence(item: ActivityItem, english: boolean): ActivitySentence {
  // The reader has trimmed the body and dropped a blank one.
  if (SERVER_BODY_TYPES.has(item.type) && item.body !== null) {
    return { kind: 'body', text: item.body };
  }
  const nameless = namelessSentence(item.type, english);
  if (nameless !== null) return { kind: 'plain', text: nameless };
  const type = item.type as NamedType;
  const name = actorName(item.actor, english);
  const [after, arabicBefore, arabicAfter] = NAMED[type];
  return english
    ? { kind: 'named', before: '', name, after }
    : { kind: 'named', before: arabicBefore, name, after: arabicAfter };
}
