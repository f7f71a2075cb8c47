import {
  MalformedReplyError,
  asJsonObject,
  strictInt,
  strictObject,
  strictObjectList,
  strictOptionalText,
  strictText,
} from '@/core/json/strictJson';
import { type Reaction, reactionFromWire } from '@/features/social/domain/reaction';

/** One member who reacted to a post. */
export interface PostReactor {
  readonly name: string;
  /** Empty when the member has no picture. */
  readonly avatarUrl: string;
  readonly home: string | null;
  readonly type: Reaction;
}

export function postReactorFromJson(value: unknown): PostReactor {
  const json = asJsonObject(value, 'reactor');
  // Not kept, but a present id that is not a text fails the reply.
  strictText(json, 'id', '');
  return {
    name: strictText(json, 'name', ''),
    avatarUrl: strictText(json, 'avatarUrl', ''),
    home: strictOptionalText(json, 'home'),
    type: reactionFromWire(strictOptionalText(json, 'type')) ?? 'like',
  };
}

/** Who reacted to a post. */
export interface PostReactors {
  readonly total: number;
  /** Count by reaction, in the reply's order. */
  readonly breakdown: ReadonlyMap<Reaction, number>;
  readonly reactors: readonly PostReactor[];
}

function breakdownFromJson(value: unknown): ReadonlyMap<Reaction, number> {
  const json = asJsonObject(value, 'reaction breakdown');
  const breakdown = new Map<Reaction, number>();
  for (const key of Object.keys(json)) {
    const reaction = reactionFromWire(key);
    if (reaction === null) continue;
    const count = strictInt(json, key);
    if (count === null) throw new MalformedReplyError(`"${key}" is not a number`);
    breakdown.set(reaction, count);
  }
  return breakdown;
}

export function postReactorsFromJson(value: unknown): PostReactors {
  const json = asJsonObject(value, 'reactors');
  const reactors = strictObjectList(json, 'reactors').map(postReactorFromJson);
  return {
    total: strictInt(json, 'total') ?? reactors.length,
    breakdown: breakdownFromJson(strictObject(json, 'breakdown')),
    reactors,
  };
}
