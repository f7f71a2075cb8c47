/*
 * Wires up the data side of connections: the repository is built on the API object, and that on
 * what dioProvider holds, each read through its provider.
 */
import { provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { ConnectionsApi } from '@/features/connections/data/connectionsApi';
import { ConnectionsRepository } from '@/features/connections/data/connectionsRepository';

export const connectionsApiProvider = provider(
  'connectionsApiProvider',
  (ref) => new ConnectionsApi(ref.read(dioProvider)),
);

export const connectionsRepositoryProvider = provider(
  'connectionsRepositoryProvider',
  (ref) => new ConnectionsRepository(ref.read(connectionsApiProvider)),
);
