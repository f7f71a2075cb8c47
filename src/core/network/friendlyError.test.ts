/*
 * Checks `friendlyError` against a table of failures, each paired with the exact sentence expected
 * in English and in Arabic. Two helpers build axios errors, one without a response and one with a
 * status and body, while small sentence builders fill in the numbers. The table is then expanded
 * so that every row runs once per language, with that language's own fallback.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/appLocalizations';

import { friendlyError } from './friendlyError';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * An error that got no reply: it carries no response, so the code alone has to tell a time-out
 * from a lost connection or anything else.
 */
function withCode(code: string | undefined): AxiosError {
  return new AxiosError('failed', code, config);
}

/**
 * An error that did get a reply. The default code suits the 4xx rows, but rows with a 5xx status
 * keep it too, as their expected sentence follows from the status and body; the 200 row passes its
 * own code.
 */
function reply(status: number, data: unknown, code = AxiosError.ERR_BAD_REQUEST): AxiosError {
  return new AxiosError('failed', code, config, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });
}

/**
 * A unique marker rather than a sentence, so a row can ask for the fallback without naming a
 * language; `rows` swaps it for the text that is also passed to `friendlyError`.
 */
const FALLBACK = Symbol('the caller’s fallback');
const fallbacks = {
  en: 'Couldn’t share your post. Please try again.',
  ar: 'تعذّرت مشاركة منشورك. حاول مرة أخرى.',
};

const TIMEOUT = {
  en: 'The connection timed out. Check your network and try again.',
  ar: 'انتهت مهلة الاتصال. تحقّق من شبكتك وحاول مرة أخرى.',
};
const NO_CONNECTION = {
  en: 'No internet connection. Check your network and try again.',
  ar: 'لا يوجد اتصال بالإنترنت. تحقّق من شبكتك وحاول مرة أخرى.',
};
const TOO_MANY = {
  en: 'Too many attempts. Please wait a few minutes and try again.',
  ar: 'عدد كبير من المحاولات. يرجى الانتظار بضع دقائق ثم المحاولة مرة أخرى.',
};
const BUSY = {
  en: 'The service is busy right now. Please try again in a moment.',
  ar: 'الخدمة مشغولة حالياً. يرجى المحاولة مرة أخرى بعد لحظات.',
};
const SERVER = {
  en: 'Something went wrong on our end. Please try again shortly.',
  ar: 'حدث خطأ من جانبنا. يرجى المحاولة مرة أخرى بعد قليل.',
};
/**
 * The caller gives the English word, so the expected plural is written out by hand and not taken
 * from the code under test. The Arabic sentence puts the number after a colon and needs no plural
 * form.
 */
const incorrect = (n: number, word: string) => ({
  en: `Incorrect code. ${n} ${word} left before a short lockout.`,
  ar: `رمز غير صحيح. المحاولات المتبقية: ${n} قبل الإيقاف المؤقت.`,
});
// Each wait is given with its English word and its Arabic counted phrase.
const locked = (m: number, word: string, ar: string) => ({
  en: `Too many incorrect codes. Please try again in about ${m} ${word}.`,
  ar: `عدد كبير من الرموز الخاطئة. يرجى المحاولة مرة أخرى بعد حوالي ${ar}.`,
});
/**
 * The wait stays in seconds here, while the three lock and limit sentences below and above speak
 * of minutes.
 */
const cooldown = (s: number, ar: string) => ({
  en: `Please wait ${s}s before requesting a new code.`,
  ar: `يرجى الانتظار ${ar} قبل طلب رمز جديد.`,
});
const phoneLimit = (m: number, word: string, ar: string) => ({
  en: `Too many codes requested for this number. Try again in about ${m} ${word}.`,
  ar: `تم طلب عدد كبير من الرموز لهذا الرقم. يرجى المحاولة مرة أخرى بعد حوالي ${ar}.`,
});
const networkLimit = (m: number, word: string, ar: string) => ({
  en: `Too many requests from your network. Try again in about ${m} ${word}.`,
  ar: `عدد كبير من الطلبات من شبكتك. يرجى المحاولة مرة أخرى بعد حوالي ${ar}.`,
});

/**
 * Either the marker or a sentence in both languages, so a row cannot leave one out.
 */
type Expected = typeof FALLBACK | { en: string; ar: string };

/**
 * Numbers in the rows show the rounding. 90.4 s becomes 90 and then 2 minutes; 120 s is still 2
 * minutes but 121 s is 3; 60.5 s rounds to 61 first and so gives 2. The text "90" is not a number,
 * so the default of 60 s stands in and gives 1 minute. Halves go away from zero: 2.5 attempts read
 * as 3, and -2.5 as -3. A reason is matched exactly, so OTP_EXPIRED in upper case falls through to
 * the status, and a 400 has no sentence of its own.
 */
