/*
 * Tests what the API reveals of one member, depending on who asks and on that member's privacy
 * settings. `viewers` creates the relationships through API calls and returns a token per viewer;
 * `seenBy` then gathers what the profile, a post, a member list, the directory and the suggestions
 * show that viewer. The table `rows` pairs a settings change with the expected views, and the
 * first test compares them on a new API for each row. The second test covers the barrier between
 * communities.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoMemberId, secondMemberId } from '../seed';
import { testApi, type TestApi } from '../testApi';

const raniasPost = 'pst_seed_03';
const raniasHome = 'Villa 14, Jasmine Row';
const raniasBio = 'Garden tinkerer, padel beginner and keeper of the book swap shelf.';

type Viewer = 'self' | 'connection' | 'neighbour' | 'stranger';

/** Rania as each of four members sees her: herself, a connection, a neighbour, a tower resident. */
async function viewers(api: TestApi): Promise<Record<Viewer, string>> {
  const session = async (memberId: string) =>
    (await api.post('/__dev/session', { memberId })).json().accessToken as string;
  const self = await session(demoMemberId);
  const connection = await session(secondMemberId);
  // The request has to exist before it can be accepted below. It is sent with the second member's
  // token and accepted with the demo member's, because the two sides are different accounts.
  await api.post(`/v1/connections/request/${demoMemberId}`, undefined, connection);
  const incoming = (await api.get('/v1/connections?state=incoming', self)).json().items;
  // The accept call needs the id of the request, not of the member, so it is read from the card in
  // the incoming list.
  const asked = incoming.find((card: { id: string }) => card.id === secondMemberId);
  await api.post(`/v1/connections/${asked.requestId}/accept`, undefined, self);

  const { accessToken: neighbour } = await api.uaePassSignIn();
  // The claim below needs the household id, so the household must be created first. The unit lies
  // in the row where the demo member lives, which makes this account the neighbour.
  const household = (
    await api.post(
      '/v1/households',
      { unitId: 'unit_asg_jasmine_row_7', relation: 'OWNER' },
      neighbour,
    )
  ).json();
  await api.post(
    '/v1/residency/claims',
    {
      householdId: household.householdId,
      docType: 'TITLE_DEED',
      referenceNumber: 'DEED-7',
      relation: 'OWNER',
      inGeofenceAtClaim: false,
    },
    neighbour,
  );
  return { self, connection, neighbour, stranger: await session('mem_curator_01') };
}

/** What one viewer's replies hold of Rania; null when she is nowhere to be seen. */
async function seenBy(api: TestApi, token: string) {
  // Reduces a list reply to its member ids, so the callers can ask whether one member is among
  // them.
  const ids = async (path: string) =>
    (await api.get(path, token)).json().items.map((card: { id: string }) => card.id);
  const profile = await api.get(`/v1/profile/${demoMemberId}`, token);
  const post = await api.get(`/v1/posts/${raniasPost}`, token);
  const padel = await api.get('/v1/selvars/sel_padel/members', token);
  const inDirectory = (await ids('/v1/profile/directory?q=rania')).includes(demoMemberId);
  const inSuggestions = (await ids('/v1/profile/suggestions')).includes(demoMemberId);
  // Null stands for hidden everywhere, so it takes a 404 from all three pages and absence from
  // both lists. If a single page answers, the code goes on to read the replies, and a partial leak
  // cannot pass as null.
  const unseen = [profile, post, padel].every((reply) => reply.statusCode === 404);
  if (unseen && !inDirectory && !inSuggestions) return null;
  const { card, limited } = profile.json();
  const { author } = post.json();
  const inPadel = padel
    .json()
    .items.find((entry: { residentId: string }) => entry.residentId === demoMemberId);
  // A bio left out of the reply and one sent as null both become null, so the comparison does not
  // depend on which the API uses.
  return {
    names: [card.name, author.name, inPadel.name],
    homes: [card.residency.home, author.home],
    bio: card.bio ?? null,
    limited,
    found: [inDirectory, inSuggestions],
  };
}

interface Seen {
  /** On the profile, the post's author line and the Padel Club's member list. */
  names: string[];
  /** On the profile and the post's author line. */
  homes: (string | null)[];
  /**
   * Null when the viewer may not read it.
   */
  bio: string | null;
  limited: boolean;
  /** In the directory and in the suggestions. */
  found: boolean[];
}

/**
 * The view with nothing held back. Rows spread it and override what their setting hides; `found`
 * is missing here because it differs between viewers.
 */
