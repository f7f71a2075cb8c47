import { useWatch } from '@/core/state';
import { myProfileProvider } from '@/features/profile';

import { deliveryPlace } from './deliveryPlace';

/** The delivery line of the Emporium home and the checkout; "Your community" until the profile is there. */
export function useDeliveryPlace(): string {
  const profile = useWatch(myProfileProvider);
  return deliveryPlace(profile.status === 'data' ? profile.data.residency : null);
}
