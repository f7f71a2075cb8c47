import type { AppRoutes, RouteName } from '@/core/navigation/routes';

/** The checklist's steps, in the order the backend leads a member through them. */
export const ONBOARDING_STEPS = ['VERIFY_PHONE', 'COMPLETE_PROFILE', 'VERIFY_RESIDENCY'] as const;

export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

/** The `nextStep` of a member who has finished onboarding. */
export const READY_STEP = 'READY';

/** A screen that can serve a step: one opened without parameters. */
export type StepRoute = {
  [R in RouteName]: AppRoutes[R] extends undefined ? R : never;
}[RouteName];

/** The screen that serves each step; a step without a row here opens nothing. */
const stepScreens: Readonly<Partial<Record<OnboardingStep, StepRoute>>> = {
  VERIFY_PHONE: 'VerifyPhone',
  COMPLETE_PROFILE: 'CompleteProfile',
  VERIFY_RESIDENCY: 'CommunityList',
};

/** The screen for a `nextStep` word, or null for a step the app does not know. */
export function screenForStep(step: string): StepRoute | null {
  if (!Object.prototype.hasOwnProperty.call(stepScreens, step)) return null;
  return stepScreens[step as OnboardingStep] ?? null;
}
