import type { ConnectionsRepository } from './connectionsRepository';

/** The member has no pending request to the viewer (any more). */
export class NoPendingRequestError extends Error {
  constructor(readonly memberId: string) {
    super(`No pending request from ${memberId}`);
    this.name = 'NoPendingRequestError';
  }
}

/**
 * The id of the member's pending request to the viewer, looked for through every page of the
 * incoming requests; a cursor that comes back twice ends the search rather than looping.
 */
export async function findIncomingRequestId(
  repository: Pick<ConnectionsRepository, 'list'>,
  memberId: string,
): Promise<string> {
  const seen = new Set<string>();
  let cursor: string | null = null;
  for (;;) {
    const page = await repository.list('incoming', cursor);
    const card = page.items.find((item) => item.id === memberId);
    if (card !== undefined) {
      if (card.requestId === null || card.requestId === '')
        throw new NoPendingRequestError(memberId);
      return card.requestId;
    }
    if (page.nextCursor === null || seen.has(page.nextCursor)) {
      throw new NoPendingRequestError(memberId);
    }
    seen.add(page.nextCursor);
    cursor = page.nextCursor;
  }
}
