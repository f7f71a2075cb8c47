/*
 * Throws generated values at `friendlyError` and checks that each comes out as readable text. The
 * generators build up from odd numbers to reply bodies to failed calls, and mix those with plain
 * values and ordinary errors. No exact wording is checked, only that nothing raw shows through.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import * as fc from 'fast-check';

import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/appLocalizations';

import { friendlyError } from './friendlyError';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * Listed so that the generator often reaches the sentences with numbers in them; random text would
 * hardly ever hit a known reason.
 */
const reasons = [
  'otp_expired',
  'otp_incorrect',
  'otp_locked',
  'cooldown',
  'phone_hourly',
  'ip_hourly',
];

/** Numbers a reply may carry where the app expects seconds or a count. */
const oddNumber = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(-1, 0, 0.5, 1e21, -1e21, Number.MAX_VALUE),
  fc.string(),
  fc.constant(null),
);

/**
 * With no required keys, any of the three fields may be missing, which exercises the defaults.
 */
const replyBody = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      reason: fc.oneof(fc.constantFrom(...reasons), fc.string()),
      retryAfterSec: oddNumber,
      attemptsLeft: oddNumber,
    },
    { requiredKeys: [] },
  ),
);

/**
 * Statuses run from 100 to 599 whatever the code says, so unlikely pairs are covered too.
 */
const failedCall = fc.oneof(
  fc.record({ status: fc.integer({ min: 100, max: 599 }), data: replyBody }).map(
    ({ status, data }) =>
      new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
        status,
        statusText: '',
        data,
        headers: {},
        config,
      }),
  ),
  fc
    .constantFrom(
      AxiosError.ECONNABORTED,
      AxiosError.ETIMEDOUT,
      AxiosError.ERR_NETWORK,
      'ERR_CANCELED',
      undefined,
    )
    .map((code) => new AxiosError('failed', code, config)),
);

/** Anything a promise can reject with: plain values, errors, and failed calls. */
const thrown = fc.oneof(
  fc.anything(),
  fc.string().map((message) => new Error(message)),
  failedCall,
);

const languages = [
  {
    name: 'English',
    l10n: new AppLocalizationsEn(),
    fallback: 'Couldn’t load this. Please try again.',
  },
  { name: 'Arabic', l10n: new AppLocalizationsAr(), fallback: 'تعذّر التحميل. حاول مرة أخرى.' },
];

describe.each(languages)('in $name', ({ l10n, fallback }) => {
  test('every thrown value becomes a whole sentence, never a leftover of the reply', () => {
    fc.assert(
      fc.property(thrown, (error) => {
        const sentence = friendlyError(error, fallback, l10n);
        expect(typeof sentence).toBe('string');
        expect(sentence.trim()).not.toBe('');
        // The last pattern catches exponent notation, as in "1e+21s", which a huge wait would
        // print if it were not discarded.
        expect(sentence).not.toMatch(/NaN|undefined|null|Infinity|\[object|e\+\d/);
      }),
      { numRuns: 2000 },
    );
  });
});
