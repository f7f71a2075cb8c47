import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** Serves the web export; paths without a file extension fall back to index.html. */
export async function buildWebServer(root: string): Promise<FastifyInstance> {
  const app = Fastify();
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
