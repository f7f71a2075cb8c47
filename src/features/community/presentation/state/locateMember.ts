import type { GeoPoint } from '@/core/geo/geoPoint';
import {
  checkLocationPermission,
  currentPosition,
  locationServiceEnabled,
  requestLocationPermission,
} from '@/core/platform/location';

/**
 * The member's position, or null when it cannot be had: service off, permission refused,
 * no fix in time or any platform error. Nothing is ever shown for these.
 */
export async function locateMember(): Promise<GeoPoint | null> {
  try {
    if (!(await locationServiceEnabled())) return null;
    let permission = await checkLocationPermission();
    if (permission === 'denied') permission = await requestLocationPermission();
    if (permission !== 'granted') return null;
    return await currentPosition();
  } catch {
    return null;
  }
}
