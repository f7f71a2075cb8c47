import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { acceptJsonBodies } from './bodies';

import { createContext } from './context';
import { type FaultOptions, installFaults } from './faults';
import { activityRoutes } from './routes/activity';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { commentRoutes } from './routes/comments';
import { communityRoutes } from './routes/communities';
import { devRoutes } from './routes/dev';
import { feedRoutes } from './routes/feeds';
import { marketplaceRoutes } from './routes/marketplace';
import { orderRoutes } from './routes/orders';
import { firebaseEmulatorRoutes } from './routes/firebaseEmulator';
import { householdRoutes } from './routes/households';
import { notificationRoutes } from './routes/notifications';
import { postRoutes } from './routes/posts';
import { profileRoutes } from './routes/profile';
import { residencyRoutes } from './routes/residency';
import { connectionRoutes } from './routes/connections';
import { connectionsProfileRoutes } from './routes/connectionsProfile';
import { securityRoutes } from './routes/security';
import { eventRoutes } from './routes/events';
import { selvarRoutes } from './routes/selvars';
import { socialDevRoutes } from './routes/socialDev';
import { storyRoutes } from './routes/stories';
import { uaePassRoutes } from './routes/uaePass';
import { uploadRoutes } from './routes/uploads';
import { walletRoutes } from './routes/wallet';
import {
  defaultPublicOrigin,
  defaultRefreshGraceSec,
  defaultUaePassClientId,
  defaultUaePassRedirectUris,
  defaultWebOrigin,
} from './settings';

export interface ApiOptions {
  accessTokenTtlSec: number;
  refreshGraceSec?: number;
  uaePassClientId?: string;
  uaePassRedirectUris?: string[];
  log?: (line: string) => void;
  /** Clock in milliseconds, replaceable in tests. */
  now?: () => number;
  /** Whether the test seams answer (see `DevServerOptions.testSeams`). */
  testSeams?: boolean;
  /** The origin media and upload addresses are built on, read per request. */
  publicOrigin?: () => string;
  /** The web app's origins: the only ones CORS answers. */
  webOrigins?: () => readonly string[];
  faults?: FaultOptions | null;
  /** Older Town Square posts seeded beyond the usual ones. */
  seedFeedPosts?: number;
}

const appHeaders = [
  'Authorization',
  'Content-Type',
  'ngrok-skip-browser-warning',
  'Idempotency-Key',
];
const firebasePaths = [
  '/identitytoolkit.googleapis.com/',
  '/securetoken.googleapis.com/',
  '/emulator/',
];

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

export async function buildApi({
  accessTokenTtlSec,
  refreshGraceSec = defaultRefreshGraceSec,
  uaePassClientId = defaultUaePassClientId,
  uaePassRedirectUris = defaultUaePassRedirectUris,
  log = (line) => console.log(line),
  now = Date.now,
  testSeams = false,
  publicOrigin = () => defaultPublicOrigin,
  webOrigins = () => [defaultWebOrigin],
  faults = null,
  seedFeedPosts = 0,
}: ApiOptions): Promise<FastifyInstance> {
  const context = createContext({
    accessTokenTtlSec,
    refreshGraceSec,
    uaePassClientId,
    uaePassRedirectUris,
    log,
    now,
    testSeams,
    seedFeedPosts,
  });
  const app = Fastify();
  acceptJsonBodies(app);

  // Addresses handed out are built on the configured origin: the Host header is the caller's.
  app.decorateRequest('publicOrigin', '');
  app.addHook('onRequest', async (request) => {
    request.publicOrigin = publicOrigin();
  });

  // Added before CORS so that preflights are logged too. The seams are left out of the log;
  // they exist only when the test seams are on (below), so every spelling of them is 404
  // otherwise. The route matched is compared, not the address: the router decodes it.
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.url?.startsWith('/__dev/')) return;
    context.store.requests.push({
      method: request.method,
      path: pathOf(request),
      hasAuthorization: request.headers.authorization !== undefined,
    });
  });

  // The Firebase SDK sends headers of its own that change between releases: its paths allow
  // whatever the browser asks for, the app's paths only the app's headers.
  await app.register(cors, {
    delegator: async (request: FastifyRequest) => ({
      // Only the web app it serves may read its answers: any other page the member opens
      // could otherwise act with the member's tokens or read their data.
      origin: [...webOrigins()],
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
      allowedHeaders: firebasePaths.some((prefix) => pathOf(request).startsWith(prefix))
        ? null
        : appHeaders,
    }),
  });
  if (faults) installFaults(app, faults);
  await app.register(authRoutes, context);
  await app.register(communityRoutes, context);
  await app.register(residencyRoutes, context);
  await app.register(householdRoutes, context);
  await app.register(feedRoutes, context);
  await app.register(postRoutes, context);
  await app.register(commentRoutes, context);
  await app.register(storyRoutes, context);
  await app.register(activityRoutes, context);
  await app.register(selvarRoutes, context);
  await app.register(eventRoutes, context);
  await app.register(notificationRoutes, context);
  await app.register(uploadRoutes, context);
  await app.register(chatRoutes, context);
  await app.register(walletRoutes, context);
  await app.register(marketplaceRoutes, context);
  await app.register(orderRoutes, context);
  await app.register(securityRoutes, context);
  await app.register(connectionRoutes, context);
  await app.register(connectionsProfileRoutes, context);
  await app.register(profileRoutes, context);
  await app.register(firebaseEmulatorRoutes, context);
  await app.register(uaePassRoutes, context);
  if (testSeams) {
    await app.register(devRoutes, context);
    await app.register(socialDevRoutes, context);
  }

  app.setNotFoundHandler((request, reply) => {
    log(`devserver: NO ROUTE for ${request.method} ${pathOf(request)}`);
    return reply.code(404).send({ reason: 'not_found' });
  });
  return app;
}
