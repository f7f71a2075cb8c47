import { asJsonObject, strictText } from '@/core/json/strictJson';
import { initialsOf } from '@/core/text/initials';
import { asStr } from '@/core/json/lenientJson';

/** Who caused an activity entry. */
export interface ActivityActor {
  readonly name: string;
  readonly avatarUrl: string | null;
  /** From the name: the first letters of its first and last words, upper-cased. */
  readonly initials: string;
}

export function activityActorFromJson(value: unknown): ActivityActor {
  const json = asJsonObject(value, 'activity actor');
  // Not kept, but a present id that is not a text fails the reply.
  strictText(json, 'id', '');
  const name = strictText(json, 'name', '');
  return { name, avatarUrl: asStr(json.avatarUrl), initials: initialsOf({ name }) };
}
