import { useEffect, type ComponentType } from 'react';

import { settleResult } from './pendingResults';
import { MARKS_PARAM, marksOf } from './routes';

/**
 * A screen as the root stack shows it: its route's parameters become its props, and a
 * pending result ends (undefined) when it leaves the stack without giving one (back).
 */
export function withResultRelease<P extends object>(Screen: ComponentType<P>): ComponentType {
  function Released({ route }: { route: { params?: Record<string, unknown> } }) {
    const resultId = marksOf(route.params).resultId;
    useEffect(() => () => settleResult(resultId, undefined), [resultId]);
    const { [MARKS_PARAM]: _marks, ...props } = route.params ?? {};
    return <Screen {...(props as P)} />;
  }
  Released.displayName = `Screen(${Screen.displayName ?? Screen.name})`;
  // The navigator hands every screen its route; the screen component type does not say so.
  return Released as ComponentType;
}
