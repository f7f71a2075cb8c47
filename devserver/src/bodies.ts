import type { FastifyInstance } from 'fastify';

/**
 * The API reads JSON bodies only; a POST without a body is an empty one. Any other type is
 * answered 415 before a route sees it, so a page elsewhere cannot act through a form or a
 * no-cors request, which the browser sends without asking first.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    if (error.statusCode === 415) return reply.code(415).send({ reason: 'unsupported_media_type' });
    throw error;
  });
}

/** For the routes of one plugin only: the OAuth-style token endpoints take forms. */
export function acceptFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}

/** For the routes of one plugin only: file uploads arrive as multipart, read by the route. */
export function acceptMultipartBodies(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
}
