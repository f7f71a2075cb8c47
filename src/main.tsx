import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { SelvarApp } from '@/app/SelvarApp';
import { completeAuthRedirect } from '@/core/auth/completeAuthRedirect';
import { loadEnvironment } from '@/core/config/environment';
import { readEnvAsset } from '@/core/config/readEnvAsset';
import { initFirebase } from '@/core/firebase/initFirebase';
import { registerBackgroundMessageHandler } from '@/core/notifications/backgroundMessages';
import { firebaseMessagingBackgroundHandler } from '@/core/notifications/firebaseMessagingBackgroundHandler';
import { installDirectionStyles } from '@/core/platform/installDirectionStyles';
import { ProviderScope } from '@/core/state';

/** Everything the process needs before the first frame, in order. */
async function prepare(): Promise<void> {
  await loadEnvironment(readEnvAsset);
  // Without Firebase the app still opens; the sign-in that needs it shows its own failure.
  await initFirebase().catch(() => undefined);
  registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

function Root({ ready }: { ready: Promise<void> }) {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    let shown = true;
    void ready.then(() => {
      if (shown) setPrepared(true);
    });
    return () => {
      shown = false;
    };
  }, [ready]);
  if (!prepared) return null;
  return (
    <ProviderScope>
      <SelvarApp />
    </ProviderScope>
  );
}

/**
 * The entry point. The root component is registered at once (Android requires it while the
 * bundle loads) and shows the app when the preparation has finished.
 */
export function main(): void {
  // In the browser window that UAE PASS sent back to, this hands the reply over and closes it.
  completeAuthRedirect();
  installDirectionStyles();
  const ready = prepare();
  registerRootComponent(() => <Root ready={ready} />);
}
