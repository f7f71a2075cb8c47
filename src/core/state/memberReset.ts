import type { SingletonProvider } from './providers';

/** What a reset step may touch. */
export interface MemberResetRef {
  /** An instance only if it exists, so nothing is made just to be cleared. */
  readExisting<T>(provider: SingletonProvider<T>): T | undefined;
  /**
   * The instance, made if this run of the app has not made it yet: for what outlives the run
   * itself, such as a device registration with the backend.
   */
  read<T>(provider: SingletonProvider<T>): T;
  /**
   * Whether the backend still holds the member's session: false once it has ended it itself
   * (the account is deleted, or the session was refused), so there is nothing to tell it.
   */
  readonly sessionLasts: boolean;
}

export type MemberResetOptions = Pick<MemberResetRef, 'sessionLasts'>;

/** Forgets one store's member data (a cart, a search text, a device token). */
export type MemberResetStep = (ref: MemberResetRef) => void | Promise<void>;

const steps = new Set<MemberResetStep>();

/**
 * Registers a step that runs when a member leaves (sign-out, sign-out everywhere, account
 * deletion). Cached replies and keyed state are dropped by the container itself; a step is for
 * what outlives them: a never-disposed store, a device registration. Returns the unregistering
 * function.
 */
export function registerMemberReset(step: MemberResetStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/** Every registered step, in the order of registration. */
export function memberResetSteps(): readonly MemberResetStep[] {
  return [...steps];
}
