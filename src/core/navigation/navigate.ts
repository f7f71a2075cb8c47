import { CommonActions, StackActions } from '@react-navigation/native';

import { rootNavigatorKey } from '@/core/notifications/appKeys';
import type { Transition } from '@/core/theme/transitions';

import { backToFirstEntry } from './browserHistory';
import { sessionEpoch } from './memberSession';
import { awaitResult, settleResult } from './pendingResults';
import { MARKS_PARAM, type AppRoutes, type NavigationMarks, type RouteName } from './routes';

interface Options {
  readonly transition?: Transition;
}

/** The route's parameters (nothing, or undefined, for a route without them), then the options. */
type Args<R extends RouteName> = AppRoutes[R] extends undefined
  ? [params?: undefined, options?: Options]
  : [params: AppRoutes[R], options?: Options];

function routeOf(
  args: readonly unknown[],
  marks: Omit<NavigationMarks, 'transition' | 'epoch'> = {},
) {
  const options = args[1] as Options | undefined;
  return {
    ...(args[0] as object | undefined),
    [MARKS_PARAM]: { ...marks, transition: options?.transition, epoch: sessionEpoch() },
  };
}

function dispatch(action: Parameters<typeof rootNavigatorKey.dispatch>[0]): void {
  if (rootNavigatorKey.isReady()) rootNavigatorKey.dispatch(action);
}

/** Opens a screen on top of the stack. */
export function push<R extends RouteName>(route: R, ...args: Args<R>): void {
  dispatch(StackActions.push(route, routeOf(args)));
}

/**
 * Opens a screen and waits for what it gives back when it closes; closing it without a
 * result (back) gives undefined.
 */
export function pushForResult<Result, R extends RouteName = RouteName>(
  route: R,
  ...args: Args<R>
): Promise<Result | undefined> {
  const { id, result } = awaitResult<Result>();
  if (!rootNavigatorKey.isReady()) {
    settleResult(id, undefined);
    return result;
  }
  rootNavigatorKey.dispatch(StackActions.push(route, routeOf(args, { resultId: id })));
  return result;
}

/** Replaces the current screen. */
export function replace<R extends RouteName>(route: R, ...args: Args<R>): void {
  dispatch(StackActions.replace(route, routeOf(args)));
}

/** Replaces the whole stack by one screen. */
export function resetTo<R extends RouteName>(route: R, ...args: Args<R>): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: routeOf(args) }] }));
}

/**
 * In a browser, returns to the history entry of the stack's first screen and resolves once
 * there, so that a reset which follows takes that entry and back leaves the app instead of
 * showing the screens replaced. Elsewhere it resolves at once.
 */
export function backToStackStart(): Promise<void> {
  return backToFirstEntry(
    rootNavigatorKey.isReady() ? (rootNavigatorKey.getRootState()?.index ?? 0) : 0,
  );
}

/** Closes every screen above the first one of the stack. */
export function popToFirst(): void {
  if (rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack()) {
    rootNavigatorKey.dispatch(StackActions.popToTop());
  }
}
