import { friendlyError } from '@/core/network/friendlyError';
import { StateNotifier } from '@/core/state/stateNotifier';
import type { Me } from '@/features/auth/domain/me';
import { isEnglish, type AppLocalizations } from '@/l10n/appLocalizations';

import { READY_STEP, type StepRoute } from '../onboardingSteps';

/** What the gate shows: the skeleton, the member (checklist or shell) or the load's failure. */
export type GateState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly me: Me }
  | { readonly status: 'failed'; readonly error: unknown };

export interface SignInGateDeps {
  readonly loadMe: () => Promise<Me>;
  /** Opens the terms in their agreeing mode; settles when they close. */
  readonly promptConsent: () => Promise<unknown>;
  /** Opens a step's screen; settles when it closes. */
  readonly openStep: (route: StepRoute) => Promise<unknown>;
  readonly screenForStep: (step: string) => StepRoute | null;
  readonly afterNextFrame: (run: () => void) => void;
}

/**
 * Loads the signed-in member and walks them through consent and the onboarding steps. The
 * backend alone decides the next step; the gate reloads whenever a screen it opened closes.
 * Disposing it (the gate has gone) stops every further state change and navigation.
 */
export class SignInGate extends StateNotifier<GateState> {
  /** The step this gate last opened by itself; it never opens the same one twice in a row. */
  private openedStep: string | null = null;
  /** Counts loads; only the latest one asked for may show its member or its failure. */
  private loads = 0;
  private retrying: Promise<void> | null = null;

  constructor(private readonly deps: SignInGateDeps) {
    super({ status: 'loading' });
  }

  /**
   * Loads `Me`; while it runs the last loaded member stays shown. Loads may overlap (a step
   * screen closes while the checklist's change reloads): the latest wins, an older reply is
   * dropped, so an older member never replaces a newer one nor opens a step of its own.
   */
  async load(): Promise<void> {
    if (!this.mounted) return;
    const load = ++this.loads;
    let me: Me;
    try {
      me = await this.deps.loadMe();
    } catch (error) {
      // A refused session never gets here while the gate shows: the member has left by then.
      if (load === this.loads) this.setState({ status: 'failed', error });
      return;
    }
    if (!this.mounted || load !== this.loads) return;
    this.setState({ status: 'loaded', me });
    if (me.consentRequired) {
      this.deps.afterNextFrame(() => void this.promptConsent());
    } else if (me.nextStep !== READY_STEP && me.nextStep !== this.openedStep) {
      const step = me.nextStep;
      this.openedStep = step;
      this.deps.afterNextFrame(() => void this.resumeStep(step));
    }
  }

  /** Loads again after a failure; a tap while that load runs asks for nothing more. */
  retry(): Promise<void> {
    this.retrying ??= this.load().finally(() => {
      this.retrying = null;
    });
    return this.retrying;
  }

  private async promptConsent(): Promise<void> {
    if (!this.mounted) return;
    await this.deps.promptConsent();
    await this.load();
  }

  private async resumeStep(step: string): Promise<void> {
    const route = this.deps.screenForStep(step);
    if (route === null || !this.mounted) return;
    await this.deps.openStep(route);
    await this.load();
  }
}

/** The gate's text for a failed load: the failure texts, else its own sentence. */
export function gateErrorText(error: unknown, l10n: AppLocalizations): string {
  return friendlyError(
    error,
    isEnglish(l10n) ? 'Couldn’t load your profile.' : 'تعذّر تحميل ملفك الشخصي.',
    l10n,
  );
}
