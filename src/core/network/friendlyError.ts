/*
 * Turns any failure into one sentence for the screen, in English or Arabic. `classifyHttpFailure`
 * first sorts the error; time-outs and lost connections have fixed sentences, while a reply is
 * read for its reason and then its status. The body is reduced to checked, rounded fields before
 * any sentence uses it, so malformed values give way to defaults. Whatever finds no sentence ends
 * in the caller's fallback.
 */
import { type AppLocalizations, AppLocalizationsEn } from '@/l10n/appLocalizations';
import { pluralAr, pluralEn } from '@/l10n/plural';

import { classifyHttpFailure } from './httpFailure';

/** What an error reply's body says about the limits of the sign-in code. */
interface LimitDetails {
  /**
   * Compared exactly, case included; an unlisted value leaves the choice to the status.
   */
  reason?: string;
  /**
   * Whole seconds after rounding; absent when the reply's value was unusable.
   */
  retryAfterSec?: number;
  attemptsLeft?: number;
}

/**
 * Also decides the minutes: without a usable wait, the limit sentences say 1 minute.
 */
const DEFAULT_RETRY_AFTER_SEC = 60;

/** The sentence a screen shows for a failure; anything but a failed HTTP call gives the fallback. */
export function friendlyError(error: unknown, fallback: string, l10n: AppLocalizations): string {
  const failure = classifyHttpFailure(error);
  // Any localization other than the English class gets the Arabic text.
  const english = l10n instanceof AppLocalizationsEn;
  // A failure that could not be classified has no kind and lands in the default branch.
  switch (failure?.kind) {
    case 'timeout':
      return english
        ? 'The connection timed out. Check your network and try again.'
        : 'انتهت مهلة الاتصال. تحقّق من شبكتك وحاول مرة أخرى.';
    case 'noConnection':
      return english
        ? 'No internet connection. Check your network and try again.'
        : 'لا يوجد اتصال بالإنترنت. تحقّق من شبكتك وحاول مرة أخرى.';
    case 'response':
      return replySentence(failure.status, limitDetailsOf(failure.body), l10n) ?? fallback;
    default:
      return fallback;
  }
}

/**
 * The reason is tried before the status, so a 429 with a known reason gets its specific sentence.
 * Null means neither had one, and the caller then uses its fallback.
 */
function replySentence(
  status: number,
  details: LimitDetails,
  l10n: AppLocalizations,
): string | null {
  const english = l10n instanceof AppLocalizationsEn;
  const seconds = details.retryAfterSec ?? DEFAULT_RETRY_AFTER_SEC;
  const minutes = wholeMinutesOf(seconds);
  switch (details.reason) {
    case 'otp_expired':
      return english
        ? 'That code has expired. Tap Resend to get a new one.'
        : 'انتهت صلاحية هذا الرمز. اضغط على إعادة الإرسال للحصول على رمز جديد.';
    case 'otp_incorrect': {
      // A missing count reads as 0, which gives "0 tries".
      const left = details.attemptsLeft ?? 0;
      return english
        ? `Incorrect code. ${pluralEn(left, '# try', '# tries')} left before a short lockout.`
        : `رمز غير صحيح. المحاولات المتبقية: ${left} قبل الإيقاف المؤقت.`;
    }
    case 'otp_locked':
      return english
        ? `Too many incorrect codes. Please try again in about ${minutesEn(minutes)}.`
        : `عدد كبير من الرموز الخاطئة. يرجى المحاولة مرة أخرى بعد حوالي ${minutesAr(minutes)}.`;
    case 'cooldown':
      return english
        ? `Please wait ${seconds}s before requesting a new code.`
        : `يرجى الانتظار ${secondsAr(seconds)} قبل طلب رمز جديد.`;
    case 'phone_hourly':
      return english
        ? `Too many codes requested for this number. Try again in about ${minutesEn(minutes)}.`
        : `تم طلب عدد كبير من الرموز لهذا الرقم. يرجى المحاولة مرة أخرى بعد حوالي ${minutesAr(minutes)}.`;
    case 'ip_hourly':
      return english
        ? `Too many requests from your network. Try again in about ${minutesEn(minutes)}.`
        : `عدد كبير من الطلبات من شبكتك. يرجى المحاولة مرة أخرى بعد حوالي ${minutesAr(minutes)}.`;
  }
  if (status === 429) {
    return english
      ? 'Too many attempts. Please wait a few minutes and try again.'
      : 'عدد كبير من المحاولات. يرجى الانتظار بضع دقائق ثم المحاولة مرة أخرى.';
  }
  // Has to come before the general 5xx check, which would otherwise take 503 as well.
  if (status === 503) {
    return english
      ? 'The service is busy right now. Please try again in a moment.'
      : 'الخدمة مشغولة حالياً. يرجى المحاولة مرة أخرى بعد لحظات.';
  }
  if (status >= 500) {
    return english
      ? 'Something went wrong on our end. Please try again shortly.'
      : 'حدث خطأ من جانبنا. يرجى المحاولة مرة أخرى بعد قليل.';
  }
  return null;
}

function limitDetailsOf(body: unknown): LimitDetails {
  // A list is also an object to `typeof`, so it is ruled out by name; a text body, such as an HTML
  // page, gives no details either.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return {};
  }
  const { reason, retryAfterSec, attemptsLeft } = body as Record<string, unknown>;
  return {
    reason: typeof reason === 'string' ? reason : undefined,
    retryAfterSec: roundedNumber(retryAfterSec),
    attemptsLeft: roundedNumber(attemptsLeft),
  };
}

// A wait or a count beyond a day is no reading of the reply: the default wait stands in, rather
// than a sentence with "1e+21s" in it.
const MAX_PLAUSIBLE = 24 * 60 * 60;

/**
 * Numeric text is not converted: "90" gives undefined, and the default applies.
 */
function roundedNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_PLAUSIBLE
    ? roundHalfAwayFromZero(value)
    : undefined;
}

// Math.round sends halves towards +∞ (-2.5 gives -2).
function roundHalfAwayFromZero(value: number): number {
  // Rounds the size and puts the sign back: -2.5 becomes 2.5, then 3, then -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Whole minutes rounded up; a minute at the least, also for zero or negative waits. */
function wholeMinutesOf(seconds: number): number {
  // Adding 59 before the division rounds up whole seconds: 120 gives 179 / 60, so 2, and 121 gives
  // 180 / 60, so 3. This relies on seconds having been rounded already; 60.5 would give 1.
  return seconds > 60 ? Math.floor((seconds + 59) / 60) : 1;
}

const minutesEn = (minutes: number) => pluralEn(minutes, '# minute', '# minutes');

// After "بعد حوالي" and "الانتظار" the dual takes its -ين ending.
const minutesAr = (minutes: number) =>
  pluralAr(minutes, {
    one: 'دقيقة واحدة',
    two: 'دقيقتين',
    few: '# دقائق',
    many: '# دقيقة',
    other: '# دقيقة',
  });

/**
 * Separate from the minutes because each Arabic count category needs its own form of the noun.
 */
const secondsAr = (seconds: number) =>
  pluralAr(seconds, {
    one: 'ثانية واحدة',
    two: 'ثانيتين',
    few: '# ثوانٍ',
    many: '# ثانية',
    other: '# ثانية',
  });
