/*
 * Checks the community endpoints through the test API: list, detail, pictures, address options,
 * matching units and the error answers. Most tests begin with signedIn, whose get already carries
 * the demo session's token, while the session checks use the bare testApi so that no token is
 * sent. Option, refusal and session cases are tables that a loop turns into one named test per
 * row. The expected names and counts are those of the seeded catalogue, so a change to that data
 * has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { towerCommunityId, villaCommunityId } from '../community/catalogue';
import { testApi } from '../testApi';

async function signedIn() {
  const api = await testApi();
  const { accessToken } = await api.demoSession();
  // The new get must come after the spread to replace the one from the API. Inside it, api.get
  // still means the original, which takes the token as its second argument.
  return { ...api, get: (url: string) => api.get(url, accessToken) };
}

/**
 * Values are escaped for the address, so a building named Tower C travels as Tower+C.
 */
const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('communities', () => {
  test('the list gives both communities with coordinates and pictures this server draws', async () => {
    const { get } = await signedIn();

    const list = (await get('/v1/communities')).json();

    // Comparing whole arrays fixes the order of the communities as well as their slugs.
    assert.deepEqual(
      list.map((c: { slug: string }) => c.slug),
      ['al-selvar-gardens', 'lumen-bay-towers'],
    );
    for (const community of list) {
      assert.equal(typeof community.lat, 'number');
      assert.equal(typeof community.lng, 'number');
    }
    // The server counts stored members at each request, so this rests on two members belonging to
    // the first community once the demo session is open.
    assert.equal(list[0].memberCount, 2);
    // The address in the list is absolute, so only its path is handed to the test API. Fetching it
    // shows that the address leads to a route that really draws the picture.
    const picture = await get(new URL(list[0].heroImage).pathname);
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
  });

  test('the detail holds the template; only the villa community has a maps link', async () => {
    const { get } = await signedIn();

    const villa = (await get('/v1/communities/al-selvar-gardens')).json();
    const tower = (await get('/v1/communities/lumen-bay-towers')).json();

    assert.equal(villa.id, villaCommunityId);
    assert.match(villa.googleMapsUrl, /^https:\/\//);
    assert.equal(tower.googleMapsUrl, null);
    // A copy is sorted by each field's order value, so the check does not depend on where the
    // fields stand in the array.
    const levels = [...villa.template.fields]
      .sort((a, b) => a.order - b.order)
      .map((f: { key: string; inputType: string }) => [f.key, f.inputType]);
    assert.deepEqual(levels, [
      ['cluster', 'SELECT'],
      ['street', 'AUTOCOMPLETE'],
      ['villa', 'NUMBER'],
    ]);
    assert.ok(villa.images.length > 0);
    assert.equal((await get(new URL(villa.images[0]).pathname)).statusCode, 200);
    assert.equal((await get('/v1/communities/nowhere')).statusCode, 404);
  });
});

describe('unit options and units', () => {
  // Each row holds the community id, the level asked for, the levels already chosen and the
  // options expected, in order. Floor 07 is written with its zero while its units are 701 to 704
  // without one, and a floor that has no units gives an empty list with status 200, not an error.
  const options: [string, string, Record<string, string>, string[]][] = [
    [villaCommunityId, 'cluster', {}, ['Jasmine', 'Oleander', 'Frangipani']],
    [
      villaCommunityId,
      'street',
      { cluster: 'Oleander' },
      [
        'Oleander Row',
        'Oleander Court',
        'Dune Lane',
        'Falcon Crescent',
        'Pearl Way',
        'Saffron Street',
      ],
    ],
    [towerCommunityId, 'building', {}, ['Tower A', 'Tower B', 'Tower C']],
    [towerCommunityId, 'unit', { building: 'Tower C', floor: '12' }, ['1201', '1202', '1203']],
    [towerCommunityId, 'unit', { building: 'Tower A', floor: '07' }, ['701', '702', '703', '704']],
    [towerCommunityId, 'unit', { building: 'Tower A', floor: '40' }, []],
  ];
  for (const [communityId, field, chosen, expected] of options) {
    test(`${field} options given ${JSON.stringify(chosen)}`, async () => {
      const { get } = await signedIn();
      const response = await get(
        `/v1/communities/${communityId}/unit-options?${query({ field, ...chosen })}`,
      );
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), { options: expected });
    });
  }

  test('the units are those that match every chosen level', async () => {
    const { get } = await signedIn();
    const url = (chosen: Record<string, string>) =>
      `/v1/communities/${villaCommunityId}/units?${query(chosen)}`;

    // The three queries go from narrow to impossible: a full address finds one villa, the street
    // alone finds all 16 on it, and a street paired with the wrong cluster finds none.
    const one = (await get(url({ cluster: 'Jasmine', street: 'Jasmine Row', villa: '7' }))).json();
    const street = (await get(url({ cluster: 'Jasmine', street: 'Jasmine Row' }))).json();
    const none = (await get(url({ cluster: 'Oleander', street: 'Jasmine Row' }))).json();

    // The id is copied from the answer because its value does not matter here. The comparison
    // still proves that there is exactly one unit and that it carries these four fields and no
    // others.
    assert.deepEqual(one, [
      {
        id: one[0].id,
        displayLabel: 'Villa 7, Jasmine Row',
        attributes: { cluster: 'Jasmine', street: 'Jasmine Row', villa: '7' },
        status: 'ACTIVE',
      },
    ]);
    assert.equal(street.length, 16);
    assert.deepEqual(none, []);
  });

  // Each row holds the test name, the path after the community id, the status and the reason. A
  // missing field gets the same reason as an unknown one. A level given twice reaches the handler
  // as an array instead of a string, which is why it is refused.
  const refused: [string, string, number, string][] = [
    ['a field outside the template', `unit-options?field=tower`, 400, 'unknown_field'],
    ['no field', 'unit-options?cluster=Jasmine', 400, 'unknown_field'],
    [
      'a chosen level outside the template',
      'unit-options?field=street&tower=A',
      400,
      'unknown_level',
    ],
    ['a level given twice', 'units?cluster=Jasmine&cluster=Oleander', 400, 'invalid_level'],
  ];
  for (const [name, path, status, reason] of refused) {
    test(`refuses ${name}`, async () => {
      const { get } = await signedIn();
      const response = await get(`/v1/communities/${villaCommunityId}/${path}`);
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), { reason });
    });
  }

  // Both unit routes look the community up by id, so each is tried with an id that no community
  // has.
  test('an unknown community is not found', async () => {
    const { get } = await signedIn();
    assert.equal((await get('/v1/communities/com_nowhere/units')).statusCode, 404);
    assert.equal(
      (await get('/v1/communities/com_nowhere/unit-options?field=cluster')).statusCode,
      404,
    );
  });

  for (const path of [
    '/v1/communities',
    '/v1/communities/al-selvar-gardens',
    `/v1/communities/${villaCommunityId}/unit-options?field=cluster`,
    `/v1/communities/${villaCommunityId}/units`,
  ]) {
    test(`GET ${path} answers 401 without a session`, async () => {
      // The plain testApi is used on purpose: the get from signedIn would add a token and the 401
      // would not appear.
      const { get } = await testApi();
      assert.equal((await get(path)).statusCode, 401);
    });
  }
});
