import { useEffect, type ComponentType } from 'react';

import { sessionEpoch, staleRouteTarget } from './memberSession';
import { resetTo } from './navigate';
import { settleResult } from './pendingResults';
import { MARKS_PARAM, marksOf } from './routes';

/**
 * A screen as the root stack shows it: its route's parameters become its props, and a
 * pending result ends (undefined) when it leaves the stack without giving one (back).
 */
export function withResultRelease<P extends object>(Screen: ComponentType<P>): ComponentType {
  function Released({ route }: { route: { params?: Record<string, unknown> } }) {
    const { resultId, epoch } = marksOf(route.params);
    useEffect(() => () => settleResult(resultId, undefined), [resultId]);
    // A route from before a sign-in or a sign-out, brought back by the browser's history.
    const stale = epoch !== undefined && epoch < sessionEpoch();
    useEffect(() => {
      const target = staleRouteTarget();
      if (stale && target !== null) resetTo(target as never);
    }, [stale]);
    if (stale) return null;
    const { [MARKS_PARAM]: _marks, ...props } = route.params ?? {};
    return <Screen {...(props as P)} />;
  }
  Released.displayName = `Screen(${Screen.displayName ?? Screen.name})`;
  // The navigator hands every screen its route; the screen component type does not say so.
  return Released as ComponentType;
}
