import { distanceBetween, type GeoPoint } from '@/core/geo/geoPoint';
import type { Community } from '@/features/community/domain/community';

/** A community as the list shows it; the distance only while the list is sorted by it. */
export interface ListedCommunity {
  readonly community: Community;
  readonly distanceKm: number | null;
}

export interface VisibleCommunities {
  readonly entries: readonly ListedCommunity[];
  readonly sortedByDistance: boolean;
}

const hasCoordinates = (community: Community) => community.lat !== null && community.lng !== null;

function distanceKm(position: GeoPoint, community: Community): number | null {
  if (community.lat === null || community.lng === null) return null;
  return distanceBetween(position, { latitude: community.lat, longitude: community.lng }) / 1000;
}

// Without a distance a community goes last; two without one compare equal.
function nearestFirst(a: ListedCommunity, b: ListedCommunity): number {
  if (a.distanceKm === null) return b.distanceKm === null ? 0 : 1;
  if (b.distanceKm === null) return -1;
  return a.distanceKm - b.distanceKm;
}

/**
 * The loaded communities whose name contains the trimmed query (any case), nearest first
 * once a position is known and any loaded community, matching or not, has coordinates.
 */
export function visibleCommunities(
  loaded: readonly Community[],
  query: string,
  position: GeoPoint | null,
): VisibleCommunities {
  const needle = query.trim().toLowerCase();
  const matching =
    needle === '' ? loaded : loaded.filter((c) => c.name.toLowerCase().includes(needle));
  if (position === null || !loaded.some(hasCoordinates)) {
    return {
      entries: matching.map((community) => ({ community, distanceKm: null })),
      sortedByDistance: false,
    };
  }
  const entries = matching.map((community) => ({
    community,
    distanceKm: distanceKm(position, community),
  }));
  return { entries: entries.sort(nearestFirst), sortedByDistance: true };
}
