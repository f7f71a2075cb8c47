import { displayAspect, type FeedItem } from '@/features/social/domain/feedItem';

/** The space between tiles, columns and rows. */
export const GALLERY_GAP = 12;
/** Gallery grid tiles: 3 wide by 4 high. */
export const GRID_TILE_ASPECT = 0.75;
export const PAIR_ROW_HEIGHT = 180;
const WIDE_ASPECT = 1.5;

export interface PlacedTile {
  readonly post: FeedItem;
  readonly height: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Width of one of two columns with a gap between them. */
export function columnWidth(width: number): number {
  return (width - GALLERY_GAP) / 2;
}

/**
 * Mosaic: two top-aligned columns filled in order, each post going to the shorter column
 * (the start column on a tie), at its own aspect kept within 0.6..1.9.
 */
export function masonryColumns(
  posts: readonly FeedItem[],
  width: number,
): readonly [readonly PlacedTile[], readonly PlacedTile[]] {
  const start: PlacedTile[] = [];
  const end: PlacedTile[] = [];
  let startHeight = 0;
  let endHeight = 0;
  for (const post of posts) {
    const height = columnWidth(width) / clamp(displayAspect(post), 0.6, 1.9);
    if (startHeight <= endHeight) {
      start.push({ post, height });
      startHeight += height + GALLERY_GAP;
    } else {
      end.push({ post, height });
      endHeight += height + GALLERY_GAP;
    }
  }
  return [start, end];
}

export type CollageRow =
  | { readonly kind: 'single'; readonly post: FeedItem; readonly aspect: number }
  | { readonly kind: 'pair'; readonly posts: readonly [FeedItem, FeedItem] };

/**
 * Collage: wide posts fill a row alone at their own aspect (1.3..1.9); every row numbered
 * 1, 4, 7, … holds one post at 1.5; the others pair two posts, whatever the second one's shape.
 */
export function collageRows(posts: readonly FeedItem[]): readonly CollageRow[] {
  const rows: CollageRow[] = [];
  let index = 0;
  while (index < posts.length) {
    const post = posts[index];
    const next = posts[index + 1];
    if (post.tileShape === 'landscape' || post.tileShape === 'hero') {
      rows.push({ kind: 'single', post, aspect: clamp(displayAspect(post), 1.3, 1.9) });
      index += 1;
    } else if (rows.length % 3 === 1 || next === undefined) {
      rows.push({ kind: 'single', post, aspect: WIDE_ASPECT });
      index += 1;
    } else {
      rows.push({ kind: 'pair', posts: [post, next] });
      index += 2;
    }
  }
  return rows;
}

/** Editorial: the first post wide at 1.5, the rest as the grid. */
export function editorialSplit(posts: readonly FeedItem[]): {
  readonly lead: FeedItem | null;
  readonly rest: readonly FeedItem[];
} {
  return { lead: posts[0] ?? null, rest: posts.slice(1) };
}

export const EDITORIAL_LEAD_ASPECT = WIDE_ASPECT;
