/*
 * Fuzzes the readers of backend replies and checks how they fail, not what they return. For each
 * row that takes JSON, `learn` first finds which fields the reader asks for and which replies it
 * accepts. `objectsWith` then builds loose objects from those field names, and `spoiled` damages
 * one spot in an accepted reply, so the inputs get past the first shape check. `inputsFor` mixes
 * these with plain arbitrary JSON, and the suite at the end runs the reader on the mixture.
 */
import * as fc from 'fast-check';

import { MalformedReplyError } from '@/core/json/strictJson';
import { activityActorFromJson } from '@/features/activity/domain/activityActor';
import { activityItemFromJson } from '@/features/activity/domain/activityItem';
import { activityPageFromJson } from '@/features/activity/domain/activityPage';
import { activityTypeFromWire } from '@/features/activity/domain/activityType';
import { authTokensFromJson } from '@/features/auth/domain/authTokens';
import { deviceSessionFromJson } from '@/features/auth/domain/deviceSession';
import { meFromJson } from '@/features/auth/domain/me';
import { chatMessageFromJson, messagePageFromJson } from '@/features/chat/domain/chatMessage';
import { chatPeerFromJson } from '@/features/chat/domain/chatPeer';
import { channelFromWire, messageTypeFromWire } from '@/features/chat/domain/chatWire';
import {
  conversationFromJson,
  conversationPageFromJson,
} from '@/features/chat/domain/conversation';
import { communityFromJson } from '@/features/community/domain/community';
import { communityDetailFromJson } from '@/features/community/domain/communityDetail';
import {
  claimResultFromJson,
  householdResultFromJson,
} from '@/features/community/domain/residency';
import { templateFieldFromJson } from '@/features/community/domain/templateField';
import { unitFromJson } from '@/features/community/domain/unit';
import { connectionStatusFromWire } from '@/features/connections/domain/connectionStatus';
import {
  residentCardFromJson,
  residentListFromJson,
  residentPageFromJson,
} from '@/features/connections/domain/residentCard';
import {
  communityEventFromJson,
  myBookingFromJson,
  viewerBookingFromJson,
} from '@/features/events/domain/communityEvent';
import {
  bookingStatusFrom,
  eventCategoryFrom,
  refundPolicyFrom,
} from '@/features/events/domain/eventEnums';
import {
  householdInviteFromJson,
  householdMemberFromJson,
  householdOverviewFromJson,
} from '@/features/household/domain/householdModels';
import { householdRelationFrom } from '@/features/household/domain/householdRelation';
import {
  categoryFromJson,
  productFromJson,
  productPageFromJson,
  reviewFromJson,
  vendorFromJson,
  vendorTypeFromWire,
} from '@/features/marketplace/domain/marketplaceModels';
import {
  notificationCategoryFromWire,
  notificationPreferencesFromJson,
} from '@/features/notifications/domain/notificationPreferences';
import { realtimeTokenFromJson } from '@/features/notifications/domain/realtimeToken';
import {
  itemStatusFromWire,
  orderFromJson,
  orderGroupFromJson,
  orderItemFromJson,
  orderStatusFromWire,
  reorderLineFromJson,
} from '@/features/orders/domain/orderModels';
import { hubDataFromJson } from '@/features/profile/domain/hubData';
import { pointsSummaryFromJson } from '@/features/profile/domain/pointsSummary';
import { profileFromJson } from '@/features/profile/domain/profile';
import {
  layoutTemplateFromWire,
  profileAccentFromWire,
  profileCustomizationFromJson,
  sectionOrderFromWire,
} from '@/features/profile/domain/profileCustomization';
import { profilePrivacyFromJson } from '@/features/profile/domain/profilePrivacy';
import { publicProfileViewFromJson } from '@/features/profile/domain/publicProfileView';
import { selvarFromJson } from '@/features/profile/domain/selvar';
import { accessEventFromJson } from '@/features/security/domain/accessEvent';
import { accessKindFrom } from '@/features/security/domain/accessKind';
import { gatePassFromJson, passScheduleFromJson } from '@/features/security/domain/gatePass';
import { passStatusFrom } from '@/features/security/domain/passStatus';
import { staffMemberFromJson } from '@/features/security/domain/staffMember';
import {
  categoryFacetFromJson,
  discoverResultFromJson,
} from '@/features/selvars/domain/discoverResult';
import { joinRequestFromJson } from '@/features/selvars/domain/joinRequest';
import { memberPageFromJson } from '@/features/selvars/domain/memberPage';
import { memberSummaryFromJson } from '@/features/selvars/domain/memberSummary';
import { selvarCardFromJson, selvarCardsFrom } from '@/features/selvars/domain/selvarCard';
import { selvarDetailFromJson } from '@/features/selvars/domain/selvarDetail';
import { membershipFromWire } from '@/features/selvars/domain/selvarEnums';
import {
  imageUploadTargetFromJson,
  videoUploadTargetFromJson,
} from '@/core/network/upload/uploadTarget';
import { feedAuthorFromJson, feedItemFromJson } from '@/features/social/domain/feedItem';
import { commentPageFromJson, feedPageFromJson } from '@/features/social/domain/pages';
import { audienceFromWire } from '@/features/social/domain/postAudience';
import { commentAuthorFromJson, postCommentFromJson } from '@/features/social/domain/postComment';
import { postMediaFromJson } from '@/features/social/domain/postMedia';
import { postReactorFromJson, postReactorsFromJson } from '@/features/social/domain/postReactors';
import { reactionFromWire } from '@/features/social/domain/reaction';
import {
  myStoryFromJson,
  storyAuthorFromJson,
  storyGroupFromJson,
  storyItemFromJson,
  storyMediaFromJson,
  storyTrayFromJson,
  storyTypeFromWire,
} from '@/features/social/domain/story';
import { tileShapeFromWire } from '@/features/social/domain/tileShape';
import { walletOverviewFromJson } from '@/features/wallet/domain/walletOverview';

