/*
 * Checks which text wins when a pass action fails: the app's own wording for a known reason, then
 * the backend's message, then the bare reason after the fallback.
 */
import { AppLocalizationsEn } from '@/l10n/appLocalizations';

import { passFailureText } from './passFailureText';

/**
 * Carries just the flag and the response fields that mark an error as an axios reply with a
 * status.
 */
const refusal = (status: number, data: unknown) =>
  Object.assign(new Error('refused'), { isAxiosError: true, response: { status, data } });

describe('passFailureText', () => {
  // "constructor" exists on every plain object, so a lookup there would find an inherited member;
  // the `Map` finds none. The 500 row holds a known reason that must be ignored, since only
  // statuses 400 to 499 count as refusals.
  it.each<[string, unknown, string]>([
    [
      'a reason the screens know',
      refusal(400, { reason: 'empty_time_window' }),
      'The daily window ends when it starts: pick another end time',
    ],
    [
      'a pass that has ended',
      refusal(409, { reason: 'pass_not_live' }),
      'This pass has ended and can no longer be changed',
    ],
    [
      'an unknown reason with a message',
      refusal(403, { reason: 'gate_closed', message: 'The gate is closed for works.' }),
      'The gate is closed for works.',
    ],
    [
      'an unknown reason alone',
      refusal(422, { reason: 'pass_limit_reached' }),
      'Could not create the pass: pass limit reached',
    ],
    [
      'a name of the object model',
      refusal(400, { reason: 'constructor' }),
      'Could not create the pass: constructor',
    ],
    ['a refusal without a reason', refusal(400, {}), 'Could not create the pass'],
    ['a body that is no object', refusal(400, 'nope'), 'Could not create the pass'],
    [
      'a server failure',
      refusal(500, { reason: 'empty_time_window' }),
      'Something went wrong on our end. Please try again shortly.',
    ],
    ['no reply at all', new Error('offline'), 'Could not create the pass'],
  ])('%s', (_case, error, text) => {
    expect(passFailureText(error, 'Could not create the pass', new AppLocalizationsEn())).toBe(
      text,
    );
  });
});
