/*
 * Covers the household readers on their own and then HouseholdApi against a mocked axios adapter.
 * The reader cases separate what is tolerated, such as missing fields and unknown relations, from
 * wrong types, which fail the read. The API cases look at the requests the adapter recorded, so
 * they prove what is sent as well as what is returned.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import { InvalidPathSegmentError } from '@/core/network/pathSegment';
import { HouseholdApi } from '@/features/household/data/householdApi';

import {
  householdMemberFromJson,
  householdOverviewFromJson,
  isPrimaryMember,
} from './householdModels';
import { householdRelationFrom, relationDisplay } from './householdRelation';

describe('household readers', () => {
  // Letter case does not matter, and words outside the known set, like "cousin", fall back to
  // `relative` instead of throwing.
  it.each([
    ['spouse', 'spouse'],
    ['STAFF', 'staff'],
    ['relative', 'relative'],
    ['cousin', 'relative'],
    ['', 'relative'],
    [null, 'relative'],
  ])('relation %j reads as %s', (text, relation) => {
    expect(householdRelationFrom(text)).toBe(relation);
  });

  // A missing household and an explicit null mean the same: no id, not primary and empty lists.
  it.each([
    [{}, null],
    [{ household: null }, null],
    [{ household: { id: 'h1', unitLabel: 'Villa 12' } }, 'h1'],
  ])('an overview of %j has the household id %j', (json, id) => {
    const overview = householdOverviewFromJson(json);
    expect(overview.householdId).toBe(id);
    if (id === null) expect(overview).toMatchObject({ isPrimary: false, members: [], invites: [] });
  });

  // A member without a role is read as "MEMBER", which is why undefined is not primary.
  it.each([
    ['Primary', true],
    ['PRIMARY', true],
    [undefined, false],
  ])('a member with role %j is primary: %s', (role, primary) => {
    expect(isPrimaryMember(householdMemberFromJson({ role }))).toBe(primary);
  });

  // The reader keeps the label with its blanks; trimming and the fallback to "Other" happen in
  // relationDisplay.
  it.each([
    ['OTHER', '  Nanny  ', 'Nanny'],
    ['OTHER', '   ', 'Other'],
    ['CHILD', null, 'Child'],
  ])('relation %s with label %j displays %j', (relation, label, display) => {
    const member = householdMemberFromJson({ relation, relationLabel: label });
    expect(relationDisplay(member.relation, member.relationLabel)).toBe(display);
  });

  // One bad member rejects the whole overview; it is not skipped, and a number is not turned into
  // text.
  it.each([
    ['a member that is not an object', { members: [1] }],
    ['a text isPrimary', { isPrimary: 'yes' }],
    ['a household that is a list', { household: [] }],
    ['a numeric name', { members: [{ name: 7 }] }],
  ])('fails the whole read on %s', (_what, json) => {
    expect(() => householdOverviewFromJson(json)).toThrow(MalformedReplyError);
  });
});

describe('HouseholdApi.invite', () => {
  const setUp = () => {
    const http = create({ baseURL: 'http://api.test' });
    // The adapter answers in place of the network and keeps each request in its history, where the
    // body is JSON text and has to be parsed before comparing.
    const server = new MockAdapter(http);
    server.onPost('/v1/households/invites').reply(200, { id: 'i1', code: 'JOIN42' });
    return { server, api: new HouseholdApi(http) };
  };

  it.each([
    ['other', '  Nanny ', { relation: 'OTHER', relationLabel: 'Nanny' }],
    ['other', '  ', { relation: 'OTHER' }],
    ['child', 'Eldest', { relation: 'CHILD' }],
  ] as const)('%s with label %j sends %j', async (relation, relationLabel, sent) => {
    const { server, api } = setUp();
    const invite = await api.invite({
      name: 'Sara',
      phone: '+971501112222',
      relation,
      relationLabel,
    });
    // toEqual compares the whole body, so a label sent with `child` would fail the case as an
    // unexpected key.
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      name: 'Sara',
      phone: '+971501112222',
      ...sent,
    });
    expect(invite.code).toBe('JOIN42');
  });
});

describe('HouseholdApi ids in paths', () => {
  it('escapes an invite or member id, and refuses a dot id before asking', async () => {
    const http = create({ baseURL: 'http://api.test' });
    const server = new MockAdapter(http);
    // The handlers are registered under the escaped paths, so an unescaped id would find no match
    // and the call would reject.
    server.onDelete('/v1/households/invites/a%2Fb').reply(200, {});
    server.onDelete('/v1/households/members/r%3F1').reply(200, {});
    const api = new HouseholdApi(http);
    await api.revokeInvite('a/b');
    await api.removeMember('r?1');
    await expect(api.removeMember('..')).rejects.toThrow(InvalidPathSegmentError);
    // Three calls but two requests: the ".." id is refused before anything reaches the adapter.
    expect(server.history.delete).toHaveLength(2);
  });
});
