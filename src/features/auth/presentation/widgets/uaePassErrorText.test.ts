import { uaePassErrorText } from './uaePassErrorText';

describe('uaePassErrorText', () => {
  test.each([
    [new Error('Network Error'), 'UAE Pass: Network Error'],
    [
      new Error('Request failed with status code 502'),
      'UAE Pass: Request failed with status code 502',
    ],
    ['The user cancelled the flow', 'UAE Pass: The user cancelled the flow'],
    [{ message: 'authorize_failed' }, 'UAE Pass: authorize_failed'],
    [new TypeError(''), 'UAE Pass: TypeError'],
  ])('keeps a harmless message: %p', (error, text) => {
    expect(uaePassErrorText(error)).toBe(text);
  });

  const code = 'Xq7pL2mN9vB4';
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZW1iZXIifQ.c2lnbmF0dXJl';
  test.each([
    `Redirected to selvar://auth?code=${code}&state=s1 without a session`,
    `invalid_grant: code=${code} was already used`,
    `exchange failed (code: ${code})`,
    `rejected token ${token}`,
    `Authorization: Bearer ${code}`,
    `access_token=${code}; refresh_token=${code}`,
    `opened https://stg-id.example/idshub/authorize?client_id=a&code_challenge=${code}`,
    `verifier dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk was refused`,
  ])('never shows a code, token or address: %s', (message) => {
    const text = uaePassErrorText(new Error(message));
    expect(text.startsWith('UAE Pass: ')).toBe(true);
    expect(text).not.toContain(code);
    expect(text).not.toMatch(/eyJ|:\/\/|dBjftJ/);
  });

  test('keeps the words around what it removes', () => {
    expect(uaePassErrorText(new Error(`invalid_grant: code=${code} was already used`))).toBe(
      'UAE Pass: invalid_grant: was already used',
    );
  });
});
