/** How a page of the shorts pager shows its video, by its distance from the page in view. */
export type ShortPlayerSlot =
  /** The page in view: its player plays. */
  | 'playing'
  /** Next to the page in view: a player is kept, paused, so a swipe back resumes it. */
  | 'paused'
  /** Further away: only the poster, so the videos already passed are not kept loaded. */
  | 'poster';

export function shortPlayerSlot(index: number, pageInView: number): ShortPlayerSlot {
  if (index === pageInView) return 'playing';
  return Math.abs(index - pageInView) === 1 ? 'paused' : 'poster';
}

/** A further page is asked for once the page in view is one of the last two. */
export function wantsMoreAt(page: number, count: number): boolean {
  return page >= count - 2;
}

/**
 * The page the pager has come to rest on, or null while it is between pages. Offsets within a
 * pixel of a page count as resting there, since the browser rounds its scroll positions.
 */
export function settledPage(offset: number, pageHeight: number): number | null {
  if (!(pageHeight > 0)) return null;
  const page = Math.round(offset / pageHeight);
  if (page < 0 || Math.abs(offset - page * pageHeight) > 1) return null;
  return page;
}
