import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { GeoPoint } from '@/core/geo/geoPoint';

/** "denied" may still be asked; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** How long a position request may take before it counts as failed. */
export const POSITION_TIME_LIMIT_MS = 8000;

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export function locationServiceEnabled(): Promise<boolean> {
  return hasServicesEnabledAsync();
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await requestForegroundPermissionsAsync());
}

/** The device's position at medium accuracy; rejects when none comes within the time limit. */
export async function currentPosition(): Promise<GeoPoint> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('No position within the time limit.')),
      POSITION_TIME_LIMIT_MS,
    );
  });
  try {
    const { coords } = await Promise.race([
      // Android would otherwise ask the member to switch on high-accuracy mode.
      getCurrentPositionAsync({ accuracy: Accuracy.Balanced, mayShowUserSettingsDialog: false }),
      timeLimit,
    ]);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}
