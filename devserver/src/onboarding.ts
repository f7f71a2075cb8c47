import type { Member } from './seed';

const steps = ['VERIFY_PHONE', 'COMPLETE_PROFILE', 'VERIFY_RESIDENCY', 'READY'] as const;

export type OnboardingStep = (typeof steps)[number];

/**
 * Moves a member who stood at `done` on to the step after it. A member elsewhere in the walk
 * keeps their step: finishing a step out of turn skips nothing.
 */
export function completeStep(member: Member, done: Exclude<OnboardingStep, 'READY'>): void {
  if (member.nextStep === done) member.nextStep = steps[steps.indexOf(done) + 1];
}
