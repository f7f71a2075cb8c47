import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  assertOnlyLoopback,
  journeyBackend,
  lastSmsCode,
  openApp,
  rootDirection,
  screenshot,
  smsCodes,
  unexpectedErrors,
  waitForRootDirection,
  waitForTestId,
} from './harness';

interface Language {
  name: 'en' | 'ar';
  direction: 'ltr' | 'rtl';
  getStarted: string;
  continueLabel: string;
  invalidNumber: string;
  resendIn: string;
  newCodeSent: string;
  wrongCode: string;
  agree: string;
  /** The digits the member types: an Arabic keyboard gives ٠–٩. */
  typed: (digits: string) => string;
  /** Going back from the code screen to change the number. */
  back: (page: Page) => Promise<void>;
}

const arabicIndic = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

const languages: Language[] = [
  {
    name: 'en',
    direction: 'ltr',
    getStarted: 'Get Started',
    continueLabel: 'Continue',
    invalidNumber: 'Enter a valid UAE mobile number, e.g. 50 123 4567.',
    resendIn: 'Resend code in 0:',
    newCodeSent: 'A new code has been sent.',
    wrongCode: 'That code isn’t right. Check it and try again.',
    agree: 'Agree & Continue',
    typed: (digits) => digits,
    back: (page) => page.getByTestId('app-bar-back').click(),
  },
  {
    name: 'ar',
    direction: 'rtl',
    getStarted: 'لنبدأ',
    continueLabel: 'متابعة',
    invalidNumber: 'أدخل رقم هاتف إماراتي صحيح، مثال: \u206650 123 4567\u2069.',
    resendIn: 'إعادة إرسال الرمز خلال 0:',
    newCodeSent: 'تم إرسال رمز جديد.',
    wrongCode: 'الرمز غير صحيح. تحقّق منه وحاول مرة أخرى.',
    agree: 'الموافقة والمتابعة',
    typed: arabicIndic,
    back: async (page) => {
      await page.goBack();
    },
  },
];

// The member first types a number they then change on the way back.
const firstNumber = '509998877';
const nationalNumber = '501234567';
const phoneNumber = `+971${nationalNumber}`;
// The wrong code is refused by the emulator with a 400, which the browser logs.
const expectedErrors = [/status of 400 .*accounts:signInWithPhoneNumber/];

const server = journeyBackend();
let app: AppPage | undefined;

beforeEach(async () => {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
});

describe('a new visitor signs in with a phone number', () => {
  for (const language of languages) {
    test(`in ${language.name}: landing, number, another number, resend, code, terms, name step`, async () => {
      await app?.close();
      app = await openApp(server().webUrl, { clock: true });
      const { page } = app;

      const getStarted = await waitForTestId(app, 'landing-get-started');
      if (language.name === 'ar') await page.getByTestId('language-toggle-ar').click();
      assert.equal(await waitForRootDirection(page, language.direction), language.direction);
      await getStarted.filter({ hasText: language.getStarted }).waitFor();
      await getStarted.click();

      const input = await waitForTestId(app, 'phone-input');
      const continueButton = page.getByTestId('phone-continue');
      await continueButton.filter({ hasText: language.continueLabel }).waitFor();
      await input.fill('12345');
      await continueButton.click();
      await page.getByTestId('phone-error').filter({ hasText: language.invalidNumber }).waitFor();
      await screenshot(page, `signin-phone-invalid-${language.name}`);

      // Each send needs its own check: a second one used to hang on the spent first.
      await input.fill(language.typed(firstNumber));
      assert.equal(await input.inputValue(), firstNumber);
      await continueButton.click();
      await waitForTestId(app, 'otp-countdown');
      await language.back(page);
      await input.fill(language.typed(nationalNumber));
      await continueButton.click();
      const countdown = await waitForTestId(app, 'otp-countdown');
      await page.getByText(phoneNumber).waitFor();
      await countdown.filter({ hasText: `${language.resendIn}60` }).waitFor();
      // The number stays in memory, out of the address and the browser's history.
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/sign-in/code');
      assert.deepEqual((await smsCodes(server().apiUrl, `+971${firstNumber}`)).length, 1);

      await page.clock.runFor(60_000);
      const resend = await waitForTestId(app, 'otp-resend');
      const firstCode = await lastSmsCode(server().apiUrl, phoneNumber);
      await resend.click();
      await page.getByText(language.newCodeSent).waitFor();
      await countdown.filter({ hasText: `${language.resendIn}60` }).waitFor();
      const sent = await smsCodes(server().apiUrl, phoneNumber);
      assert.equal(sent.length, 2, 'the resend sent a second code');
      const code = sent[1];

      const codeInput = page.getByTestId('otp-input');
      const wrong = [firstCode, '000000', '111111'].find((c) => c !== code)!;
      await codeInput.fill(language.typed(wrong));
      await page.getByTestId('otp-error').filter({ hasText: language.wrongCode }).waitFor();
      await screenshot(page, `signin-phone-wrong-code-${language.name}`);

      await codeInput.fill(language.typed(code));
      await waitForTestId(app, 'success-check');
      const agree = await waitForTestId(app, 'consent-agree');
      await agree.filter({ hasText: language.agree }).waitFor();
      await agree.click();

      // A new member walks on from the name step, as every new member does.
      await waitForTestId(app, 'profile-name-input');
      assert.equal(await rootDirection(page), language.direction);
      await screenshot(page, `signin-phone-name-step-${language.name}`);

      // Signing in replaced the browser's history: back leaves the name step, then the app,
      // and never shows a sign-in page while the session is stored.
      await page.goBack();
      await waitForTestId(app, 'gate-checklist');
      await page.goBack();
      await page.waitForURL('about:blank');

      assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
      assertAuthorizationOnlyTo(app.requests, server().apiUrl);
      assertOnlyLoopback(app.requests);
    });
  }
});
