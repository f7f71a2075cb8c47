/** Which post list; it picks the address the list is read from. */
export type FeedKind = 'townSquare' | 'selvar' | 'profile' | 'me' | 'saved';

/** The key of one post list. */
export interface FeedQuery {
  readonly kind: FeedKind;
  /** The selvar whose feed is read (kind `selvar`). */
  readonly selvarId: string | null;
  /** The member whose posts are read (kind `profile`). */
  readonly userId: string | null;
  /** Keep only video posts. */
  readonly videosOnly: boolean;
}

export function feedQuery(
  kind: FeedKind,
  options: {
    readonly selvarId?: string | null;
    readonly userId?: string | null;
    readonly videosOnly?: boolean;
  } = {},
): FeedQuery {
  return {
    kind,
    selvarId: options.selvarId ?? null,
    userId: options.userId ?? null,
    videosOnly: options.videosOnly ?? false,
  };
}
