import { CommonActions, StackActions } from '@react-navigation/native';

import { rootNavigatorKey } from '@/core/notifications/appKeys';
import type { Transition } from '@/core/theme/transitions';

import { awaitResult, settleResult } from './pendingResults';
import {
  MARKS_PARAM,
  marksOf,
  type AppRoutes,
  type NavigationMarks,
  type RouteName,
} from './routes';

type ParamsArg<R extends RouteName> = AppRoutes[R] extends undefined
  ? [params?: undefined]
  : [params: AppRoutes[R]];

interface Options {
  readonly transition?: Transition;
}

function withMarks(params: unknown, marks: NavigationMarks): object {
  return { ...(params as object | undefined), [MARKS_PARAM]: marks };
}

function dispatch(action: Parameters<typeof rootNavigatorKey.dispatch>[0]): void {
  if (rootNavigatorKey.isReady()) rootNavigatorKey.dispatch(action);
}

/** Opens a screen on top of the stack. */
export function push<R extends RouteName>(
  route: R,
  ...[params, options]: [...ParamsArg<R>, Options?]
): void {
  dispatch(StackActions.push(route, withMarks(params, { transition: options?.transition })));
}

/**
 * Opens a screen and waits for what it gives back when it closes; closing it without a
 * result (back) gives undefined.
 */
export function pushForResult<Result, R extends RouteName = RouteName>(
  route: R,
  ...[params, options]: [...ParamsArg<R>, Options?]
): Promise<Result | undefined> {
  const { id, result } = awaitResult<Result>();
  if (!rootNavigatorKey.isReady()) {
    settleResult(id, undefined);
    return result;
  }
  rootNavigatorKey.dispatch(
    StackActions.push(route, withMarks(params, { transition: options?.transition, resultId: id })),
  );
  return result;
}

/** Replaces the current screen. */
export function replace<R extends RouteName>(
  route: R,
  ...[params, options]: [...ParamsArg<R>, Options?]
): void {
  dispatch(StackActions.replace(route, withMarks(params, { transition: options?.transition })));
}

/** Replaces the whole stack by one screen. */
export function resetTo<R extends RouteName>(
  route: R,
  ...[params, options]: [...ParamsArg<R>, Options?]
): void {
  dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: route, params: withMarks(params, { transition: options?.transition }) }],
    }),
  );
}

/** Closes the current screen, handing `result` to whoever awaits it. */
export function pop(result?: unknown): void {
  if (!rootNavigatorKey.isReady()) return;
  settleResult(marksOf(rootNavigatorKey.getCurrentRoute()?.params).resultId, result);
  if (rootNavigatorKey.canGoBack()) rootNavigatorKey.dispatch(StackActions.pop());
}
