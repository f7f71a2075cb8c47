/*
 * Exercises connections and the resident directory through the test API as the demo member. The
 * first test reads the seeded state and the paging; the second sends, withdraws, accepts and
 * declines requests. The order of calls in the second matters, since later steps expect the state
 * that earlier ones left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { testApi } from '../testApi';

test('the demo member starts with every connection state and the directory finds names in both scripts', async () => {
  const { get, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  // Joining id and connection word lets one comparison cover who is listed, in what order and in
  // which state.
  const ids = async (path: string) =>
    (await get(path, accessToken))
      .json()
      .items.map((c: { id: string; connection: string }) => `${c.id}:${c.connection}`);
  assert.deepEqual(await ids('/v1/connections?state=connected'), [
    'res_layla:CONNECTED',
    'res_sofia:CONNECTED',
  ]);
  assert.deepEqual(await ids('/v1/connections?state=incoming'), [
    'res_omar:PENDING_IN',
    'res_salma:PENDING_IN',
  ]);
  assert.deepEqual(await ids('/v1/connections?state=outgoing'), ['res_meera:PENDING_OUT']);
  assert.deepEqual(await ids(`/v1/profile/directory?q=${encodeURIComponent('سلمى')}`), [
    'res_salma:PENDING_IN',
  ]);
  // No limit is sent, so the default of 20 applies. A full first page followed by a last page that
  // is not empty means that 21 to 40 people match.
  const first = (await get('/v1/profile/directory?q=resident', accessToken)).json();
  const second = (
    await get(`/v1/profile/directory?q=resident&cursor=${first.nextCursor}`, accessToken)
  ).json();
  assert.equal(first.items.length, 20);
  assert.ok(second.items.length > 0 && second.nextCursor === null);
  assert.equal((await get('/v1/connections?state=blocked', accessToken)).statusCode, 400);
});

test('requests are sent, withdrawn, accepted and declined only where the state allows', async () => {
  const { get, post, del, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const names: Record<string, string> = {
    res_yousef: 'Yousef',
    res_omar: 'Omar',
    res_salma: 'سلمى',
  };
  // The directory is used to read the state because it also shows people with no connection, whom
  // the connections list leaves out. The search may match several people, so the right one is
  // picked by id.
  const status = async (id: string) =>
    (await get(`/v1/profile/directory?q=${encodeURIComponent(names[id])}`, accessToken))
      .json()
      .items.find((c: { id: string }) => c.id === id)?.connection;
  assert.equal(
    (await post('/v1/connections/request/res_yousef', undefined, accessToken)).statusCode,
    204,
  );
  assert.equal(await status('res_yousef'), 'PENDING_OUT');
  // The pending request from the step above already links the two, so a second one is refused.
  assert.equal(
    (await post('/v1/connections/request/res_yousef', undefined, accessToken)).statusCode,
    409,
  );
  // Withdrawing takes the other person's id, while accepting and declining below take the id of
  // the request.
  assert.equal((await del('/v1/connections/res_yousef', accessToken)).statusCode, 204);
  assert.equal(await status('res_yousef'), 'NONE');
  // A request the member received is answered, not withdrawn.
  assert.equal((await del('/v1/connections/res_omar', accessToken)).statusCode, 404);
  assert.equal(
    (await post('/v1/connections/req_003/accept', undefined, accessToken)).statusCode,
    204,
  );
  // An accepted request is kept as the connection, so it is still found by its id and answers 409,
  // not 404.
  assert.equal(
    (await post('/v1/connections/req_003/accept', undefined, accessToken)).statusCode,
    409,
  );
  assert.equal(await status('res_omar'), 'CONNECTED');
  // A request the member sent cannot be accepted by the member.
  assert.equal(
    (await post('/v1/connections/req_005/accept', undefined, accessToken)).statusCode,
    404,
  );
  assert.equal(
    (await post('/v1/connections/req_004/decline', undefined, accessToken)).statusCode,
    204,
  );
  // Declining removes the link altogether, which leaves the two free to send a new request.
  assert.equal(await status('res_salma'), 'NONE');
});
