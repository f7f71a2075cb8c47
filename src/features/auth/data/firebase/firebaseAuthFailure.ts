/*
 * Turns Firebase Authentication error codes into a small set of reasons, and a reason into a text
 * for the member in English or Arabic. mapPhoneError gives the reason, a FirebaseAuthFailure
 * carries it to the screen, and the text is picked only when `message` is called with the screen's
 * localizations.
 */
import { isEnglish, type AppLocalizations } from '@/l10n/appLocalizations';
import { ltrIsolate } from '@/l10n/bidi';

export type FirebaseAuthFailureReason =
  'invalidCode' | 'sessionExpired' | 'invalidPhone' | 'tooManyRequests' | 'network' | 'unknown';

/**
 * The text for a number that is not a UAE mobile number. In Arabic the example keeps its
 * left-to-right order ("50 123 4567", not "4567 123 50").
 */
export const INVALID_UAE_MOBILE: readonly [en: string, ar: string] = [
  'Enter a valid UAE mobile number, e.g. 50 123 4567.',
  `أدخل رقم هاتف إماراتي صحيح، مثال: ${ltrIsolate('50 123 4567')}.`,
];

/**
 * The Record type makes the compiler ask for a pair for each reason, so a new reason cannot be
 * added without its texts. `message` takes the pair by position, English first.
 */
const TEXTS: Record<FirebaseAuthFailureReason, readonly [en: string, ar: string]> = {
  invalidCode: [
    'That code isn’t right. Check it and try again.',
    'الرمز غير صحيح. تحقّق منه وحاول مرة أخرى.',
  ],
  sessionExpired: [
    'This code has expired. Request a new one.',
    'انتهت صلاحية هذا الرمز. اطلب رمزاً جديداً.',
  ],
  invalidPhone: INVALID_UAE_MOBILE,
  tooManyRequests: [
    'Too many attempts. Please try again later.',
    'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.',
  ],
  network: [
    'No internet connection. Check your network and try again.',
    'لا يوجد اتصال بالإنترنت. تحقّق من شبكتك وحاول مرة أخرى.',
  ],
  unknown: [
    'Couldn’t verify your sign-in. Please try again.',
    'تعذّر التحقق من تسجيل دخولك. يرجى المحاولة مرة أخرى.',
  ],
};

/** Every failure the sign-in service raises itself; screens show its `message`. */
export class FirebaseAuthFailure {
  /**
   * Does not extend Error, so a caught failure has no stack and `instanceof Error` is false for
   * it.
   */
  constructor(readonly reason: FirebaseAuthFailureReason) {}

  message(l10n: AppLocalizations): string {
    const [en, ar] = TEXTS[this.reason];
    return isEnglish(l10n) ? en : ar;
  }
}

export function isFirebaseAuthFailure(error: unknown): error is FirebaseAuthFailure {
  return error instanceof FirebaseAuthFailure;
}

/** A Firebase Authentication error code (without "auth/") as a failure reason. */
export function mapPhoneError(code: string): FirebaseAuthFailureReason {
  switch (code) {
    case 'invalid-verification-code':
      return 'invalidCode';
    case 'session-expired':
    case 'code-expired':
      return 'sessionExpired';
    case 'invalid-phone-number':
      return 'invalidPhone';
    case 'too-many-requests':
    case 'quota-exceeded':
      return 'tooManyRequests';
    case 'network-request-failed':
      return 'network';
    // A code without a case of its own, such as "internal-error", still gives the member a text.
    default:
      return 'unknown';
  }
}
