import type { CommunityDetail } from './communityDetail';

// Only a plain https address with a host is opened as given: another scheme (javascript:,
// intent:, http:) could start anything on the device.
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?([/?#][^\s]*)?$/i;

/**
 * The address "Open in Google Maps" opens: the community's own link when it is an https
 * address, else Google Maps' search link for its coordinates, else none.
 */
export function mapsLinkFor(
  detail: Pick<CommunityDetail, 'googleMapsUrl' | 'lat' | 'lng'>,
): string | null {
  const given = detail.googleMapsUrl.trim();
  if (HTTPS_ADDRESS.test(given)) return given;
  if (detail.lat === null || detail.lng === null) return null;
  return `https://www.google.com/maps/search/?api=1&query=${detail.lat},${detail.lng}`;
}

/** Whether the detail offers a way to the maps: only when there is an address to open. */
export const offersMaps = (detail: Pick<CommunityDetail, 'googleMapsUrl' | 'lat' | 'lng'>) =>
  mapsLinkFor(detail) !== null;
