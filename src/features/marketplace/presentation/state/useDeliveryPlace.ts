import { deliveryPlace } from './deliveryPlace';

/**
 * The delivery line of the Emporium home and the checkout. The member's own profile is not
 * readable from here yet, so the line reads "Your community" until it is.
 */
export function useDeliveryPlace(): string {
  return deliveryPlace(null);
}
