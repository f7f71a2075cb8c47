/*
 * Checks the household routes by request: what a primary and another member see, inviting,
 * cancelling, removing and leaving. sessions() gives each test a new server with two signed-in
 * callers, and `mine` reads a caller's overview before and after a change. Refusals are kept in
 * tables whose rows pair a request with its expected status and reason.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { secondMemberId } from '../seed';
import { testApi } from '../testApi';

/**
 * `relationLabel` is optional because the route leaves the key out when there is no label, and
 * does not send null.
 */
interface Overview {
  household: { id: string; unitLabel: string } | null;
  isPrimary: boolean;
  members: { residentId: string; name: string; role: string; isMe: boolean }[];
  invites: { id: string; name: string; code: string; relation: string; relationLabel?: string }[];
}

/**
 * A valid invitation that the refusal rows spread and then spoil in one field, so that the check
 * under test is the one that answers.
 */
const invite = { name: 'Amal Qadiri', phone: '+971509998877', relation: 'CHILD' };

/**
 * The two callers belong to different households: `primary` heads one, while `other` is a plain
 * member elsewhere. The test that removes secondMemberId as a stranger relies on this.
 */
async function sessions() {
  const api = await testApi();
  const primary = (await api.demoSession()).accessToken;
  const other = (await api.post('/__dev/session', { memberId: secondMemberId })).json()
    .accessToken as string;
  const mine = async (token: string) =>
    (await api.get('/v1/households/mine', token)).json<Overview>();
  return { api, primary, other, mine };
}

