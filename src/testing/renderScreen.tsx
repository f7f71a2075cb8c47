import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderScope, type Override } from '@/core/state';
import {
  AppLocalizationsAr,
  AppLocalizationsContext,
  AppLocalizationsEn,
} from '@/l10n/appLocalizations';

interface RenderOptions {
  readonly overrides?: readonly Override[];
  readonly arabic?: boolean;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A screen inside the app's providers, after the icon fonts' loading has settled. */
export async function renderScreen(
  ui: ReactElement,
  { overrides = [], arabic = false }: RenderOptions = {},
) {
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope overrides={overrides}>
        <AppLocalizationsContext.Provider
          value={arabic ? new AppLocalizationsAr() : new AppLocalizationsEn()}
        >
          {ui}
        </AppLocalizationsContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return result;
}

/** A service whose operations a test replaces; only those it names exist. */
export function fakeOf<T>(operations: Partial<T>): T {
  return operations as T;
}

/** Lets loads that have already been answered reach the screen (the query cache batches them). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
