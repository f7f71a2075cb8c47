/*
 * Drives SignInGate through scripted member loads and checks what it shows, which screens it opens
 * and when it loads again. Most tests use `gateWith`, which keeps each opened screen pending until
 * `closeScreen` settles it, since the gate reloads only after that. The overlap test builds its
 * own gate instead, because it must choose the order in which replies arrive. The last tests cover
 * the wording of a failed load.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { meFromJson, type Me } from '@/features/auth/domain/me';
import { lookupAppLocalizations } from '@/l10n/appLocalizations';

import type { StepRoute } from '../onboardingSteps';

import { gateErrorText, SignInGate } from './signInGate';

/**
 * Builds a new object each time, so the tests compare members with `toEqual`, by value and not by
 * identity.
 */
function member(nextStep: string, consentRequired = false): Me {
  return meFromJson({ id: 'm-1', name: 'Layla Haddad', nextStep, consentRequired });
}

/**
 * SIGN_LEASE has no entry, so its lookup gives null and the gate neither opens a screen nor
 * reloads.
 */
const STEP_SCREENS: Record<string, StepRoute> = {
  VERIFY_PHONE: 'VerifyPhone' as StepRoute,
  COMPLETE_PROFILE: 'CompleteProfile' as StepRoute,
};

/**
 * setImmediate runs after the pending promise callbacks, so a reload started by a closing screen
 * has finished, and its own screen has opened, before the test goes on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A gate over scripted loads (the last one repeats). `events` records, in order, what the
 * gate shows ("shown READY", "failed") and which screens it opens ("consent", a route).
 */
function gateWith(...loads: (Me | Error)[]) {
  const queue = [...loads];
  const events: string[] = [];
  const openScreens: (() => void)[] = [];
  const loadMe = jest.fn(async () => {
    // The last load is never shifted out: with one member given, every reload answers with that
    // same member.
    const next = queue.length > 1 ? (queue.shift() as Me | Error) : queue[0];
    if (next instanceof Error) throw next;
    return next;
  });
  // Records the screen at once but returns a promise that stays pending, which is how a screen
  // still open looks to the gate.
  const open = (name: string) => {
    events.push(name);
    return new Promise<void>((resolve) => openScreens.push(resolve));
  };
  // afterNextFrame runs its callback straight away, so a screen that a load opens is already in
  // `events` when `load()` resolves.
  const gate = new SignInGate({
    loadMe,
    promptConsent: () => open('consent'),
    openStep: (route) => open(route),
    screenForStep: (step) => STEP_SCREENS[step] ?? null,
    afterNextFrame: (run) => run(),
  });
  gate.addListener(() => {
    const state = gate.state;
    events.push(state.status === 'loaded' ? `shown ${state.me.nextStep}` : state.status);
  });
  return {
    gate,
    events,
    loadMe,
    /** Closes the screen opened last and lets the reload run. */
    async closeScreen() {
      // With no screen open, `pop()` gives undefined and only the wait takes place.
      openScreens.pop()?.();
      await settle();
    },
  };
}

