/*
 * Exercises the selvar routes over HTTP as the demo member, from browsing and member lists to
 * joining, proposing and managing. Tests start from a fresh api through demo(), so changes made in
 * one do not reach another. Expected ids, roles and counts come from the seeded data, and changing
 * the seed means changing them here. The demo member's differing roles in the seeded selvars are
 * what the permission tests rest on, and the first test pins them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testApi } from '../testApi';

/**
 * Adds the demo member's token and a typed reader to the test api. The type given to getJson is
 * only asserted and the status code is not checked, so an error reply shows up as a failed
 * comparison later in the test.
 */
async function demo() {
  const api = await testApi();
  const { accessToken } = await api.demoSession();
  return {
    ...api,
    token: accessToken,
    getJson: async <T>(url: string) => (await api.get(url, accessToken)).json<T>(),
  };
}

/**
 * Lists just the fields used for typing here; the real reply may hold more.
 */
interface Detail {
  joined: boolean;
  role: string | null;
  membershipStatus: string;
  canManage: boolean;
  eligible: boolean;
  eligibilityReason: string | null;
  rules: string;
  memberCount: number;
  memberPreview: { residentId: string }[];
}
type Members = {
  items: { residentId: string; role: string; name: string | null }[];
  nextCursor?: string;
};

describe('the demo member among the selvars', () => {
  test('lead of one, admin of another, member of a third, waiting at a private one', async () => {
    const { getJson } = await demo();
    const relation = async (id: string) => {
      const d = await getJson<Detail>(`/v1/selvars/${id}`);
      return [d.role, d.membershipStatus, d.canManage];
    };
    // canManage is true for LEAD and ADMIN and false for MEMBER. A waiting request has no role at
    // all: null with PENDING.
    assert.deepEqual(await relation('sel_books'), ['LEAD', 'MEMBER', true]);
    assert.deepEqual(await relation('sel_padel'), ['ADMIN', 'MEMBER', true]);
    assert.deepEqual(await relation('sel_paws'), ['MEMBER', 'MEMBER', false]);
    assert.deepEqual(await relation('sel_founders'), [null, 'PENDING', false]);
    const mine = await getJson<{ id: string }[]>('/v1/selvars/mine');
    assert.deepEqual(mine.map((card) => card.id).sort(), ['sel_books', 'sel_padel', 'sel_paws']);
    const own = await getJson<{ id: string; joined: boolean }[]>('/v1/selvars');
    // The pairs are sorted by their text form, such as "sel_books,true", so the expected list runs
    // by id. sel_founders appears here with joined false although "mine" leaves it out, as the
    // request is not yet a membership.
    assert.deepEqual(own.map((card) => [card.id, card.joined]).sort(), [
      ['sel_books', true],
      ['sel_founders', false],
      ['sel_padel', true],
      ['sel_paws', true],
    ]);
    const suggested = await getJson<{ id: string; joined: boolean }[]>('/v1/selvars/suggested');
    assert.ok(suggested.every((card) => !card.joined));
  });

  test('discover filters by text and category, counting categories before the filter', async () => {
    const { getJson } = await demo();
    const all = await getJson<{ categories: { key: string }[] }>('/v1/selvars/discover');
    assert.equal(all.categories.length, 8);
    const found = await getJson<{
      categories: { key: string; count: number }[];
      selvars: { id: string }[];
    }>('/v1/selvars/discover?q=club&category=FOOD_DINING');
    assert.deepEqual(
      found.selvars.map((s) => s.id),
      ['sel_supper'],
    );
    // The text "club" matches in two categories, and both are counted although the category filter
    // leaves only sel_supper in the results. Counting after that filter would lose
    // SPORTS_WELLNESS.
    assert.deepEqual(found.categories.map((c) => [c.key, c.count]).sort(), [
      ['FOOD_DINING', 1],
      ['SPORTS_WELLNESS', 1],
    ]);
  });

  test('members page by 30 with a cursor, the lead first', async () => {
    const { getJson } = await demo();
    const first = await getJson<Members>('/v1/selvars/sel_padel/members?limit=30');
    assert.equal(first.items.length, 30);
    assert.equal(first.items[0].role, 'LEAD');
    const second = await getJson<Members>(
      `/v1/selvars/sel_padel/members?limit=30&cursor=${first.nextCursor}`,
    );
    // 36 members in pages of 30 leave 6, and the last page has no nextCursor.
    assert.equal(second.items.length, 6);
    assert.equal(second.nextCursor, undefined);
    const ids = new Set([...first.items, ...second.items].map((m) => m.residentId));
    // 36 distinct ids show that the pages neither overlap nor skip somebody; the lengths alone
    // would not reveal a repeated member.
    assert.equal(ids.size, 36);
  });
});

