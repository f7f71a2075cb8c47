import type { Transition } from '@/core/theme/transitions';

/**
 * Every screen of the root stack and its parameters. Features add their screens to this
 * interface (declaration merging) in the app's route table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type RouteName = keyof AppRoutes & string;

/** The routes as the navigator's parameter list (a type alias, which navigation requires). */
export type AppParamList = { [R in RouteName]: AppRoutes[R] };

/** The props a route's screen takes: its parameters. */
export type ScreenProps<R extends RouteName> = AppRoutes[R] extends undefined
  ? object
  : AppRoutes[R];

/** What the navigation helpers attach to a route's parameters. */
export interface NavigationMarks {
  readonly transition?: Transition;
  readonly resultId?: string;
  /** The member session the route was opened in. */
  readonly epoch?: number;
}

export const MARKS_PARAM = '__nav';

export function marksOf(params: unknown): NavigationMarks {
  const marks = (params as Record<string, unknown> | undefined)?.[MARKS_PARAM];
  return (marks as NavigationMarks | undefined) ?? {};
}
