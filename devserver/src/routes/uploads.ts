/*
 * Hands out one-time upload addresses to signed-in members, takes a file at each address and
 * serves its bytes. Asking for an address stores an empty media entry and links a token to its id;
 * the upload finds the entry through the token and fills it in; the read route looks it up by id.
 * All three share the maps in social, and bytes being null is what marks an entry as still waiting
 * for its file.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { acceptMultipartBodies } from '../bodies';
import type { DevContext } from '../context';
import { withCaller } from '../session';
import { storeId } from '../store';
import { sniffContentType } from '../social/contentType';
import { mediaPath, originOf } from '../social/replies';
import type { MediaKind } from '../social/words';
import { opaque } from '../tokens';

interface UploadRoute {
  Params: { token: string };
  Body: Buffer | undefined;
}

/**
 * 26,214,400 bytes, applied as the limit on the whole request body, so the largest file that fits
 * is slightly smaller.
 */
export const maxUploadBytes = 25 * 1024 * 1024;

const targets: { path: string; kind: MediaKind }[] = [
  { path: '/v1/posts/upload/image', kind: 'IMAGE' },
  { path: '/v1/posts/upload/video', kind: 'VIDEO' },
  { path: '/v1/stories/upload/image', kind: 'IMAGE' },
  { path: '/v1/stories/upload/video', kind: 'VIDEO' },
  { path: '/v1/chat/upload/image', kind: 'IMAGE' },
];

/** The one non-empty part "file" of a multipart body (other fields do not count), or null. */
export async function onlyFile(
  request: FastifyRequest<{ Body: Buffer | undefined }>,
): Promise<Blob | null> {
  // A request without a body leaves nothing to parse; the caller turns this null into 400.
  if (!request.body) return null;
  try {
    // Response does the multipart parsing. It needs the original content type because the boundary
    // between parts is in it; a missing or malformed one makes formData reject, which ends in the
    // catch below.
    const form = await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': String(request.headers['content-type']) },
    }).formData();
    const files = form.getAll('file');
    const file = files[0];
    // Two parts named "file" give null instead of picking one. A plain text field of that name
    // arrives as a string, so the Blob test drops it.
    return files.length === 1 && file instanceof Blob && file.size > 0 ? file : null;
  } catch {
    return null;
  }
}

/**
 * The upload service: one-time addresses on this server that take one multipart file each,
 * and the bytes served back. Sending to an address and reading the media need no session,
 * as the uploader and an <img> send none.
 */
export const uploadRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { social } = context;

  for (const { path, kind } of targets) {
    app.post(
      path,
      withCaller(context, ({ member }, request) => {
        const id = storeId(kind === 'IMAGE' ? 'img' : 'vid');
        // Stored before any file exists, so the id can be returned at once. The owner is the
        // member who asked, since the upload itself names nobody.
        social.media.set(id, {
          id,
          kind,
          ownerId: member.id,
          bytes: null,
          contentType: 'application/octet-stream',
          width: null,
          height: null,
        });
        // Separate from the media id: whoever knows the id can read the media, but sending a file
        // takes the token.
        const token = opaque('upl');
        social.uploads.set(token, id);
        const uploadURL = `${originOf(request)}/uploads/${token}`;
        return kind === 'IMAGE' ? { uploadURL, imageId: id } : { uploadURL, videoAssetId: id };
      }),
    );
  }

  // Only the upload addresses take multipart bodies.
  await app.register(async (addresses) => {
    acceptMultipartBodies(addresses);
    // Fastify raises 413 and 415 while reading the body, before the handler runs, so they are
    // given their reasons here. Other errors are thrown on to the outer handler.
    addresses.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
      if (error.statusCode === 413) return reply.code(413).send({ reason: 'too_large' });
      if (error.statusCode === 415) return reply.code(415).send({ reason: 'invalid_upload' });
      throw error;
    });

    // A failed attempt leaves the address unused; the first file it takes spends it.
    addresses.post<UploadRoute>(
      '/uploads/:token',
      { bodyLimit: maxUploadBytes },
      async (request, reply) => {
        const mediaId = social.uploads.get(request.params.token);
        const media = mediaId ? social.media.get(mediaId) : undefined;
        if (!media) return reply.code(404).send({ reason: 'not_found' });
        // Checked before the body is parsed, so a spent address answers 410 even when the second
        // body holds no usable file.
        if (media.bytes !== null) return reply.code(410).send({ reason: 'upload_used' });
        const file = await onlyFile(request);
        if (!file) return reply.code(400).send({ reason: 'invalid_upload' });
        const bytes = Buffer.from(await file.arrayBuffer());
        media.bytes = bytes;
        // The type comes from the bytes, not from what the sender declared; unrecognised content
        // is served as plain binary.
        media.contentType = sniffContentType(bytes) ?? 'application/octet-stream';
        return { id: media.id };
      },
    );
  });

  app.get<{ Params: { mediaId: string } }>(mediaPath(':mediaId'), async (request, reply) => {
    const media = social.media.get(request.params.mediaId);
    // An unknown id and one still waiting for its file get the same answer.
    if (!media?.bytes) return reply.code(404).send({ reason: 'not_found' });
    return reply
      .type(media.contentType)
      .header('cache-control', 'public, max-age=3600')
      .send(media.bytes);
  });
};
