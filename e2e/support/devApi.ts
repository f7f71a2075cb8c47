import type { LoggedRequest } from '../../devserver/src/store';
import type { TokenPair } from '../../devserver/src/tokens';

async function json<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A signed-in session made by the devserver, for the demo member unless another is named. */
export function createDevSession(apiUrl: string, memberId?: string): Promise<TokenPair> {
  return json(`${apiUrl}/__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(memberId ? { memberId } : {}),
  });
}

/** The API requests the devserver received, preflights included. */
export function apiRequestLog(apiUrl: string): Promise<LoggedRequest[]> {
  return json(`${apiUrl}/__dev/requests`);
}

/** Every SMS code the Firebase emulator sent to the number, oldest first, off its listing. */
export async function smsCodes(apiUrl: string, phoneNumber: string): Promise<string[]> {
  const { verificationCodes } = await json<{
    verificationCodes: { phoneNumber: string; code: string }[];
  }>(`${apiUrl}/emulator/v1/projects/demo-selvar/verificationCodes`);
  return verificationCodes
    .filter((entry) => entry.phoneNumber === phoneNumber)
    .map((entry) => entry.code);
}

/** The last SMS code the Firebase emulator sent to the number, as a tester reads it off its listing. */
export async function lastSmsCode(apiUrl: string, phoneNumber: string): Promise<string> {
  const sent = (await smsCodes(apiUrl, phoneNumber)).at(-1);
  if (sent === undefined) throw new Error(`no SMS code was sent to ${phoneNumber}`);
  return sent;
}