const cases: [string, unknown, Expected][] = [
  ['a validation failure of a repository', new Error('Add a caption or a photo'), FALLBACK],
  ['a thrown text', 'boom', FALLBACK],
  ['a time-out', withCode(AxiosError.ETIMEDOUT), TIMEOUT],
  ['a request the browser aborted', withCode(AxiosError.ECONNABORTED), FALLBACK],
  ['no connection', withCode(AxiosError.ERR_NETWORK), NO_CONNECTION],
  ['a cancelled request', new CanceledError(undefined, config), FALLBACK],
  ['a bad certificate', withCode('CERT_HAS_EXPIRED'), FALLBACK],
  ['an error without a code', withCode(undefined), FALLBACK],
  [
    'a reply that failed to decode',
    reply(200, '{"items": [', AxiosError.ERR_BAD_RESPONSE),
    FALLBACK,
  ],
  [
    'otp_expired',
    reply(400, { reason: 'otp_expired' }),
    {
      en: 'That code has expired. Tap Resend to get a new one.',
      ar: 'انتهت صلاحية هذا الرمز. اضغط على إعادة الإرسال للحصول على رمز جديد.',
    },
  ],
  [
    'otp_incorrect with 1 attempt left',
    reply(400, { reason: 'otp_incorrect', attemptsLeft: 1 }),
    incorrect(1, 'try'),
  ],
  [
    'otp_incorrect without attemptsLeft',
    reply(400, { reason: 'otp_incorrect' }),
    incorrect(0, 'tries'),
  ],
  [
    'otp_incorrect with 2.5 left',
    reply(400, { reason: 'otp_incorrect', attemptsLeft: 2.5 }),
    incorrect(3, 'tries'),
  ],
  [
    'otp_incorrect with -2.5 left',
    reply(400, { reason: 'otp_incorrect', attemptsLeft: -2.5 }),
    incorrect(-3, 'tries'),
  ],
  [
    'otp_locked after 90.4 s',
    reply(429, { reason: 'otp_locked', retryAfterSec: 90.4 }),
    locked(2, 'minutes', 'دقيقتين'),
  ],
  [
    'otp_locked with the text "90"',
    reply(429, { reason: 'otp_locked', retryAfterSec: '90' }),
    locked(1, 'minute', 'دقيقة واحدة'),
  ],
  [
    'otp_locked after 15 minutes',
    reply(429, { reason: 'otp_locked', retryAfterSec: 900 }),
    locked(15, 'minutes', '15 دقيقة'),
  ],
  [
    'cooldown on a 429 without retryAfterSec',
    reply(429, { reason: 'cooldown' }),
    cooldown(60, '60 ثانية'),
  ],
  [
    'cooldown after 44.5 s',
    reply(429, { reason: 'cooldown', retryAfterSec: 44.5 }),
    cooldown(45, '45 ثانية'),
  ],
  [
    'cooldown after 5 s',
    reply(429, { reason: 'cooldown', retryAfterSec: 5 }),
    cooldown(5, '5 ثوانٍ'),
  ],
  [
    'phone_hourly after 120 s',
    reply(429, { reason: 'phone_hourly', retryAfterSec: 120 }),
    phoneLimit(2, 'minutes', 'دقيقتين'),
  ],
  [
    'phone_hourly after 121 s',
    reply(429, { reason: 'phone_hourly', retryAfterSec: 121 }),
    phoneLimit(3, 'minutes', '3 دقائق'),
  ],
  [
    'ip_hourly after 30 s',
    reply(429, { reason: 'ip_hourly', retryAfterSec: 30 }),
    networkLimit(1, 'minute', 'دقيقة واحدة'),
  ],
  [
    'ip_hourly after 0 s',
    reply(429, { reason: 'ip_hourly', retryAfterSec: 0 }),
    networkLimit(1, 'minute', 'دقيقة واحدة'),
  ],
  [
    'ip_hourly after 60.5 s',
    reply(429, { reason: 'ip_hourly', retryAfterSec: 60.5 }),
    networkLimit(2, 'minutes', 'دقيقتين'),
  ],
  ['a 429 without a body', reply(429, ''), TOO_MANY],
  ['a 429 with a list body', reply(429, ['cooldown']), TOO_MANY],
  ['a 503 with an HTML body', reply(503, '<html>Service Unavailable</html>'), BUSY],
  ['a 500', reply(500, { message: 'boom' }), SERVER],
  ['a 502', reply(502, null), SERVER],
  ['a 500 whose reason is a number', reply(500, { reason: 42 }), SERVER],
  ['a 404 without a reason', reply(404, { message: 'not found' }), FALLBACK],
  ['a 409 without a reason', reply(409, {}), FALLBACK],
  ['a 401', reply(401, {}), FALLBACK],
  ['a 400 with an unlisted reason', reply(400, { reason: 'phone_invalid' }), FALLBACK],
  ['a 400 with a reason in upper case', reply(400, { reason: 'OTP_EXPIRED' }), FALLBACK],
];

/**
 * Kept as a constant tuple so that `language` has the type 'en' or 'ar' and can index the
 * fallbacks and the expected sentences.
 */
const languages = [
  ['en', new AppLocalizationsEn()],
  ['ar', new AppLocalizationsAr()],
] as const;

/**
 * Each case yields two rows. A row expecting the marker gets the same text as `fallback` and
 * `sentence`, so the test passes only if the fallback comes back unchanged.
 */
const rows = cases.flatMap(([name, error, expected]) =>
  languages.map(([language, l10n]) => ({
    name: `${name} (${language})`,
    error,
    l10n,
    fallback: fallbacks[language],
    sentence: expected === FALLBACK ? fallbacks[language] : expected[language],
  })),
);

// `toBe` compares the whole sentence, so a changed space or apostrophe in the wording fails the
// row.
test.each(rows)('$name', ({ error, l10n, fallback, sentence }) => {
  expect(friendlyError(error, fallback, l10n)).toBe(sentence);
});