/**
 * Every reader of a backend reply, driven by arbitrary JSON. A reader may refuse a reply only
 * with the app's own MalformedReplyError, which every screen shows as a failed call; a wire
 * value's reader (a text with a fallback) never throws. A new reader is one more row.
 */
interface ReaderRow {
  /**
   * A `never` parameter lets readers with different parameter types share one table; the price is
   * the cast wherever a reader is called.
   */
  readonly reader: (value: never) => unknown;
  /** json: any JSON value; object: a JSON object; text: a text, null or undefined. */
  readonly input: 'json' | 'object' | 'text';
}

/**
 * The `input` of a row picks both its generator and its rule: a "text" reader may not throw at
 * all, the others may throw `MalformedReplyError`. Use "object" for a reader whose caller has
 * already made sure of an object.
 */
const readers: readonly ReaderRow[] = [
  { reader: activityActorFromJson, input: 'json' },
  { reader: activityItemFromJson, input: 'json' },
  { reader: activityPageFromJson, input: 'json' },
  { reader: activityTypeFromWire, input: 'json' },
  { reader: authTokensFromJson, input: 'json' },
  { reader: deviceSessionFromJson, input: 'json' },
  { reader: meFromJson, input: 'json' },
  { reader: chatMessageFromJson, input: 'json' },
  { reader: messagePageFromJson, input: 'json' },
  { reader: chatPeerFromJson, input: 'json' },
  { reader: channelFromWire, input: 'text' },
  { reader: messageTypeFromWire, input: 'text' },
  { reader: conversationFromJson, input: 'json' },
  { reader: conversationPageFromJson, input: 'json' },
  { reader: communityFromJson, input: 'json' },
  { reader: communityDetailFromJson, input: 'json' },
  { reader: householdResultFromJson, input: 'json' },
  { reader: claimResultFromJson, input: 'json' },
  { reader: templateFieldFromJson, input: 'json' },
  { reader: unitFromJson, input: 'json' },
  { reader: connectionStatusFromWire, input: 'json' },
  { reader: residentCardFromJson, input: 'json' },
  { reader: residentPageFromJson, input: 'json' },
  { reader: residentListFromJson, input: 'json' },
  { reader: eventCategoryFrom, input: 'text' },
  { reader: refundPolicyFrom, input: 'text' },
  { reader: bookingStatusFrom, input: 'text' },
  { reader: viewerBookingFromJson, input: 'json' },
  { reader: communityEventFromJson, input: 'json' },
  { reader: myBookingFromJson, input: 'json' },
  { reader: householdMemberFromJson, input: 'json' },
  { reader: householdInviteFromJson, input: 'json' },
  { reader: householdOverviewFromJson, input: 'json' },
  { reader: householdRelationFrom, input: 'text' },
  { reader: vendorTypeFromWire, input: 'text' },
  { reader: vendorFromJson, input: 'json' },
  { reader: productFromJson, input: 'json' },
  { reader: productPageFromJson, input: 'json' },
  { reader: categoryFromJson, input: 'json' },
  { reader: reviewFromJson, input: 'json' },
  { reader: notificationCategoryFromWire, input: 'text' },
  { reader: notificationPreferencesFromJson, input: 'json' },
  { reader: realtimeTokenFromJson, input: 'object' },
  { reader: orderStatusFromWire, input: 'text' },
  { reader: itemStatusFromWire, input: 'text' },
  { reader: orderItemFromJson, input: 'json' },
  { reader: orderGroupFromJson, input: 'json' },
  { reader: orderFromJson, input: 'json' },
  { reader: reorderLineFromJson, input: 'json' },
  { reader: hubDataFromJson, input: 'json' },
  { reader: pointsSummaryFromJson, input: 'json' },
  { reader: profileFromJson, input: 'json' },
  { reader: layoutTemplateFromWire, input: 'text' },
  { reader: profileAccentFromWire, input: 'text' },
  { reader: sectionOrderFromWire, input: 'json' },
  { reader: profileCustomizationFromJson, input: 'json' },
  { reader: profilePrivacyFromJson, input: 'json' },
  { reader: publicProfileViewFromJson, input: 'json' },
  { reader: selvarFromJson, input: 'json' },
  { reader: accessEventFromJson, input: 'json' },
  { reader: accessKindFrom, input: 'text' },
  { reader: passScheduleFromJson, input: 'object' },
  { reader: gatePassFromJson, input: 'json' },
  { reader: passStatusFrom, input: 'text' },
  { reader: staffMemberFromJson, input: 'json' },
  { reader: categoryFacetFromJson, input: 'json' },
  { reader: discoverResultFromJson, input: 'json' },
  { reader: joinRequestFromJson, input: 'json' },
  { reader: memberPageFromJson, input: 'json' },
  { reader: memberSummaryFromJson, input: 'json' },
  { reader: selvarCardFromJson, input: 'json' },
  { reader: selvarCardsFrom, input: 'json' },
  { reader: selvarDetailFromJson, input: 'json' },
  { reader: membershipFromWire, input: 'json' },
  { reader: imageUploadTargetFromJson, input: 'json' },
  { reader: videoUploadTargetFromJson, input: 'json' },
  { reader: feedAuthorFromJson, input: 'json' },
  { reader: feedItemFromJson, input: 'json' },
  { reader: feedPageFromJson, input: 'json' },
  { reader: commentPageFromJson, input: 'json' },
  { reader: audienceFromWire, input: 'text' },
  { reader: commentAuthorFromJson, input: 'json' },
  { reader: postCommentFromJson, input: 'json' },
  { reader: postMediaFromJson, input: 'json' },
  { reader: postReactorFromJson, input: 'json' },
  { reader: postReactorsFromJson, input: 'json' },
  { reader: reactionFromWire, input: 'text' },
  { reader: storyTypeFromWire, input: 'text' },
  { reader: storyMediaFromJson, input: 'json' },
  { reader: storyItemFromJson, input: 'json' },
  { reader: storyAuthorFromJson, input: 'json' },
  { reader: storyGroupFromJson, input: 'json' },
  { reader: myStoryFromJson, input: 'json' },
  { reader: storyTrayFromJson, input: 'json' },
  { reader: tileShapeFromWire, input: 'text' },
  { reader: walletOverviewFromJson, input: 'json' },
];

