/*
 * Runs the repository with the real API class and token storage to check what a reply or a failure
 * leaves stored. Only the HTTP server, the key-value store and the Firebase sign-out are replaced,
 * so request bodies, reply reading and storage keys are tested together. Each test builds its own
 * set, so no tokens or recorded requests carry over.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import type { KeyValueStorage } from '@/core/storage/keyValueStorage';
import { TokenStorage } from '@/core/storage/tokenStorage';

import { AuthApi } from './authApi';
import { AuthRepository } from './authRepository';

function setUp(stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  const storage: KeyValueStorage = {
    // The map answers undefined for a missing key; the storage must answer null.
    read: async (k) => values.get(k) ?? null,
    write: async (k, v) => {
      values.set(k, v);
    },
    delete: async (k) => {
      values.delete(k);
    },
  };
  const http = create({ baseURL: 'http://api.test' });
  // The adapter serves this Axios instance alone, and a request without a handler gets a 404.
  const server = new MockAdapter(http);
  const firebaseSignOut = jest.fn(async () => undefined);
  const repository = new AuthRepository(
    new AuthApi(http),
    new TokenStorage(storage),
    firebaseSignOut,
  );
  return { values, server, repository, firebaseSignOut };
}

/**
 * These are the keys TokenStorage itself uses, so a change of key there must be made here too.
 */
const SIGNED_IN = { access_token: 'a1', refresh_token: 'r1' };

describe('AuthRepository', () => {
  it('stores both tokens only after a complete exchange', async () => {
    const { values, server, repository } = setUp(SIGNED_IN);
    // With no refreshToken in the reply, reading it throws before anything is saved, so the old a1
    // stays.
    server.onPost('/v1/auth/firebase').replyOnce(200, { accessToken: 'a2' });
    await expect(repository.loginWithFirebase('id')).rejects.toBeInstanceOf(MalformedReplyError);
    expect(values.get('access_token')).toBe('a1');

    server
      .onPost('/v1/auth/firebase')
      .replyOnce(200, { accessToken: 'a2', refreshToken: 'r2', isNewUser: true });
    // The reply carried no nextStep; the reader fills in READY.
    await expect(repository.loginWithFirebase('id')).resolves.toEqual({
      isNewUser: true,
      nextStep: 'READY',
    });
    expect([values.get('access_token'), values.get('refresh_token')]).toEqual(['a2', 'r2']);
  });

  it('sends only the code to the UAE PASS exchange when there is no verifier', async () => {
    const { server, repository } = setUp();
    server.onPost('/v1/auth/uaepass').reply(200, { accessToken: 'a', refreshToken: 'r' });
    await repository.uaePassLogin('code-1', null);
    await repository.uaePassLogin('code-2', 'verifier');
    // The bodies are compared as parsed JSON, so a codeVerifier sent as null would show up as an
    // extra key and fail.
    expect(server.history.post.map((r) => JSON.parse(r.data))).toEqual([
      { code: 'code-1' },
      { code: 'code-2', codeVerifier: 'verifier' },
    ]);
  });

  it('signs out locally and from Firebase even when the server cannot be reached', async () => {
    const { values, server, repository, firebaseSignOut } = setUp(SIGNED_IN);
    // The request rejects without a reply, which logout swallows before it clears the tokens.
    server.onPost('/v1/auth/logout').networkError();
    await repository.logout();
    expect(values.size).toBe(0);
    expect(firebaseSignOut).toHaveBeenCalled();
  });

  it('keeps the session when the server refuses to delete the account', async () => {
    const { values, server, repository, firebaseSignOut } = setUp(SIGNED_IN);
    server.onDelete('/v1/auth/account').replyOnce(500);
    await expect(repository.deleteAccount()).rejects.toBeDefined();
    expect(values.get('access_token')).toBe('a1');
    expect(firebaseSignOut).not.toHaveBeenCalled();

    server.onDelete('/v1/auth/account').replyOnce(204);
    await repository.deleteAccount();
    // deleteAccount touches only the backend, so the local session has to be ended by a second
    // call.
    await repository.forgetSession();
    expect(values.size).toBe(0);
    expect(firebaseSignOut).toHaveBeenCalled();
  });

  test.each([
    ['', []],
    [[], []],
    [
      [{ id: 's1', deviceName: 'Pixel 9', os: 'Android 16', ip: '10.0.0.2' }],
      [{ id: 's1', deviceName: 'Pixel 9', os: 'Android 16', ip: '10.0.0.2' }],
    ],
  ])('reads the devices reply %p', async (reply, devices) => {
    const { server, repository } = setUp();
    server.onGet('/v1/auth/sessions').reply(200, reply);
    await expect(repository.devices()).resolves.toEqual(devices);
  });

  it('fails the whole device list when one element has no id', async () => {
    const { server, repository } = setUp();
    // The valid s1 is lost as well: reading the second element throws, and that rejects the whole
    // call.
    server.onGet('/v1/auth/sessions').reply(200, [{ id: 's1' }, { os: 'iOS' }]);
    await expect(repository.devices()).rejects.toBeInstanceOf(MalformedReplyError);
  });

  it('tells whether an access token is stored', async () => {
    // A refresh token alone does not count as a session.
    await expect(setUp({ refresh_token: 'r' }).repository.hasSession()).resolves.toBe(false);
    await expect(setUp(SIGNED_IN).repository.hasSession()).resolves.toBe(true);
  });
});
