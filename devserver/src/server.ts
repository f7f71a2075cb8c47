/*
 * Starts the API and the web server on the loopback address and returns their URLs with one
 * function that closes both. Each server is built before its final port is known, so origins are
 * handed over as functions that read variables updated once the servers listen.
 */
import type { FastifyInstance } from 'fastify';

import { buildApi } from './app';
import { type DevServerOptions, resolveSettings } from './settings';
import { buildWebServer } from './static';

export type { DevServerOptions } from './settings';

export interface RunningDevServer {
  apiUrl: string;
  webUrl: string;
  close(): Promise<void>;
}

const host = '127.0.0.1';

async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  // For port 0 the system picks the port, so it is read back from the socket, which has an address
  // only after listen has resolved.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${actualPort}`;
}

/** The web app's origin, also under the name "localhost" a person may type instead. */
function originsOf(webUrl: string): string[] {
  const { port } = new URL(webUrl);
  return [webUrl, `http://localhost:${port}`];
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const settings = resolveSettings(options);
  // Known for certain only once both servers listen (a port of 0 picks a free one); every
  // request arrives after that.
  let apiOrigin = settings.publicOrigin ?? `http://${host}:${settings.apiPort}`;
  let webOrigins = originsOf(`http://${host}:${settings.webPort}`);
  const api = await buildApi({
    ...settings,
    // Must follow the spread, so that the function replaces the plain value in settings.
    publicOrigin: () => apiOrigin,
    webOrigins: () => webOrigins,
  });
  const web = await buildWebServer(settings.webRoot, { apiOrigin: () => apiOrigin });
  try {
    const apiUrl = await listen(api, settings.apiPort);
    apiOrigin = settings.publicOrigin ?? apiUrl;
    const webUrl = await listen(web, settings.webPort);
    webOrigins = originsOf(webUrl);
    return {
      apiUrl,
      webUrl,
      async close() {
        await Promise.all([api.close(), web.close()]);
      },
    };
  } catch (error) {
    // When the web port is taken, the API is already listening; closing both frees its port before
    // the caller sees the error.
    await Promise.all([api.close(), web.close()]);
    throw error;
  }
}