// Names a reader may ask an object for that are the language's, not the reply's.
const notFields = new Set(['then', 'toJSON', 'constructor', 'valueOf', 'toString', 'length']);

/**
 * The position matters: a field's counter indexes this list, so each field is first answered with
 * 'x'. The two numbers after the last index stand for a nested object and a list of one object.
 */
const scalarAnswers: readonly unknown[] = [
  'x',
  '2026-01-01T08:00:00Z',
  'https://cdn.example.test/a.jpg',
  1,
  true,
];

/**
 * The two halves feed different generators: `fields` goes to `objectsWith` as bare names without
 * their paths, and `accepted` goes to `spoiled`.
 */
interface Learnt {
  /** Every field name the reader looked up. */
  readonly fields: string[];
  /** Plain objects the reader accepted whole, each reached field by field. */
  readonly accepted: Record<string, unknown>[];
}

/**
 * What a reader asks for, learnt by handing it objects that note every lookup. A field whose
 * answer was refused gets the next of a few plausible answers (a text, a time, an address, a
 * number, a flag, an object, a list) in the next round, and one it accepted keeps its answer,
 * so each round gets further; once an object is accepted whole, one field at a time tries its
 * other answers, which opens the reader's other branches. The plain copies of the accepted
 * objects are the valid replies the fuzzing below spoils one field at a time.
 */
