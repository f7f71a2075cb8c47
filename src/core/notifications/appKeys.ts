import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from '@/core/navigation/routes';

import { createMessenger } from './messenger';

/** The root navigator, for code outside views (push opening, sign-out). */
export const rootNavigatorKey = createNavigationContainerRef<AppParamList>();

/** The root snack-bar messenger, usable from anywhere once the root view is shown. */
export const rootMessengerKey = createMessenger();
