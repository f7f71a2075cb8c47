import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

export interface LazyComponent<P> {
  readonly Component: ComponentType<P>;
  /** Starts fetching the code now; a failure is left for the component to show. */
  preload(): void;
}

export interface LazyOptions {
  /** A whole screen: the placeholder fills it with the page background. */
  readonly screen?: boolean;
}

/**
 * A component whose code arrives in its own chunk the first time it is shown, so the first
 * frame does not wait for it. Until then the placeholder shows the loading dots; a chunk that
 * cannot be fetched shows why, with "Retry". Once loaded, every later use renders at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { screen = false }: LazyOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next attempt asks the server again instead of repeating this failure.
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      fetchOnce().then(
        (component) => shown && setLoaded(() => component),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    return (
      <ChunkPlaceholder
        screen={screen}
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return {
    Component: Lazy,
    preload: () => {
      fetchOnce().catch(() => undefined);
    },
  };
}

interface ChunkPlaceholderProps {
  readonly screen: boolean;
  readonly failed: boolean;
  readonly onRetry: () => void;
}

function ChunkPlaceholder({ screen, failed, onRetry }: ChunkPlaceholderProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View
      testID="chunk-loading"
      style={[styles.box, screen && [styles.page, { backgroundColor: AppColors.background() }]]}
    >
      {failed ? (
        <>
          <Text testID="chunk-loading-error" style={[AppText.bodySecondary(), styles.message]}>
            {en
              ? 'Couldn’t load this part of the app. Check your network and try again.'
              : 'تعذّر تحميل هذا الجزء من التطبيق. تحقّق من شبكتك وحاول مرة أخرى.'}
          </Text>
          <View style={styles.retry}>
            <PrimaryButton
              testID="chunk-loading-retry"
              label={en ? 'Retry' : 'إعادة المحاولة'}
              outlined
              onPress={onRetry}
            />
          </View>
        </>
      ) : (
        <BouncingDots size={10} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  page: { flex: 1, paddingHorizontal: 32 },
  message: { textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});
