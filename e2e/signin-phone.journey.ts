import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  assertOnlyLoopback,
  lastSmsCode,
  openApp,
  rootDirection,
  type RunningDevServer,
  screenshot,
  startBackend,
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
  wrongCode: string;
  agree: string;
}

const languages: Language[] = [
  {
    name: 'en',
    direction: 'ltr',
    getStarted: 'Get Started',
    continueLabel: 'Continue',
    invalidNumber: 'Enter a valid UAE mobile number, e.g. 50 123 4567.',
    resendIn: 'Resend code in 0:',
    wrongCode: 'That code isn’t right. Check it and try again.',
    agree: 'Agree & Continue',
  },
  {
    name: 'ar',
    direction: 'rtl',
    getStarted: 'لنبدأ',
    continueLabel: 'متابعة',
    invalidNumber: 'أدخل رقم هاتف إماراتي صحيح، مثال: 50 123 4567.',
    resendIn: 'إعادة إرسال الرمز خلال 0:',
    wrongCode: 'الرمز غير صحيح. تحقّق منه وحاول مرة أخرى.',
    agree: 'الموافقة والمتابعة',
  },
];

const nationalNumber = '501234567';
const phoneNumber = `+971${nationalNumber}`;
// The wrong code is refused by the emulator with a 400, which the browser logs.
const expectedErrors = [/status of 400 .*accounts:signInWithPhoneNumber/];

let server: RunningDevServer | undefined;
let app: AppPage | undefined;

before(
  async () => {
    server = await startBackend();
  },
  { timeout: 600_000 },
);

beforeEach(async () => {
  await fetch(`${server!.apiUrl}/__dev/reset`, { method: 'POST' });
});

after(async () => {
  await app?.close();
  await server?.close();
});

describe('a new visitor signs in with a phone number', () => {
  for (const language of languages) {
    test(`in ${language.name}: landing, number, code, terms, home`, async () => {
      assert.ok(server);
      await app?.close();
      app = await openApp(server.webUrl);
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

      await input.fill(nationalNumber);
      await continueButton.click();
      const countdown = await waitForTestId(app, 'otp-countdown');
      await countdown.filter({ hasText: `${language.resendIn}60` }).waitFor();
      await countdown.filter({ hasText: new RegExp(`${language.resendIn}5\\d`) }).waitFor();

      const code = await lastSmsCode(server.apiUrl, phoneNumber);
      const codeInput = page.getByTestId('otp-input');
      await codeInput.fill(code === '000000' ? '111111' : '000000');
      await page.getByTestId('otp-error').filter({ hasText: language.wrongCode }).waitFor();
      await screenshot(page, `signin-phone-wrong-code-${language.name}`);

      await codeInput.fill(code);
      await waitForTestId(app, 'success-check');
      const agree = await waitForTestId(app, 'consent-agree');
      await agree.filter({ hasText: language.agree }).waitFor();
      await agree.click();

      await waitForTestId(app, 'home-shell');
      for (const tab of [0, 1, 2, 3, 4]) await page.getByTestId(`tab-${tab}`).waitFor();
      assert.equal(await rootDirection(page), language.direction);
      await screenshot(page, `signin-phone-home-${language.name}`);

      assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
      assertAuthorizationOnlyTo(app.requests, server.apiUrl);
      assertOnlyLoopback(app.requests);
    });
  }
});
