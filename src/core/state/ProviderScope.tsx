/*
 * Puts one ProviderContainer and its query client in reach of the tree below, so code using either
 * works on the same cache. Components get the container through `useContainer`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, useState, type ReactNode } from 'react';

import { ProviderContainer } from './container';
import type { Override } from './providers';

/**
 * Null means there is no scope above, which `useContainer` turns into an error.
 */
const ContainerContext = createContext<ProviderContainer | null>(null);

interface ProviderScopeProps {
  readonly overrides?: readonly Override[];
  readonly children: ReactNode;
}

/** The app's one provider container; tests pass overrides (fake storage, HTTP, services). */
export function ProviderScope({ overrides = [], children }: ProviderScopeProps) {
  // The initialiser runs for the first render only: the container outlives re-renders, and
  // overrides passed later do not reach it.
  const [container] = useState(() => new ProviderContainer(overrides));
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer must be used below a ProviderScope');
  return container;
}
