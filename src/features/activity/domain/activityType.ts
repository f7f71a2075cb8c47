import { asStr } from '@/core/json/lenientJson';

/** What an activity entry is about. */
export type ActivityType =
  | 'postReaction'
  | 'postComment'
  | 'commentReply'
  | 'commentReaction'
  | 'selvarNewPost'
  | 'postRemoved'
  | 'systemAnnouncement'
  | 'unknown';

const WIRE_WORDS: ReadonlyMap<string, ActivityType> = new Map<string, ActivityType>([
  ['POST_REACTION', 'postReaction'],
  ['POST_COMMENT', 'postComment'],
  ['COMMENT_REPLY', 'commentReply'],
  ['COMMENT_REACTION', 'commentReaction'],
  ['SELVAR_NEW_POST', 'selvarNewPost'],
  ['POST_REMOVED', 'postRemoved'],
  ['SYSTEM_ANNOUNCEMENT', 'systemAnnouncement'],
]);

/** The type a wire word names, letter case included; anything else is `unknown`. */
export function activityTypeFromWire(value: unknown): ActivityType {
  return WIRE_WORDS.get(asStr(value) ?? '') ?? 'unknown';
}
