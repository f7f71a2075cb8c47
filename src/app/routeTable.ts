import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/core/navigation/routes';

import { FrameCheckScreen } from './FrameCheckScreen';

declare module '@/core/navigation/routes' {
  interface AppRoutes {
    FrameCheck: undefined;
  }
}

/** Every screen of the root stack, with its path in the browser's address bar. */
export const routeTable: {
  [R in RouteName]: { component: ComponentType<ScreenProps<R>>; path: string };
} = {
  FrameCheck: { component: FrameCheckScreen, path: '' },
};

export const FIRST_ROUTE: RouteName = 'FrameCheck';