function learn(read: (value: unknown) => unknown): Learnt {
  const fields = new Set<string>();
  // How many times each path has moved on to another answer. The counters outlive a round, which
  // is how one round builds on the one before; they only grow and are reduced by a modulo when
  // read.
  const choices = new Map<string, number>();
  // The same paths in the order they were discovered, so that an accepted round can pick one by
  // number.
  const paths: string[] = [];
  // Keyed by the JSON text, so a reply accepted in many rounds is kept once.
  const accepted = new Map<string, Record<string, unknown>>();
  for (let round = 0; round < 400; round += 1) {
    // Starts empty in each round. A reader that throws before looking up any field leaves it
    // undefined, and then no counter moves.
    let last: string | undefined;
    // Builds the noting object and its plain copy side by side. The proxy wraps an empty target
    // and has no fields of its own to list, so `copy` is what can be serialised and spoiled later.
    // It holds the looked-up fields alone.
    const noting = (path: string, depth: number, copy: Record<string, unknown>): object =>
      new Proxy(
        {},
        {
          get(_target, key) {
            // Symbols and the language's own names answer undefined and are not noted; otherwise a
            // conversion to text or a check for a promise would look like a field of the reply.
            if (typeof key !== 'string' || notFields.has(key)) return undefined;
            fields.add(key);
            // The path keeps equal names in different objects apart, so `/author/id` and `/id`
            // advance separately. An object inside a list shares the path of the list, without an
            // index.
            const at = `${path}/${key}`;
            if (!choices.has(at)) {
              choices.set(at, 0);
              paths.push(at);
            }
            last = at;
            // Depths 0 to 2 have seven kinds of answer, deeper ones only the five scalars, which
            // ends the nesting. A counter of 5 gives an object and 6 a list at depth 0, and 7
            // wraps round to 'x'; at depth 3 a counter of 5 is already back at 'x'.
            const kinds = scalarAnswers.length + (depth < 3 ? 2 : 0);
            const kind = (choices.get(at) ?? 0) % kinds;
            if (kind < scalarAnswers.length) {
              copy[key] = scalarAnswers[kind];
              return scalarAnswers[kind];
            }
            const inner: Record<string, unknown> = {};
            const nested = noting(at, depth + 1, inner);
            // `inner` is still empty here. It fills up through the same reference while the reader
            // looks into `nested`.
            copy[key] = kind === scalarAnswers.length ? inner : [inner];
            return kind === scalarAnswers.length ? nested : [nested];
          },
        },
      );
    const copy: Record<string, unknown> = {};
    try {
      // A throw skips the next line, so a half-read copy never lands among the accepted replies.
      read(noting('', 0, copy));
      accepted.set(JSON.stringify(copy), copy);
      // Takes the paths in turn by round number: round 12 with 5 known paths changes the one at
      // index 2. A reader that looked up nothing leaves `paths` empty, the index becomes NaN and
      // `explored` is undefined.
      const explored = paths[round % paths.length];
      if (explored !== undefined) choices.set(explored, (choices.get(explored) ?? 0) + 1);
    } catch {
      // The field looked up last was refused: it answers otherwise next round.
      if (last !== undefined) choices.set(last, (choices.get(last) ?? 0) + 1);
    }
  }
  return { fields: [...fields].sort(), accepted: [...accepted.values()] };
}

/** Where a value can be swapped in a plain JSON tree: every field and list element. */
function slotsOf(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  // Scalars and null have no slots inside them; their own place was already listed by the object
  // or list that holds them.
  if (value === null || typeof value !== 'object') return [];
  const keys: (string | number)[] = Array.isArray(value)
    ? value.map((_, index) => index)
    : Object.keys(value);
  // Each container is listed before its contents, so a whole branch can be replaced as well as a
  // single leaf: `{ a: [1] }` gives `['a']` and `['a', 0]`.
  return keys.flatMap((key) => {
    const path = [...at, key];
    return [path, ...slotsOf((value as Record<string | number, unknown>)[key], path)];
  });
}

