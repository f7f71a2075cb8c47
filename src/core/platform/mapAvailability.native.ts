import { envValue } from '@/core/config/environment';

// Android's map aborts the app when the build has no Google Maps key; the build says whether
// it was given one.
export function canShowMap(): boolean {
  return envValue('GOOGLE_MAPS_ENABLED') === 'true';
}
