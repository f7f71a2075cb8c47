/*
 * Drives the repository and the real API class together over an axios instance whose replies are
 * scripted. This checks both the request that leaves and the value or failure that comes back,
 * with only the transport replaced.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';

import { NotificationsApi } from './notificationsApi';
import { NotificationsRepository } from './notificationsRepository';

/**
 * A new axios instance for each case keeps the request history separate, so post[0] is that case's
 * own request.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  return {
    server: new MockAdapter(http),
    repository: new NotificationsRepository(new NotificationsApi(http)),
  };
}

describe('registerDeviceToken', () => {
  // The token is passed on untouched, even when empty, and the platform stays the same when the
  // token itself reads "IOS".
  test.each(['fcm-token-1', '', 'IOS'])('sends %j with the platform "ANDROID"', async (token) => {
    const { server, repository } = setUp();
    server.onPost('/v1/notifications/token').reply(204);
    await repository.registerDeviceToken(token);
    // The history holds the body as serialized JSON text, hence the parse.
    expect(JSON.parse(server.history.post[0].data)).toEqual({ token, platform: 'ANDROID' });
  });

  // Axios rejects a 500 by default, and no layer may swallow that.
  test('a refused registration reaches the caller', async () => {
    const { server, repository } = setUp();
    server.onPost('/v1/notifications/token').reply(500);
    await expect(repository.registerDeviceToken('t')).rejects.toThrow();
  });
});

describe('realtimeToken', () => {
  // Only the boolean true counts as configured. Once it is, missing or null fields become empty
  // texts and a number becomes its text form, so 42 gives "42". Replies without a body end as null
  // and not as an error.
  test.each<[string, number, unknown, unknown]>([
    [
      '"configured" as the text "true" gives none',
      200,
      { configured: 'true', token: 't', channel: 'c' },
      null,
    ],
    ['"configured" false gives none', 200, { configured: false, token: 't', channel: 'c' }, null],
    ['no "configured" gives none', 200, { token: 't', channel: 'c' }, null],
    [
      'configured without token or channel gives two empty texts',
      200,
      { configured: true },
      { token: '', channel: '' },
    ],
    [
      'a null channel gives an empty one',
      200,
      { configured: true, token: 't', channel: null },
      { token: 't', channel: '' },
    ],
    [
      'a number token gives its text form',
      200,
      { configured: true, token: 42, channel: 'c' },
      { token: '42', channel: 'c' },
    ],
    ['no body gives none', 204, undefined, null],
    ['an empty body gives none', 200, '', null],
  ])('%s', async (_, status, reply, expected) => {
    const { server, repository } = setUp();
    server.onPost('/v1/realtime/token').reply(status, reply);
    await expect(repository.realtimeToken()).resolves.toEqual(expected);
    // The token is requested with a POST that carries no body.
    expect(server.history.post[0].data).toBeUndefined();
  });

  // A refusal or a malformed reply must stay distinct from "not configured", which resolves to
  // null.
  test.each<[string, number, unknown, unknown]>([
    ['a refused request', 503, { reason: 'down' }, Error],
    ['a reply that is not an object', 200, ['t'], MalformedReplyError],
  ])('%s fails', async (_, status, reply, failure) => {
    const { server, repository } = setUp();
    server.onPost('/v1/realtime/token').reply(status, reply);
    await expect(repository.realtimeToken()).rejects.toBeInstanceOf(failure);
  });
});
