/*
 * Checks what the profile route shows the demo member of other residents and of themselves: full,
 * limited, and opened up by accepting a request. The expected values come from the seeded
 * residents and their connections.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { testApi } from '../testApi';

test("another resident's profile is full, or only the card while they keep it to connections", async () => {
  const { get, post, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const view = async (id: string) => (await get(`/v1/profile/${id}`, accessToken)).json();

  const layla = await view('res_layla');
  assert.equal(layla.limited, false);
  assert.equal(layla.connection, 'CONNECTED');
  assert.equal(layla.mutualConnections, 1);
  assert.equal(layla.card.profession, 'Pastry chef');
  assert.deepEqual(layla.customization.sectionOrder, ['ABOUT', 'GALLERY']);

  const meera = await view('res_meera');
  // Mutual connections are counted even though the request is still pending; they depend on the
  // connections each side has, not on a link between the two.
  assert.deepEqual([meera.connection, meera.mutualConnections], ['PENDING_OUT', 2]);

  // Omar asked the member and keeps his profile to connections: the card until accepted.
  const omar = await view('res_omar');
  assert.deepEqual(
    [omar.limited, omar.connection, omar.visibility],
    [true, 'PENDING_IN', 'CONNECTIONS_ONLY'],
  );
  // A limited answer leaves these properties out entirely, so they read as undefined, not null.
  // The home stays, because it belongs to the card that is shown either way.
  assert.equal(omar.card.bio, undefined);
  assert.equal(omar.customization, undefined);
  assert.equal(omar.card.residency.home, 'Villa 11, Sidr Lane');
  // Accepting goes by the request's id. The next read then shows the connection alone opening the
  // profile, since the resident's own setting was not touched.
  await post('/v1/connections/req_003/accept', undefined, accessToken);
  const accepted = await view('res_omar');
  assert.deepEqual([accepted.limited, accepted.connection], [false, 'CONNECTED']);
  assert.equal(accepted.card.bio, 'Fixing things on Sidr Lane.');

  // A profile can be limited with no request in either direction, so limited and the connection
  // word are checked side by side.
  const hamad = await view('res_hamad');
  assert.deepEqual([hamad.limited, hamad.connection], [true, 'NONE']);

  assert.equal((await get('/v1/profile/res_nobody', accessToken)).statusCode, 404);
  assert.equal((await get('/v1/profile/res_layla')).statusCode, 401);
});

test("the member's own public view keeps private fields and needs no connection", async () => {
  const { get, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const me = (await get('/v1/profile/me', accessToken)).json();
  const own = (await get(`/v1/profile/${me.id}`, accessToken)).json();
  // The demo member does have connections, but for one's own profile the route fixes these values
  // at NONE and 0.
  assert.deepEqual([own.limited, own.connection, own.mutualConnections], [false, 'NONE', 0]);
  assert.equal(own.card.profession, 'Landscape architect');
  assert.deepEqual(own.customization.sectionOrder, ['ABOUT', 'GALLERY', 'SELVARS']);
});