/** A copy of the tree with the value at the path replaced. */
function replacedAt(tree: unknown, path: (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  // Copies just the containers along the path and shares the rest. The original must stay as it
  // was, because the same accepted reply is drawn again in later runs. Replacing `['a', 0]` in `{
  // a: [1], b: 2 }` makes a new outer object and a new list.
  const copy = (Array.isArray(tree) ? [...tree] : { ...(tree as object) }) as Record<
    string | number,
    unknown
  >;
  copy[key] = replacedAt(copy[key], rest, value);
  return copy;
}

/**
 * Values close to what a reader expects, which arbitrary JSON would seldom hit: blank text, a text
 * that is no date, and numbers that are negative, fractional or far beyond the safe integers.
 */
const plausible = fc.oneof(
  fc.constantFrom('', 'x', '2026-01-01T08:00:00Z', 'not a date', 'https://cdn.example.test/a.jpg'),
  fc.constantFrom(0, -1, 1.5, 1e308, Number.MAX_SAFE_INTEGER),
);

/** Objects with the reader's own field names, holding arbitrary JSON at any depth. */
function objectsWith(fields: string[]): fc.Arbitrary<Record<string, unknown>> {
  // `tie` lets objects and values refer to each other. With no required keys any field may be
  // missing. The weights send 8 of 10 draws to plain values and 2 to nested objects or lists. At
  // the depth limit `oneof` uses its first entry, so that entry must stay one that does not call
  // `tie`.
  const { object } = fc.letrec<{ object: Record<string, unknown>; value: unknown }>((tie) => ({
    object: fc.record(Object.fromEntries(fields.map((field) => [field, tie('value')])), {
      requiredKeys: [],
    }),
    // Nested objects are rare, so a reader with many fields still gets replies of a few KB.
    value: fc.oneof(
      { maxDepth: 3 },
      { arbitrary: fc.jsonValue({ maxDepth: 1 }), weight: 4 },
      { arbitrary: plausible, weight: 4 },
      tie('object'),
      fc.array(tie('object'), { maxLength: 2 }),
    ),
  }));
  return object;
}

/** A reply the reader accepted, with arbitrary JSON in one of its fields. */
function spoiled(accepted: Record<string, unknown>[]): fc.Arbitrary<unknown> {
  // `constantFrom` needs at least one value, so callers must not pass an empty list.
  return fc
    .tuple(fc.constantFrom(...accepted), fc.nat(), fc.oneof(fc.jsonValue(), plausible))
    .map(([reply, pick, value]) => {
      const slots = slotsOf(reply);
      // The number is drawn before the reply's size is known, and the modulo fits it to the slots:
      // 7 with 5 slots picks index 2. A reply without fields has nothing to spoil and is passed on
      // whole.
      return slots.length ? replacedAt(reply, slots[pick % slots.length], value) : reply;
    });
}

function inputsFor(row: ReaderRow): fc.Arbitrary<unknown> {
  // Text readers skip the learning, since they look up no fields.
  if (row.input === 'text') return fc.oneof(fc.string(), fc.constant(null), fc.constant(undefined));
  // Runs the reader 400 times before the property starts, once per row; the generators built from
  // the result are then reused for all its runs.
  const { fields, accepted } = learn(row.reader as (value: unknown) => unknown);
  const shaped = objectsWith(fields);
  // Left out when no round was accepted, which keeps `spoiled` from getting an empty list. The
  // reader is then tested with the other generators alone.
  const near = accepted.length ? [spoiled(accepted)] : [];
  // These inputs are objects at the top level, as the parameter of such a reader demands; their
  // fields can still hold anything. The "json" rows below also get scalars, null and lists.
  if (row.input === 'object') {
    return fc.oneof(shaped, ...near, fc.dictionary(fc.string(), fc.jsonValue()));
  }
  return fc.oneof(shaped, ...near, fc.jsonValue(), fc.array(shaped, { maxLength: 2 }));
}

// The function's own name titles its suite, so a failure points at the reader.
describe.each(readers.map((row) => [row.reader.name, row] as const))('%s', (_name, row) => {
  const refuses = row.input !== 'text';
  test(refuses ? 'returns or refuses with a malformed-reply error' : 'never throws', () => {
    const read = row.reader as (value: unknown) => unknown;
    fc.assert(
      fc.property(inputsFor(row), (value) => {
        try {
          read(value);
        } catch (error) {
          // Rethrowing is what fails the property, and fast-check then shrinks the input to a
          // smaller one that still fails. A TypeError from a missing guard fails every kind of
          // row, and a text reader fails even on `MalformedReplyError`.
          if (!refuses || !(error instanceof MalformedReplyError)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});
