/*
 * Follows a member through onboarding and checks the household, residency claim and resident name
 * routes. The first group walks the steps in order and reads `/v1/auth/me` to see where the member
 * stands; the later ones run tables of input through one request each. `claimFor` gives them a
 * valid household and claim, so that a test names only what it changes. Each test builds its own
 * API.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testApi, type TestApi } from '../testApi';

/**
 * No seeded member holds the first number, so verifying it links it to the caller. The second
 * belongs to the demo member, so verifying it signs in as that member.
 */
const newPhone = '+971501112233';
const demoPhone = '+971500000101';
const villaSevenJasmineRow = 'unit_asg_jasmine_row_7';

/**
 * Asks for a household as OWNER first, since a claim needs its id, then sends a claim that is
 * valid by default. `claim` is spread last, so its keys replace the defaults; a key set to
 * undefined vanishes from the JSON and tests a missing field. The token decides whose household
 * and claim these are.
 */
async function claimFor(api: TestApi, token: string, claim: Record<string, unknown> = {}) {
  const household = (
    await api.post('/v1/households', { unitId: villaSevenJasmineRow, relation: 'OWNER' }, token)
  ).json();
  return api.post(
    '/v1/residency/claims',
    {
      householdId: household.householdId,
      docType: 'TITLE_DEED',
      referenceNumber: 'DEED-2231',
      relation: 'OWNER',
      inGeofenceAtClaim: false,
      ...claim,
    },
    token,
  );
}

describe('the onboarding walk', () => {
  test('a new UAE PASS member goes from the phone through the name and the claim to ready', async () => {
    const api = await testApi();
    const { get, post, patch } = api;
    const me = async (token: string) => (await get('/v1/auth/me', token)).json();

    const uaePass = await api.uaePassSignIn();
    assert.equal(uaePass.nextStep, 'VERIFY_PHONE');
    const newcomer = await me(uaePass.accessToken);
    assert.equal(newcomer.consentRequired, true);

    // Sending the caller's token along makes this a link, not a new sign-up: `isNewUser` is false
    // and the member id stays the same.
    const phone = await post(
      '/v1/auth/firebase',
      { idToken: await api.firebaseIdToken(newPhone) },
      uaePass.accessToken,
    );
    const { accessToken } = phone.json();
    assert.deepEqual(
      { nextStep: phone.json().nextStep, isNewUser: phone.json().isNewUser },
      { nextStep: 'COMPLETE_PROFILE', isNewUser: false },
    );
    const linked = await me(accessToken);
    assert.deepEqual([linked.id, linked.phone], [newcomer.id, newPhone]);
    // Linking the phone ends the earlier session, so every later call has to use the token from
    // this answer.
    assert.equal((await get('/v1/auth/me', uaePass.accessToken)).statusCode, 401);

    const named = await patch('/v1/residents/me', { name: '  Karim Nuaimi ' }, accessToken);
    assert.deepEqual(named.json(), { nextStep: 'VERIFY_RESIDENCY' });
    assert.equal((await me(accessToken)).name, 'Karim Nuaimi');

    const household = await post(
      '/v1/households',
      { unitId: villaSevenJasmineRow, relation: 'TENANT' },
      accessToken,
    );
    // The id is generated, so it is compared with itself; the label and the next step are what
    // this checks.
    assert.deepEqual(household.json(), {
      householdId: household.json().householdId,
      unitLabel: 'Villa 7, Jasmine Row',
      nextStep: 'VERIFY_RESIDENCY',
    });
    // Having a household does not finish the step. Only the claim does.
    assert.equal((await me(accessToken)).nextStep, 'VERIFY_RESIDENCY');

    const claim = await post(
      '/v1/residency/claims',
      {
        householdId: household.json().householdId,
        docType: 'EJARI',
        referenceNumber: '88120034',
        relation: 'TENANT',
        inGeofenceAtClaim: false,
      },
      accessToken,
    );
    // The reference has no EJARI prefix, so the claim stays PENDING. The member is READY all the
    // same: onboarding waits for a claim to be made, not for it to be verified.
    assert.deepEqual(claim.json(), {
      claimId: claim.json().claimId,
      status: 'PENDING',
      nextStep: 'READY',
    });
    const done = await me(accessToken);
    assert.deepEqual(
      [done.nextStep, done.home, done.community, done.relation, done.document],
      ['READY', 'Villa 7, Jasmine Row', 'Al Selvar Gardens', 'TENANT', 'EJARI'],
    );
    assert.deepEqual([done.residencyStatus, done.verified], ['PENDING', false]);
  });

  test("a number another member holds signs in as that member and leaves the caller's step", async () => {
    const api = await testApi();
    const uaePass = await api.uaePassSignIn();

    const reply = await api.post(
      '/v1/auth/firebase',
      { idToken: await api.firebaseIdToken(demoPhone) },
      uaePass.accessToken,
    );

    assert.equal(
      (await api.get('/v1/auth/me', reply.json().accessToken)).json().name,
      'Rania Qadiri',
    );
    assert.equal(reply.json().nextStep, 'READY');
    // Signs in with UAE PASS once more to look at the caller's own account, which must still have
    // no phone and be on its first step.
    const again = (await api.uaePassSignIn()).accessToken;
    const caller = (await api.get('/v1/auth/me', again)).json();
    assert.deepEqual([caller.phone, caller.nextStep], ['', 'VERIFY_PHONE']);
  });

  test('a step done out of turn moves nobody on', async () => {
    const api = await testApi();
    const { accessToken } = await api.uaePassSignIn();

    const named = await api.patch('/v1/residents/me', { name: 'Karim' }, accessToken);
    // The name and the claim are both sent while the phone is still unverified. Neither may move
    // the step on.
    await claimFor(api, accessToken);

    assert.deepEqual(named.json(), { nextStep: 'VERIFY_PHONE' });
    assert.equal((await api.get('/v1/auth/me', accessToken)).json().nextStep, 'VERIFY_PHONE');
  });
});

