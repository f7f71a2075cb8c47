/*
 * Runs deviceFromUserAgent over a table of headers and compares the whole result, device name and
 * system together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { deviceFromUserAgent } from './userAgent';

/**
 * Each row holds the test's name, the header, the expected device name and the expected system.
 * Some headers match several patterns, which tests their order: the Android one also says Linux,
 * and the Edge one also names Chrome and Safari. The last two rows expect empty texts, not
 * undefined.
 */
const cases: [string, string | undefined, string, string][] = [
  [
    'headless Chromium on Linux',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
    'Chrome on Linux',
    'Linux',
  ],
  [
    'Chrome on Android',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
    'Chrome on Android',
    'Android 14',
  ],
  [
    'Safari on an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    'Safari on iOS',
    'iOS 17.4',
  ],
  [
    'Edge on Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36 Edg/140.0.0.0',
    'Edge on Windows',
    'Windows',
  ],
  ['a script', 'node', '', ''],
  ['no header', undefined, '', ''],
];

for (const [name, userAgent, deviceName, os] of cases) {
  test(`the device of ${name}`, () => {
    assert.deepEqual(deviceFromUserAgent(userAgent), { deviceName, os });
  });
}
