import { loadEnvironment } from '@/core/config/environment';
import { readEnvAsset } from '@/core/config/readEnvAsset';
import { initFirebase } from '@/core/firebase/initFirebase';
import { registerBackgroundMessageHandler } from '@/core/notifications/backgroundMessages';
import { firebaseMessagingBackgroundHandler } from '@/core/notifications/firebaseMessagingBackgroundHandler';
import { ProviderScope } from '@/core/state';

import { SelvarApp } from './SelvarApp';
import { returnToFirstEntry } from './stackHistory';

/** Everything the app needs before its first screen, in order. */
export async function prepareApp(): Promise<void> {
  await returnToFirstEntry();
  await loadEnvironment(readEnvAsset);
  // Without Firebase the app still opens; the sign-in that needs it shows its own failure.
  await initFirebase().catch(() => undefined);
  registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

export interface PreparedAppProps {
  readonly onFirstScreen: () => void;
}

export function PreparedApp({ onFirstScreen }: PreparedAppProps) {
  return (
    <ProviderScope>
      <SelvarApp onFirstScreen={onFirstScreen} />
    </ProviderScope>
  );
}
