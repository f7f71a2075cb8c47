import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface WebServerOptions {
  /** The API's origin, which the app calls and loads media from. */
  apiOrigin: () => string;
}

/**
 * What the web export may load: its scripts only from itself; styles inline too (the UI kit
 * writes them at run time); pictures and videos from the API and any https address the
 * backend hands out; calls to the API, https streams and picked files; hls.js's worker from a
 * blob.
 */
export function contentSecurityPolicy(apiOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${apiOrigin}`,
    `media-src 'self' blob: https: ${apiOrigin}`,
    "font-src 'self' data:",
    // The uploader reads a picked file back from its blob: or data: address.
    `connect-src 'self' blob: data: https: ${apiOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Serves the web export; paths without a file extension fall back to index.html. */
export async function buildWebServer(
  root: string,
  { apiOrigin }: WebServerOptions,
): Promise<FastifyInstance> {
  const app = Fastify();
  app.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', contentSecurityPolicy(apiOrigin()));
    // Addresses in the app (a member's id, a post) never travel to another site.
    reply.header('referrer-policy', 'no-referrer');
  });
  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler((request, reply) => {
    const lastSegment = request.url.split('?')[0].split('/').pop() ?? '';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.');
    if (isPage) return reply.sendFile('index.html');
    return reply.code(404).send({ reason: 'not_found' });
  });
  return app;
}
