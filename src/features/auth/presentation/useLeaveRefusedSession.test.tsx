/*
 * Runs the hook in a rendered app with the container's real HTTP client, whose replies are mocked,
 * and in-memory token storage. A feed call answered with 401 leads to a token renewal, and each
 * case arranges a different outcome for it. Only a refused renewal may send the member away and
 * empty the storage; a 503 or a network error says nothing about the session, so both tokens must
 * stay.
 */
import MockAdapter from 'axios-mock-adapter';
import { useEffect } from 'react';

import { resetTo } from '@/core/navigation/navigate';
import { useContainer, type ProviderContainer } from '@/core/state';
import { dioProvider, secureStorageProvider } from '@/core/state/registry';
import type { KeyValueStorage } from '@/core/storage/keyValueStorage';
import type { FirebaseAuthService } from '@/features/auth/data/firebase/firebaseAuthService';
import { firebaseAuthServiceProvider } from '@/features/auth/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { useLeaveRefusedSession } from './useLeaveRefusedSession';

jest.mock('@/core/navigation/navigate', () => ({ resetTo: jest.fn() }));

/**
 * Returns the map itself beside the storage, so a test can look at what is left without going
 * through the async interface.
 */
function memoryStorage(initial: Record<string, string>): {
  storage: KeyValueStorage;
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    storage: {
      read: async (key) => values.get(key) ?? null,
      write: async (key, value) => void values.set(key, value),
      delete: async (key) => void values.delete(key),
    },
  };
}

function App({ onContainer }: { readonly onContainer: (container: ProviderContainer) => void }) {
  const container = useContainer();
  useLeaveRefusedSession();
  // Effects run in the order they are declared, so the hook's refusal handler is in place before
  // the test receives the container.
  useEffect(() => {
    onContainer(container);
  }, [container, onContainer]);
  return null;
}

const signedIn = { access_token: 'access-1', refresh_token: 'refresh-1' };

test.each<[string, (mock: MockAdapter) => void, boolean]>([
  ['refused', (mock) => mock.onPost('/v1/auth/refresh').reply(401), true],
  ['failing on its side', (mock) => mock.onPost('/v1/auth/refresh').reply(503), false],
  ['unanswered', (mock) => mock.onPost('/v1/auth/refresh').networkError(), false],
])(
  'a renewal %s: the member leaves for the landing page only when it was refused',
  async (_what, arrangeRefresh, leaves) => {
    const { storage, values } = memoryStorage(signedIn);
    let container: ProviderContainer | undefined;
    await renderScreen(<App onContainer={(made) => (container = made)} />, {
      overrides: [
        secureStorageProvider.overrideWithValue(storage),
        firebaseAuthServiceProvider.overrideWithValue(
          fakeOf<FirebaseAuthService>({ signOut: jest.fn(async () => undefined) }),
        ),
      ],
    });
    // The mock must wrap this very client, the one the container hands out, for the renewal to be
    // answered by it too.
    const client = container!.read(dioProvider);
    const mock = new MockAdapter(client);
    mock.onGet('/v1/feed').reply(401);
    arrangeRefresh(mock);
    const events: string[] = [];
    // Writes to the same list as the failed call below, which makes their order visible.
    jest.mocked(resetTo).mockImplementation((route) => void events.push(`reset to ${route}`));

    await client.get('/v1/feed').catch(() => events.push('the call failed'));

    // The call's own failure arrives once the member has left, so no screen shows it.
    expect(events).toEqual(leaves ? ['reset to Landing', 'the call failed'] : ['the call failed']);
    expect(Object.fromEntries(values)).toEqual(leaves ? {} : signedIn);
  },
);
