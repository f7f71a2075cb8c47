import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreparedAppProps } from '@/app/startApp';
import { completeAuthRedirect } from '@/core/auth/completeAuthRedirect';
import { installDirectionStyles } from '@/core/platform/installDirectionStyles';
import { useAppFonts } from '@/core/theme/fonts';
import { BootSplash } from '@/features/auth/presentation/widgets/BootSplash';

type App = ComponentType<PreparedAppProps>;

/** The app past its first frame, fetched as its own chunk and prepared. */
async function loadApp(): Promise<App> {
  const { prepareApp, PreparedApp } = await import('@/app/startApp');
  await prepareApp();
  return PreparedApp;
}

function Root({ firstLoad }: { firstLoad: Promise<App> }) {
  const fontsReady = useAppFonts();
  const [load, setLoad] = useState(() => firstLoad);
  const [Loaded, setLoaded] = useState<App>();
  const [failed, setFailed] = useState(false);
  // The page's own splash stays on top until the app's first screen is built beneath it.
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    let shown = true;
    load.then(
      (app) => shown && setLoaded(() => app),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  const splash = (
    <BootSplash
      fontsReady={fontsReady}
      failed={failed}
      onRetry={() => {
        setFailed(false);
        setLoad(loadApp());
      }}
    />
  );
  if (!Loaded || !fontsReady) return splash;
  return (
    <View style={styles.root}>
      <Loaded onFirstScreen={() => setCovered(false)} />
      {covered && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {splash}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The entry point. The root component is registered at once (Android requires it while the
 * bundle loads); it draws the splash from the first script alone and shows the app when the
 * rest has arrived and is prepared.
 */
export function main(): void {
  // In the browser window that UAE PASS sent back to, this hands the reply over and closes it.
  completeAuthRedirect();
  installDirectionStyles();
  const firstLoad = loadApp();
  registerRootComponent(() => <Root firstLoad={firstLoad} />);
}
