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
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${actualPort}`;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const settings = resolveSettings(options);
  const api = await buildApi(settings);
  const web = await buildWebServer(settings.webRoot);
  try {
    const apiUrl = await listen(api, settings.apiPort);
    const webUrl = await listen(web, settings.webPort);
    return {
      apiUrl,
      webUrl,
      async close() {
        await Promise.all([api.close(), web.close()]);
      },
    };
  } catch (error) {
    await Promise.all([api.close(), web.close()]);
    throw error;
  }
}