describe('POST /v1/residency/claims', () => {
  // Document type, reference and expected status. A claim is verified when the reference starts
  // with the word belonging to its type, such as DEED- for TITLE_DEED. Outer spaces and case do
  // not count, so `  deed-77 ` passes, while a DEED- reference on an EJARI claim and a bare number
  // stay pending.
  const statuses: [string, string, string][] = [
    ['TITLE_DEED', 'DEED-2231', 'VERIFIED'],
    ['TITLE_DEED', '  deed-77 ', 'VERIFIED'],
    ['EJARI', 'EJARI-5512', 'VERIFIED'],
    ['DEWA', 'DEWA-400', 'VERIFIED'],
    ['EJARI', 'DEED-2231', 'PENDING'],
    ['TITLE_DEED', '2231', 'PENDING'],
  ];
  for (const [docType, referenceNumber, status] of statuses) {
    // `JSON.stringify` puts quotes around the reference, so its spaces can be seen in the test
    // name.
    test(`${docType} ${JSON.stringify(referenceNumber)} is ${status}`, async () => {
      const api = await testApi();
      const { accessToken } = await api.demoSession();

      const claim = await claimFor(api, accessToken, { docType, referenceNumber });

      assert.equal(claim.statusCode, 200);
      assert.equal(claim.json().status, status);
      const me = (await api.get('/v1/auth/me', accessToken)).json();
      // `verified` has to follow the status: true for VERIFIED, false for PENDING.
      assert.deepEqual([me.residencyStatus, me.verified], [status, status === 'VERIFIED']);
    });
  }

  // Each row spoils one field of a valid claim. `toString` is there because a lookup in a plain
  // object would find that inherited name, and the text 'false' because it counts as true when
  // only truthiness is tested.
  const refused: [string, Record<string, unknown>, number, string][] = [
    ['a blank reference', { referenceNumber: '   ' }, 400, 'invalid_reference'],
    ['no reference', { referenceNumber: undefined }, 400, 'invalid_reference'],
    ['an unknown document type', { docType: 'PASSPORT' }, 400, 'invalid_doc_type'],
    ['an inherited name as document type', { docType: 'toString' }, 400, 'invalid_doc_type'],
    ['an unknown relation', { relation: 'owner' }, 400, 'invalid_relation'],
    [
      'a geofence flag that is not a boolean',
      { inGeofenceAtClaim: 'false' },
      400,
      'invalid_geofence',
    ],
    ['an unknown household', { householdId: 'hh_nowhere' }, 404, 'unknown_household'],
  ];
  for (const [name, change, status, reason] of refused) {
    test(`refuses ${name}`, async () => {
      const api = await testApi();
      const { accessToken } = await api.demoSession();
      const response = await claimFor(api, accessToken, change);
      assert.equal(response.statusCode, status);
      // Compares the whole body, so an answer with anything besides the reason fails.
      assert.deepEqual(response.json(), { reason });
    });
  }

  test('a second household for the same home is the first one, with the relation asked now', async () => {
    const api = await testApi();
    const { accessToken } = await api.demoSession();
    const ask = async (unitId: string, relation: string) =>
      (await api.post('/v1/households', { unitId, relation }, accessToken)).json().householdId;
    // A household is identified by member and home together. The same pair gives the same id even
    // with another relation, while another home or another member gives a new one.
    const first = await ask(villaSevenJasmineRow, 'OWNER');
    assert.equal(await ask(villaSevenJasmineRow, 'TENANT'), first);
    assert.notEqual(await ask('unit_asg_jasmine_row_3', 'OWNER'), first);
    const other = await api.uaePassSignIn();
    const others = (
      await api.post(
        '/v1/households',
        { unitId: villaSevenJasmineRow, relation: 'OWNER' },
        other.accessToken,
      )
    ).json().householdId;
    assert.notEqual(others, first);
    // `claimFor` asks for the home again as OWNER before it claims as TENANT, so this also shows
    // that the two relations need not agree.
    const claim = await claimFor(api, accessToken, { householdId: first, relation: 'TENANT' });
    assert.equal(claim.statusCode, 200);
  });

  test("refuses another member's household", async () => {
    const api = await testApi();
    const demo = await api.demoSession();
    const household = (
      await api.post(
        '/v1/households',
        { unitId: villaSevenJasmineRow, relation: 'OWNER' },
        demo.accessToken,
      )
    ).json();
    const other = await api.uaePassSignIn();

    const response = await claimFor(api, other.accessToken, {
      householdId: household.householdId,
    });

    // The same status as for a household that does not exist.
    assert.equal(response.statusCode, 404);
  });
});

