import type { MaterialIconName } from '@/core/widgets/Icon';

/** Who may see a post. */
export type PostAudience = 'community' | 'connectionsOnly' | 'selvar';

const WIRE: Readonly<Record<PostAudience, string>> = {
  community: 'COMMUNITY',
  connectionsOnly: 'CONNECTIONS_ONLY',
  selvar: 'SELVAR',
};

export function audienceWire(a: PostAudience): string {
  return WIRE[a];
}

/** Case counts here, unlike the other wire words; anything unknown is `community`. */
export function audienceFromWire(text: string | null): PostAudience {
  const match = (Object.keys(WIRE) as PostAudience[]).find((a) => WIRE[a] === text);
  return match ?? 'community';
}

export interface AudienceMeta {
  readonly icon: MaterialIconName;
  readonly label: string;
}

// Outlined glyphs: AppIcon draws these names unfilled unless told otherwise.
const META: Readonly<
  Record<
    PostAudience,
    { readonly icon: MaterialIconName; readonly en: string; readonly ar: string }
  >
> = {
  community: { icon: 'holiday-village', en: 'Community', ar: 'المجتمع' },
  connectionsOnly: { icon: 'people-alt', en: 'Connections', ar: 'المعارف' },
  selvar: { icon: 'groups-2', en: 'Selvar', ar: 'السلفار' },
};

export function audienceMeta(a: PostAudience, english: boolean): AudienceMeta {
  const meta = META[a];
  return { icon: meta.icon, label: english ? meta.en : meta.ar };
}
