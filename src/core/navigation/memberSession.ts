import type { RouteName } from './routes';

let epoch = 0;
let staleTarget: RouteName | null = null;

/** Counts the sessions begun and ended on this run of the app; every opened route carries it. */
export function sessionEpoch(): number {
  return epoch;
}

/**
 * The browser's history keeps every route opened so far, with its parameters, and its back
 * and forward buttons would bring them back across a sign-in or a sign-out: from now on such
 * a route shows nothing and sends the app to `target` instead.
 */
function closeEarlierRoutes(target: RouteName): void {
  epoch += 1;
  staleTarget = target;
}

/** The member leaves: their routes send the app to `signedOutRoute`. */
export function endMemberSession(signedOutRoute: RouteName): void {
  closeEarlierRoutes(signedOutRoute);
}

/** A member has signed in: the sign-in pages send the app to `signedInRoute`. */
export function beginMemberSession(signedInRoute: RouteName): void {
  closeEarlierRoutes(signedInRoute);
}

/** Where a route of an earlier session sends the app; null while no session began or ended. */
export function staleRouteTarget(): RouteName | null {
  return staleTarget;
}
