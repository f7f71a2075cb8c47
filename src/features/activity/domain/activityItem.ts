/*
 * Turns one entry of an activity reply into a typed item. Shape and id are checked strictly and
 * throw, while the remaining fields are read leniently, so one odd value does not cost the reader
 * the entry.
 */
import { asJsonObject, isJsonObject, strictText } from '@/core/json/strictJson';
import { asBool, asDate, asStr } from '@/core/json/lenientJson';

import { activityActorFromJson, type ActivityActor } from './activityActor';
import { activityTypeFromWire, type ActivityType } from './activityType';

/** One entry of the member's activity list. */
export interface ActivityItem {
  /**
   * Empty when the reply has none, so it is not certain to be unique.
   */
  readonly id: string;
  readonly type: ActivityType;
  /**
   * Null for entries nobody caused, or when the reply's actor is not an object.
   */
  readonly actor: ActivityActor | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly selvarId: string | null;
  readonly postId: string | null;
  readonly commentId: string | null;
  readonly postThumbnailUrl: string | null;
  readonly read: boolean;
  readonly createdAt: Date | null;
}

/**
 * Throws when `value` is not an object, or when the id or the actor's id or name is present but
 * not text.
 */
export function activityItemFromJson(value: unknown): ActivityItem {
  const json = asJsonObject(value, 'activity entry');
  return {
    id: strictText(json, 'id', ''),
    type: activityTypeFromWire(json.type),
    // An actor of any other shape is no actor, not a failed reply.
    actor: isJsonObject(json.actor) ? activityActorFromJson(json.actor) : null,
    title: asStr(json.title),
    body: asStr(json.body),
    selvarId: asStr(json.selvarId),
    postId: asStr(json.postId),
    commentId: asStr(json.commentId),
    postThumbnailUrl: asStr(json.postThumbnailUrl),
    read: asBool(json.read),
    createdAt: asDate(json.createdAt),
  };
}