describe('input checks and the session', () => {
  // Method, path, body, expected status and reason. The unknown unit is a 404, while a missing or
  // malformed value is a 400.
  const refused: [string, string, Record<string, unknown>, number, string][] = [
    ['POST', '/v1/households', { unitId: 'unit_nowhere', relation: 'OWNER' }, 404, 'unknown_unit'],
    ['POST', '/v1/households', { relation: 'OWNER' }, 400, 'invalid_unit'],
    [
      'POST',
      '/v1/households',
      { unitId: villaSevenJasmineRow, relation: 'LANDLORD' },
      400,
      'invalid_relation',
    ],
    ['PATCH', '/v1/residents/me', { name: '  ' }, 400, 'invalid_name'],
    ['PATCH', '/v1/residents/me', { name: 7 }, 400, 'invalid_name'],
  ];
  for (const [method, url, payload, status, reason] of refused) {
    test(`${method} ${url} ${JSON.stringify(payload)} answers ${status} ${reason}`, async () => {
      const api = await testApi();
      const { accessToken } = await api.demoSession();
      // The helper is picked first and then called on its own, without `api` as its receiver, so
      // `patch` and `post` must not depend on `this`.
      const response = await (method === 'PATCH' ? api.patch : api.post)(url, payload, accessToken);
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), { reason });
    });
  }

  for (const [method, url] of [
    ['POST', '/v1/households'],
    ['POST', '/v1/residency/claims'],
    ['PATCH', '/v1/residents/me'],
  ]) {
    test(`${method} ${url} answers 401 without a session`, async () => {
      const { api } = await testApi();
      // The empty body would be invalid as well, so a 401 shows that the session is checked before
      // the input. The cast only satisfies the type checker; PATCH rows are still sent as PATCH.
      const response = await api.inject({ method: method as 'POST', url, payload: {} });
      assert.equal(response.statusCode, 401);
    });
  }
});
