import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoFindings, journeyBackend, openApp, openSignedIn, waitForTestId } from './harness';

const server = journeyBackend();

test('a screen that breaks a rule fails its test, naming the screen, the rule and the elements', async () => {
  const app = await openApp(server().webUrl);
  const getStarted = await waitForTestId(app, 'landing-get-started');
  // A picture without a text alternative and buttons named by a bare count and by an icon
  // glyph before a word, added to the app's root on the landing: the landing is scanned
  // already, and they stay on into the phone screen.
  await app.page.evaluate(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    const picture = document.createElement('img');
    picture.setAttribute('data-testid', 'unnamed-picture');
    picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    root?.append(picture);
    for (const [testId, name] of [
      ['count-button', '2 114'],
      ['glyph-button', '\u{F00C1}Grocery'],
    ]) {
      const button = document.createElement('button');
      button.setAttribute('data-testid', testId);
      button.textContent = name;
      root?.append(button);
    }
  });
  await getStarted.click();
  await (await waitForTestId(app, 'phone-input')).fill('501234567');
  let report = '';
  assert.throws(assertNoFindings, (error) => {
    report = String(error);
    return true;
  });
  // Each broken rule of a screen starts a block of the report, its elements below it.
  const ruleBlock = (rule: string) =>
    report.split('\n  [').find((block) => block.startsWith(`en /sign-in] ${rule} `)) ?? '';
  assert.match(ruleBlock('image-alt'), /unnamed-picture/);
  assert.match(ruleBlock('control-name-in-words'), /count-button[\s\S]*glyph-button/);
  assert.doesNotThrow(assertNoFindings);
  await app.close();
});

// The harness scans each screen as the journey waits on it; these are the screens every member
// meets, and both languages' texts and layouts must pass.
for (const locale of ['en', 'ar'] as const) {
  test(`in ${locale}: the landing, phone sign-in, the five tabs and the own profile break no rule`, async () => {
    const visitor = await openApp(server().webUrl, { storage: { app_locale: locale } });
    await (await waitForTestId(visitor, 'landing-get-started')).click();
    await waitForTestId(visitor, 'phone-input');
    await visitor.close();

    const { app } = await openSignedIn(server(), { locale, reset: true });
    const { page } = app;
    await page.getByTestId('post-card').first().waitFor();
    for (const [tab, content] of [
      ['tab-1', 'marketplace-content'],
      ['tab-2', 'community-neighbors'],
      ['tab-3', 'security-group-visitor'],
      ['tab-4', 'tab-screen-4'],
    ]) {
      await page.getByTestId(tab).click();
      await page.getByTestId(content).first().waitFor();
    }
    await page.getByTestId('header-profile').click();
    await page.getByTestId('post-gallery').waitFor();
    await app.close();
  });
}
