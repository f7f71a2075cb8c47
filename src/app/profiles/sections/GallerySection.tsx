/*
 * Shows a profile's gallery: a header, the featured posts if there are any, and below them the
 * grid of posts. Whether the profile is the viewer's own decides both the feed query and the text
 * for an empty grid.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { LayoutTemplate } from '@/features/profile/domain/profileCustomization';
import { SectionHeader } from '@/features/profile/presentation/widgets/SectionHeader';
import { feedQuery } from '@/features/social/domain/feedQuery';
import { PostGalleryGrid } from '@/features/social/presentation/widgets/gallery/PostGalleryGrid';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { FeaturedRow } from './FeaturedRow';

interface GallerySectionProps {
  readonly viewerId: string;
  /** The resident whose profile shows; absent on the viewer's own. */
  readonly profileId?: string | null;
  readonly layout: LayoutTemplate;
  readonly accent: string;
  readonly featuredPostIds: readonly string[];
}

/** The featured posts and every post of the profile's owner, in the owner's layout. */
export function GallerySection({
  viewerId,
  profileId = null,
  layout,
  accent,
  featuredPostIds,
}: GallerySectionProps) {
  const en = isEnglish(useAppLocalizations());
  // A `profileId` equal to `viewerId` counts as one's own, just like an absent one, so both ways
  // in use the 'me' feed.
  const own = profileId === null || profileId === viewerId;
  // The memo hands the grid the same query object on each render until the owner changes.
  const query = useMemo(
    () => (own ? feedQuery('me') : feedQuery('profile', { userId: profileId })),
    [own, profileId],
  );
  const emptyText = own
    ? en
      ? 'Your curated gallery will appear here.'
      : 'سيظهر معرضك المختار هنا.'
    : en
      ? 'No posts to show yet.'
      : 'لا توجد منشورات لعرضها بعد.';
  // With no featured ids the row is not mounted at all. The grid is drawn in either case and
  // receives `emptyText` for when it has no posts.
  return (
    <View testID="gallery-section">
      <SectionHeader
        title={en ? 'Gallery' : 'المعرض'}
        eyebrow={en ? 'CURATED' : 'مختارات'}
        colour={accent}
      />
      <View style={{ height: 16 }} />
      {featuredPostIds.length > 0 && (
        <FeaturedRow postIds={featuredPostIds} viewerId={viewerId} accent={accent} />
      )}
      <PostGalleryGrid
        query={query}
        viewerId={viewerId}
        emptyText={emptyText}
        layout={layout}
        accent={accent}
      />
    </View>
  );
}