describe('sign-in gate', () => {
  test('the terms open first; after agreeing, the reload opens the step', async () => {
    const { gate, events, closeScreen } = gateWith(
      member('VERIFY_PHONE', true),
      member('VERIFY_PHONE'),
    );
    await gate.load();
    expect(events).toEqual(['shown VERIFY_PHONE', 'consent']);
    await closeScreen();
    expect(events).toEqual(['shown VERIFY_PHONE', 'consent', 'shown VERIFY_PHONE', 'VerifyPhone']);
  });

  test('a ready member who owes consent sees the shell, then the terms after every load', async () => {
    const { gate, events, closeScreen } = gateWith(member('READY', true));
    await gate.load();
    await closeScreen();
    // Consent has no guard against reopening, unlike a step: two closes mean two reloads, so the
    // terms open three times in all.
    await closeScreen();
    expect(events).toEqual([
      'shown READY',
      'consent',
      'shown READY',
      'consent',
      'shown READY',
      'consent',
    ]);
  });

  test.each([['READY'], ['SIGN_LEASE']])('%s opens nothing by itself', async (step) => {
    const { gate, events } = gateWith(member(step));
    await gate.load();
    await settle();
    expect(events).toEqual([`shown ${step}`]);
  });

  test('a step left unfinished does not reopen; a new step does', async () => {
    const { gate, events, closeScreen } = gateWith(
      member('COMPLETE_PROFILE'),
      member('COMPLETE_PROFILE'),
      member('VERIFY_PHONE'),
    );
    await gate.load();
    await closeScreen();
    // The second load names the step already opened, so it is shown but not opened again; the list
    // stays at three entries.
    expect(events).toEqual(['shown COMPLETE_PROFILE', 'CompleteProfile', 'shown COMPLETE_PROFILE']);
    // The checklist's Continue opened the step again and the member finished it.
    await gate.load();
    // Skips those three entries. VERIFY_PHONE differs from the step opened last, so this load
    // opens its screen.
    expect(events.slice(3)).toEqual(['shown VERIFY_PHONE', 'VerifyPhone']);
  });

  test('a failed reload replaces the checklist with the failure; Retry loads once more', async () => {
    const offline = new Error('Network Error');
    const { gate, closeScreen, loadMe } = gateWith(
      member('VERIFY_PHONE'),
      offline,
      member('READY'),
    );
    await gate.load();
    await closeScreen();
    expect(gate.state).toEqual({ status: 'failed', error: offline });
    // Both calls share one running load. The count below is therefore three: the first load, the
    // failed reload and a single retry, not four.
    await Promise.all([gate.retry(), gate.retry()]);
    expect(loadMe).toHaveBeenCalledTimes(3);
    expect(gate.state).toEqual({ status: 'loaded', me: member('READY') });
  });

  test.each<[string, Me | Error]>([
    ['member', member('VERIFY_PHONE')],
    ['failure', new Error('Network Error')],
  ])('an older load whose %s arrives after the latest one changes nothing', async (_, old) => {
    // Holds the replies in the order they were asked for: index 0 belongs to the older load, index
    // 1 to the latest.
    const replies: { resolve: (me: Me) => void; reject: (error: Error) => void }[] = [];
    const events: string[] = [];
    const gate = new SignInGate({
      loadMe: () => new Promise<Me>((resolve, reject) => replies.push({ resolve, reject })),
      promptConsent: async () => events.push('consent'),
      // This step settles at once, so the gate asks for a further load; nobody answers that one,
      // and it leaves the state alone.
      openStep: async (route) => events.push(route),
      screenForStep: (step) => STEP_SCREENS[step] ?? null,
      afterNextFrame: (run) => run(),
    });
    const older = gate.load();
    const latest = gate.load();
    replies[1].resolve(member('COMPLETE_PROFILE'));
    await latest;
    // The older load carries number 1 while the count has moved on, so its member or failure is
    // dropped; otherwise a member would also add "VerifyPhone" to the events.
    if (old instanceof Error) replies[0].reject(old);
    else replies[0].resolve(old);
    await older;
    expect(gate.state).toEqual({ status: 'loaded', me: member('COMPLETE_PROFILE') });
    expect(events).toEqual(['CompleteProfile']);
  });

  test('once the gate has gone, a closing screen reloads nothing', async () => {
    const { gate, loadMe, closeScreen } = gateWith(member('VERIFY_PHONE'));
    await gate.load();
    // The step's screen is still open here. Its closing calls `load()`, which returns before
    // `loadMe` because the gate is no longer mounted.
    gate.dispose();
    await closeScreen();
    expect(loadMe).toHaveBeenCalledTimes(1);
  });
});

function replyOf(status: number): AxiosError {
  return new AxiosError(
    'Request failed with status code 503',
    'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: {},
    },
  );
}

// A plain error falls back to the gate's own sentence in the given language, while a 503 reply
// gets the shared busy text instead.
test.each<[string, unknown, string]>([
  ['en', new Error('Network Error'), 'Couldn’t load your profile.'],
  ['ar', new Error('Network Error'), 'تعذّر تحميل ملفك الشخصي.'],
  ['en', replyOf(503), 'The service is busy right now. Please try again in a moment.'],
])(
  'the failure text in %s is a failure text, never the failure itself',
  (language, failure, text) => {
    expect(gateErrorText(failure, lookupAppLocalizations(language))).toBe(text);
  },
);