const seen = {
  names: Array<string>(3).fill('Rania Qadiri'),
  homes: [raniasHome, raniasHome],
  bio: raniasBio,
  limited: false,
};
const firstName = Array<string>(3).fill('Rania');

/**
 * Each row holds a name, the change to apply (null for none) and the expected view per viewer. The
 * stranger has no column because null is expected in every row. `found` is directory first, then
 * suggestions: when the member is not discoverable, the connection still has [true, false] while
 * the neighbour drops to [false, false].
 */
const rows: [string, Record<string, unknown> | null, Record<Exclude<Viewer, 'stranger'>, Seen>][] =
  [
    [
      'as seeded',
      null,
      {
        self: { ...seen, found: [false, false] },
        connection: { ...seen, found: [true, false] },
        neighbour: { ...seen, found: [true, true] },
      },
    ],
    [
      'first name only',
      { fields: { name: 'FIRST' } },
      {
        self: { ...seen, found: [false, false] },
        connection: { ...seen, names: firstName, found: [true, false] },
        neighbour: { ...seen, names: firstName, found: [true, true] },
      },
    ],
    [
      'home and residency private',
      { fields: { residency: 'PRIVATE' } },
      {
        self: { ...seen, found: [false, false] },
        connection: { ...seen, homes: [null, null], found: [true, false] },
        neighbour: { ...seen, homes: [null, null], found: [true, true] },
      },
    ],
    [
      'bio private',
      { fields: { bio: 'PRIVATE' } },
      {
        self: { ...seen, found: [false, false] },
        connection: { ...seen, bio: null, found: [true, false] },
        neighbour: { ...seen, bio: null, found: [true, true] },
      },
    ],
    [
      'profile for connections only',
      { profileVisibility: 'CONNECTIONS_ONLY' },
      {
        self: { ...seen, found: [false, false] },
        connection: { ...seen, found: [true, false] },
        neighbour: { ...seen, bio: null, limited: true, found: [true, true] },
      },
    ],
    [
      'not discoverable',
      { discoverable: false },
      {
        self: { ...seen, found: [false, false] },
        connection: { ...seen, found: [true, false] },
        neighbour: { ...seen, found: [false, false] },
      },
    ],
  ];

test("each viewer sees of a member what the member's privacy settings let them", async () => {
  for (const [name, change, expected] of rows) {
    // Settings and connections live in the API, so a new one per row keeps one row's change out of
    // the next.
    const api = await testApi();
    const tokens = await viewers(api);
    if (change) {
      const { fields, ...rest } = change as { fields?: Record<string, string> };
      const current = (await api.get('/v1/profile/privacy', tokens.self)).json();
      // A change of single fields is merged into the current visibility map, so the patch carries
      // the whole map and the other fields keep their values. Other settings are sent as they are.
      const body = fields ? { fieldVisibility: { ...current.fieldVisibility, ...fields } } : rest;
      assert.equal((await api.patch('/v1/profile/privacy', body, tokens.self)).statusCode, 200);
    }
    // The message names row and viewer, which tells the 6 × 4 = 24 comparisons apart when one
    // fails.
    for (const viewer of ['self', 'connection', 'neighbour', 'stranger'] as const) {
      const actual = await seenBy(api, tokens[viewer]);
      assert.deepEqual(
        actual,
        viewer === 'stranger' ? null : expected[viewer],
        `${name}, ${viewer}`,
      );
    }
  }
});

test("a resident of another community cannot be asked to connect, nor see the community's selvars", async () => {
  const api = await testApi();
  const { stranger, self } = await viewers(api);
  // Tried in both directions, since a check on one side alone would let the other through. The
  // answer is 404, the same as these tests expect for a hidden profile.
  for (const [from, to] of [
    [stranger, demoMemberId],
    [self, 'mem_curator_01'],
  ]) {
    const asked = await api.post(`/v1/connections/request/${to}`, undefined, from);
    assert.equal(asked.statusCode, 404);
  }
  assert.equal((await api.get(`/v1/profile/${demoMemberId}/posts`, stranger)).statusCode, 404);
  assert.equal((await api.get('/v1/selvars/sel_padel', stranger)).statusCode, 404);
  assert.equal((await api.get('/v1/selvars/sel_padel/members', stranger)).statusCode, 404);
  // Discovery is not tied to one selvar, so the outsider gets an empty list here where the direct
  // addresses above give 404.
  assert.deepEqual((await api.get('/v1/selvars/discover', stranger)).json().selvars, []);
});
