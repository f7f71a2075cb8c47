import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoFindings, journeyBackend, openApp, waitForTestId } from './harness';

const server = journeyBackend();

test('a screen that breaks a rule fails its test, naming the screen, the rule and the element', async () => {
  const app = await openApp(server().webUrl);
  const getStarted = await waitForTestId(app, 'landing-get-started');
  // A picture without a text alternative, added to the app's root on the landing: the landing
  // is scanned already, and the picture stays on into the phone screen.
  await app.page.evaluate(() => {
    const picture = document.createElement('img');
    picture.setAttribute('data-testid', 'unnamed-picture');
    picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    document.querySelector('[data-testid="app-root"]')?.append(picture);
  });
  await getStarted.click();
  await (await waitForTestId(app, 'phone-input')).fill('501234567');
  assert.throws(assertNoFindings, /\[en \/sign-in\] image-alt [\s\S]*unnamed-picture/);
  assert.doesNotThrow(assertNoFindings);
  await app.close();
});
