import { rootMessengerKey } from '@/core/notifications/appKeys';

/** The dark floating snack bar of the security and household screens. */
export function showSecuritySnack(message: string): void {
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message, dark: true });
}
