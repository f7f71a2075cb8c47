import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { DevContext } from './context';
import { authRoutes } from './routes/auth';
import { devRoutes } from './routes/dev';
import { createStore } from './store';
import { createTokenBook } from './tokens';

export interface ApiOptions {
  accessTokenTtlSec: number;
  /** Clock in milliseconds, replaceable in tests. */
  now?: () => number;
}

const allowedHeaders = [
  'Authorization',
  'Content-Type',
  'ngrok-skip-browser-warning',
  'Idempotency-Key',
];

export async function buildApi({ accessTokenTtlSec, now }: ApiOptions): Promise<FastifyInstance> {
  const context: DevContext = {
    store: createStore(),
    tokens: createTokenBook({ accessTokenTtlSec, now }),
  };
  const app = Fastify();

  // Added before CORS so that preflights are logged too.
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__dev/')) return;
    context.store.requests.push({
      method: request.method,
      path,
      hasAuthorization: request.headers.authorization !== undefined,
    });
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders,
  });
  await app.register(authRoutes, context);
  await app.register(devRoutes, context);
  return app;
}
