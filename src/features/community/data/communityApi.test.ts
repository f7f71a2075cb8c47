/*
 * Runs CommunityApi on an axios instance with a mock adapter, so real paths, parameters and bodies
 * are built but nothing goes over the network. Each test registers a reply for an exact path,
 * makes the call, and checks either the parsed result or the request kept in the server's history.
 * Replies of the wrong shape must reject with MalformedReplyError, while certain empty ones have a
 * defined result.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import { fieldLabel, isChoice } from '@/features/community/domain/templateField';
import { isVerified } from '@/features/community/domain/residency';

import { CommunityApi } from './communityApi';

/**
 * A new client and adapter for each call, so replies and history do not carry over between tests.
 * The adapter answers a path it does not know with 404, so a wrongly built path fails the test.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  return { server: new MockAdapter(http), api: new CommunityApi(http) };
}

describe('community list and detail', () => {
  it('reads coordinates as doubles, truncates counts and fills defaults', async () => {
    const { server, api } = setUp();
    server.onGet('/v1/communities').reply(200, [
      { id: 'c1', name: 'Palm Grove', lat: 25, lng: 55.2, approxPopulation: 1234.8 },
      { id: 'c2', lat: 25.1 },
    ]);
    const [first, second] = await api.communities();
    // Counts are cut, not rounded: 1234.8 gives 1234. Keys absent from the reply take their
    // defaults instead of failing.
    expect([first.lat, first.lng, first.approxPopulation, first.memberCount, first.slug]).toEqual([
      25,
      55.2,
      1234,
      0,
      '',
    ]);
    // A missing coordinate stays null; 0 would be a real position.
    expect([second.lat, second.lng]).toEqual([25.1, null]);
  });

  // One bad element rejects the whole list instead of being left out, and the text '12' is not
  // converted to a number.
  test.each([
    ['an object where a list is expected', { items: [] }],
    ['an element that is not an object', ['c1']],
    ['a community without an id', [{ name: 'x' }]],
    ['a number in a text key', [{ id: 'c1', name: 5 }]],
    ['a text in a number key', [{ id: 'c1', memberCount: '12' }]],
  ])('fails the whole list for %s', async (_what, reply) => {
    const { server, api } = setUp();
    server.onGet('/v1/communities').reply(200, reply);
    await expect(api.communities()).rejects.toBeInstanceOf(MalformedReplyError);
  });

  it('gives an empty list for a null body', async () => {
    const { server, api } = setUp();
    // Null counts as no communities here, whereas the detail call rejects it.
    server.onGet('/v1/communities').reply(200, null);
    await expect(api.communities()).resolves.toEqual([]);
  });

  it('orders the template levels and reads their input types', async () => {
    const { server, api } = setUp();
    // The slash in the slug must arrive as %2F; left as it is, it would split the slug into two
    // path segments.
    server.onGet('/v1/communities/palm%2Fgrove').reply(200, {
      id: 'c1',
      images: ['a.jpg', 7],
      amenities: ['Pool', true],
      completionYear: 2019.6,
      template: {
        type: 'VILLA',
        fields: [
          { key: 'unit', order: 3, inputType: 'NUMBER' },
          { key: 'cluster', order: 1, labelEn: 'Cluster', labelAr: 'المجموعة' },
          { key: 'street', order: 2, inputType: 'select', labelEn: 'Street' },
        ],
      },
    });
    const detail = await api.community('palm/grove');
    // The order number decides, not the place in the reply: 3, 1, 2 becomes cluster, street, unit.
    expect(detail.fields.map((f) => f.key)).toEqual(['cluster', 'street', 'unit']);
    // The cluster level names no input type and counts as a choice; 'select' in lower case and
    // 'NUMBER' do not.
    expect(detail.fields.map(isChoice)).toEqual([true, false, false]);
    // With true the Arabic label is taken, and the English one is used where there is no Arabic.
    expect([fieldLabel(detail.fields[0], true), fieldLabel(detail.fields[1], true)]).toEqual([
      'المجموعة',
      'Street',
    ]);
    // Entries that are not text are converted, 7 to '7' and true to 'true', and the year is cut
    // from 2019.6 to 2019.
    expect([detail.images, detail.amenities, detail.completionYear]).toEqual([
      ['a.jpg', '7'],
      ['Pool', 'true'],
      2019,
    ]);
  });

  it('has no levels without a template and fails on a null detail', async () => {
    const { server, api } = setUp();
    server.onGet('/v1/communities/a').reply(200, { id: 'c1' });
    server.onGet('/v1/communities/b').reply(200, null);
    expect((await api.community('a')).fields).toEqual([]);
    await expect(api.community('b')).rejects.toBeInstanceOf(MalformedReplyError);
  });
});

describe('homes, household, claim and name', () => {
  it('asks options with the level first and the chosen levels after it, as text', async () => {
    const { server, api } = setUp();
    server.onGet('/v1/communities/c%201/unit-options').reply(200, { options: [101, 'B', true] });
    await expect(api.unitOptions('c 1', 'floor', { building: 'B2' })).resolves.toEqual([
      '101',
      'B',
      'true',
    ]);
    expect(server.history.get[0].params).toEqual({ field: 'floor', building: 'B2' });
    // toEqual ignores the order of keys, so the order of the parameters needs a check of its own.
    expect(Object.keys(server.history.get[0].params)).toEqual(['field', 'building']);
  });

  it('turns unit attributes into text', async () => {
    const { server, api } = setUp();
    server
      .onGet('/v1/communities/c1/units')
      .reply(200, [{ id: 'u1', attributes: { floor: 3, wing: null } }]);
    const [unit] = await api.units('c1', { building: 'B2' });
    // A null attribute keeps its key and gets an empty text, so the unit still lists it.
    expect(unit.attributes).toEqual({ floor: '3', wing: '' });
  });

  // Lower-case 'verified' is accepted, and a reply without a status is an unverified claim, not an
  // error.
  test.each([
    [{ status: 'verified' }, true],
    [{}, false],
    [{ status: 'PENDING' }, false],
  ])('a claim answered %p is verified: %p', async (reply, verified) => {
    const { server, api } = setUp();
    server.onPost('/v1/residency/claims').reply(200, reply);
    const claim = await api.submitClaim('h1', 'EJARI', 'REF-1', 'TENANT');
    expect(isVerified(claim)).toBe(verified);
    // The history holds the body as JSON text, so it is parsed before comparing. The geofence flag
    // must be sent although no argument supplies it.
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      householdId: 'h1',
      docType: 'EJARI',
      referenceNumber: 'REF-1',
      relation: 'TENANT',
      inGeofenceAtClaim: false,
    });
  });

  // An empty body and a null step both give READY, while a step that is named passes through
  // unchanged.
  test.each([
    ['', 'READY'],
    [{ nextStep: null }, 'READY'],
    [{ nextStep: 'VERIFY_RESIDENCY' }, 'VERIFY_RESIDENCY'],
  ])('the name update answered %p gives %p', async (reply, next) => {
    const { server, api } = setUp();
    server.onPatch('/v1/residents/me').reply(200, reply);
    await expect(api.updateProfile('Layla')).resolves.toBe(next);
  });
});
