/** Where a start of the app leads once the splash is done. */
export type StartRoute = 'Lock' | 'Home' | 'Landing';

export interface StartFacts {
  /** An access token is stored. */
  readonly hasSession: boolean;
  /** The device can check its owner by biometrics or a device credential. */
  readonly biometricAvailable: boolean;
}

export function chooseStartRoute({ hasSession, biometricAvailable }: StartFacts): StartRoute {
  if (!hasSession) return 'Landing';
  return biometricAvailable ? 'Lock' : 'Home';
}
