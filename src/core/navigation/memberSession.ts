import type { RouteName } from './routes';

let epoch = 0;
let afterLeaving: RouteName | null = null;

/** Counts the members who left on this run of the app; every opened route carries it. */
export function sessionEpoch(): number {
  return epoch;
}

/**
 * Marks every route opened so far as the leaving member's. The browser's history keeps those
 * routes, with their parameters, and its back button would bring them back: a route of an
 * earlier member shows nothing and sends the app to `signedOutRoute` instead.
 */
export function endMemberSession(signedOutRoute: RouteName): void {
  epoch += 1;
  afterLeaving = signedOutRoute;
}

export function signedOutRoute(): RouteName | null {
  return afterLeaving;
}