describe('the household', () => {
  test('the primary sees members and pending invitations; another member sees no codes', async () => {
    const { api, primary, other, mine } = await sessions();
    const own = await mine(primary);
    assert.equal(own.household?.unitLabel, 'Villa 14, Jasmine Row');
    assert.equal(own.isPrimary, true);
    assert.deepEqual(
      own.members.filter((m) => m.isMe).map((m) => m.role),
      ['PRIMARY'],
    );
    // `every` is true for an empty list, so the length is checked first. Codes are six characters
    // from A to Z and 2 to 9, so 0 and 1 do not occur.
    assert.ok(own.invites.length > 0 && own.invites.every((i) => /^[A-Z2-9]{6}$/.test(i.code)));

    const theirs = await mine(other);
    assert.equal(theirs.isPrimary, false);
    assert.ok(theirs.members.some((m) => m.isMe && m.role === 'MEMBER'));
    assert.deepEqual(theirs.invites, []);
    assert.equal((await api.get('/v1/households/mine')).statusCode, 401);
  });

  test('a household made in onboarding is its maker’s, with the maker as its primary', async () => {
    const { api, mine } = await sessions();
    const { accessToken } = await api.uaePassSignIn();
    // A member who has just signed in has no household, which makes the one found below the result
    // of the post.
    assert.equal((await mine(accessToken)).household, null);
    await api.post(
      '/v1/households',
      { unitId: 'unit_asg_jasmine_row_7', relation: 'OWNER' },
      accessToken,
    );
    const made = await mine(accessToken);
    assert.equal(made.household?.unitLabel, 'Villa 7, Jasmine Row');
    assert.deepEqual(
      made.members.map((m) => [m.role, m.isMe]),
      [['PRIMARY', true]],
    );
  });

  test('an invitation gets a join code of its own and shows among the pending ones', async () => {
    const { api, primary, mine } = await sessions();
    // The spaces around both texts are there to be trimmed: '  Huda  ' comes back as 'Huda' and '
    // Aunt ' as 'Aunt'.
    const sent = await api.post(
      '/v1/households/invites',
      { name: '  Huda  ', phone: '+971501110000', relation: 'OTHER', relationLabel: ' Aunt ' },
      primary,
    );
    assert.equal(sent.statusCode, 201);
    const answered = sent.json();
    assert.deepEqual([answered.name, answered.relationLabel], ['Huda', 'Aunt']);
    const codes = (await mine(primary)).invites.map((i) => i.code);
    // A Set drops duplicates, so equal sizes mean that the new code differs from each one already
    // pending.
    assert.equal(new Set(codes).size, codes.length);
    assert.ok(codes.includes(answered.code));

    const child = await api.post(
      '/v1/households/invites',
      { ...invite, relationLabel: 'Eldest' },
      primary,
    );
    // The label is accepted but dropped, since only an OTHER relation keeps one; the key is then
    // missing from the reply.
    assert.equal(child.json().relationLabel, undefined);
  });

  test('invitations that cannot be sent are refused with a reason', async () => {
    const { api, primary, other } = await sessions();
    // A row is the description, body, token, status and reason. The phone rows probe both ends of
    // the allowed length: '+971509' has 6 digits where 7 are needed, and the longest has 16 where
    // 15 is the limit. The last row sends a valid body, so its refusal can only come from the
    // caller's role.
    const cases: [string, object, string, number, string][] = [
      [
        'a phone with a space',
        { ...invite, phone: '+971 509998877' },
        primary,
        400,
        'invalid_phone',
      ],
      ['a phone from 00', { ...invite, phone: '00971509998877' }, primary, 400, 'invalid_phone'],
      ['6 digits', { ...invite, phone: '+971509' }, primary, 400, 'invalid_phone'],
      ['16 digits', { ...invite, phone: '+9715099988776655' }, primary, 400, 'invalid_phone'],
      ['Arabic digits', { ...invite, phone: '+٩٧١٥٠٩٩٩٨٨٧٧' }, primary, 400, 'invalid_phone'],
      ['a blank name', { ...invite, name: '  ' }, primary, 400, 'invalid_name'],
      ['an unknown relation', { ...invite, relation: 'COUSIN' }, primary, 400, 'invalid_relation'],
      ['a pending phone', { ...invite, phone: '+971501234001' }, primary, 409, 'already_invited'],
      ['a member’s phone', { ...invite, phone: '+971500000101' }, primary, 409, 'already_member'],
      ['a member who is not primary', invite, other, 403, 'not_primary'],
    ];
    // Refused invitations add nothing to the roster, so the rows can share one server and do not
    // depend on their order.
    for (const [what, body, token, status, reason] of cases) {
      const reply = await api.post('/v1/households/invites', body, token);
      assert.deepEqual([reply.statusCode, reply.json().reason], [status, reason], what);
    }
  });

  test('only the primary cancels invitations and removes members, never the primary', async () => {
    const { api, primary, other, mine } = await sessions();
    // Read once and used twice: the first row must fail to cancel this invitation so that the
    // primary can still cancel it at the end.
    const [pending] = (await mine(primary)).invites;
    // The last two rows name an id that exists, but in another household. They expect 404, the
    // same answer as for an id that does not exist at all.
    const checks: [string, string, string, number, string][] = [
      [
        'cancel as another member',
        `/v1/households/invites/${pending.id}`,
        other,
        403,
        'not_primary',
      ],
      [
        'remove as another member',
        '/v1/households/members/res_yousef_qadiri',
        other,
        403,
        'not_primary',
      ],
      [
        'remove the primary',
        '/v1/households/members/mem_demo_01',
        primary,
        409,
        'cannot_remove_primary',
      ],
      [
        'remove a stranger',
        `/v1/households/members/${secondMemberId}`,
        primary,
        404,
        'unknown_member',
      ],
      [
        'cancel another household’s',
        '/v1/households/invites/inv_seed_03',
        primary,
        404,
        'unknown_invite',
      ],
    ];
    for (const [what, url, token, status, reason] of checks) {
      const reply = await api.del(url, token);
      assert.deepEqual([reply.statusCode, reply.json().reason], [status, reason], what);
    }

    // Both deletes answer the updated overview, so the result is read from the reply without
    // another call to `mine`.
    const cancelled = await api.del(`/v1/households/invites/${pending.id}`, primary);
    assert.ok(!cancelled.json<Overview>().invites.some((i) => i.id === pending.id));
    const removed = await api.del('/v1/households/members/res_yousef_qadiri', primary);
    assert.ok(!removed.json<Overview>().members.some((m) => m.residentId === 'res_yousef_qadiri'));
  });

  test('a member who is not primary leaves; the primary may not', async () => {
    const { api, primary, other, mine } = await sessions();
    // The order matters: the primary's refusal changes nothing, the other member's first call
    // empties their place, and the repeated call finds no household and answers 404.
    assert.equal((await api.post('/v1/households/leave', undefined, primary)).statusCode, 409);
    assert.equal((await api.post('/v1/households/leave', undefined, other)).statusCode, 204);
    assert.equal((await mine(other)).household, null);
    assert.equal((await api.post('/v1/households/leave', undefined, other)).statusCode, 404);
  });
});