describe('joining and leaving', () => {
  test('a selvar with rules wants them accepted; a private one takes a request', async () => {
    const { post, getJson, token } = await demo();
    // An empty body lacks acceptRules, which is refused with 400; the same call with the flag set
    // then makes the demo member a member.
    assert.equal((await post('/v1/selvars/sel_supper/join', {}, token)).statusCode, 400);
    await post('/v1/selvars/sel_supper/join', { acceptRules: true }, token);
    assert.equal((await getJson<Detail>('/v1/selvars/sel_supper')).joined, true);
    const majlis = await getJson<Detail>('/v1/selvars/sel_majlis');
    assert.deepEqual(
      [majlis.eligible, majlis.eligibilityReason],
      [false, 'Open to households of Falcon Crescent.'],
    );
    // Eligibility is enforced on the join itself and not only reported in the detail read above.
    assert.equal((await post('/v1/selvars/sel_majlis/join', {}, token)).statusCode, 403);
  });

  test('the lead cannot leave while others remain; a member can', async () => {
    const { del, token, getJson } = await demo();
    // The demo member leads sel_books, which has other members, so leaving conflicts with 409 and
    // the membership stays.
    assert.equal((await del('/v1/selvars/sel_books/leave', token)).statusCode, 409);
    assert.equal((await del('/v1/selvars/sel_paws/leave', token)).statusCode, 204);
    assert.equal((await getJson<Detail>('/v1/selvars/sel_paws')).joined, false);
  });

  test('a proposal is held for review and shows nowhere', async () => {
    const { post, token, getJson } = await demo();
    const made = await post(
      '/v1/selvars',
      { name: ' Chess Night ', category: 'SOCIAL', description: '' },
      token,
    );
    assert.equal(made.statusCode, 201);
    const { id, status } = made.json<{ id: string; status: string }>();
    assert.equal(status, 'IN_REVIEW');
    // The category must be a known one; CHESS is refused with 400.
    assert.equal(
      (await post('/v1/selvars', { name: 'X', category: 'CHESS' }, token)).statusCode,
      400,
    );
    const all = await getJson<{ selvars: { id: string }[] }>('/v1/selvars/discover');
    // The new id comes from the creation reply, so the proposal exists and is merely kept out of
    // discover.
    assert.ok(!all.selvars.some((s) => s.id === id));
  });
});

describe("managers' actions", () => {
  test('a plain member is refused every one of them', async () => {
    const { post, patch, del, get, token } = await demo();
    // The demo member is a plain MEMBER of sel_paws. The calls are awaited in turn, covering
    // editing, reading requests, changing a role, removing and handing over.
    const refused = [
      await patch('/v1/selvars/sel_paws', { name: 'Mine now' }, token),
      await get('/v1/selvars/sel_paws/requests', token),
      await post('/v1/selvars/sel_paws/members/res_club_02/role', { role: 'ADMIN' }, token),
      await del('/v1/selvars/sel_paws/members/res_club_02', token),
      await post('/v1/selvars/sel_paws/transfer/res_club_02', undefined, token),
    ];
    // The reason is compared as well as the status, which rules out a 403 given for some other
    // cause.
    assert.deepEqual(
      refused.map((reply) => [reply.statusCode, reply.json<{ reason: string }>().reason]),
      Array(5).fill([403, 'not_a_manager']),
    );
  });

  test('the lead edits, answers requests, changes roles, removes and hands over', async () => {
    const { post, patch, del, token, getJson } = await demo();
    const edited = await patch(
      '/v1/selvars/sel_books',
      { name: 'Desert Book Circle', description: '', rules: ' One book a month. ' },
      token,
    );
    // The rules were sent with spaces around them and come back trimmed. A name of only spaces,
    // next, is refused with 400 instead of being stored empty.
    assert.equal(edited.json<Detail>().rules, 'One book a month.');
    assert.equal((await patch('/v1/selvars/sel_books', { name: ' ' }, token)).statusCode, 400);

    const { items } = await getJson<{ items: { id: string; residentId: string }[] }>(
      '/v1/selvars/sel_books/requests',
    );
    assert.deepEqual(
      items.map((r) => r.residentId),
      ['res_sofia', 'res_yousef'],
    );
    await post(`/v1/selvars/sel_books/requests/${items[0].id}/approve`, undefined, token);
    await post(`/v1/selvars/sel_books/requests/${items[1].id}/decline`, undefined, token);
    // An answered request is gone: approving the declined one afterwards gives 404, so a decline
    // cannot be turned around through the same id.
    assert.equal(
      (await post(`/v1/selvars/sel_books/requests/${items[1].id}/approve`, undefined, token))
        .statusCode,
      404,
    );

    await post('/v1/selvars/sel_books/members/res_omar/role', { role: 'MODERATOR' }, token);
    // LEAD cannot be given through the role route. It changes hands by transfer, as further down,
    // which keeps a single lead.
    assert.equal(
      (await post('/v1/selvars/sel_books/members/res_omar/role', { role: 'LEAD' }, token))
        .statusCode,
      400,
    );
    await del('/v1/selvars/sel_books/members/res_layla', token);
    const roles = async () =>
      Object.fromEntries(
        (await getJson<Members>('/v1/selvars/sel_books/members')).items.map((m) => [
          m.residentId,
          m.role,
        ]),
      );
    // The whole list is compared, so it sums up the steps so far: res_sofia was let in as MEMBER,
    // res_yousef was declined and is absent, res_omar is MODERATOR, and res_layla was removed.
    assert.deepEqual(await roles(), {
      mem_demo_01: 'LEAD',
      res_meera: 'ADMIN',
      res_omar: 'MODERATOR',
      res_club_01: 'MEMBER',
      res_sofia: 'MEMBER',
    });

    await post('/v1/selvars/sel_books/transfer/res_meera', undefined, token);
    assert.equal((await roles()).res_meera, 'LEAD');
    // The former lead is not dropped by the transfer but stays on as ADMIN.
    assert.equal((await roles()).mem_demo_01, 'ADMIN');
  });

  test('an admin may not hand over the lead nor touch the lead', async () => {
    const { post, del, token } = await demo();
    // The demo member is ADMIN of sel_padel and so counts as a manager. The refusal is therefore
    // the narrower not_the_lead and not the not_a_manager a plain member gets.
    const transfer = await post('/v1/selvars/sel_padel/transfer/res_omar', undefined, token);
    assert.equal(transfer.json<{ reason: string }>().reason, 'not_the_lead');
    assert.equal((await del('/v1/selvars/sel_padel/members/res_layla', token)).statusCode, 409);
  });
});
