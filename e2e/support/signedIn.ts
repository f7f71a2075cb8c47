import type { RunningDevServer } from '../../devserver/src/server';
import { type AppPage, openApp, type OpenAppOptions } from './browser';
import { createDevSession } from './devApi';

export interface SignedInOptions extends Omit<OpenAppOptions, 'storage'> {
  /** The member signed in; the demo member when left out. */
  readonly memberId?: string;
  /** The app's language from the first frame; the device's own when left out. */
  readonly locale?: 'en' | 'ar';
  /** Puts the devserver's data back to the demo community first. */
  readonly reset?: boolean;
}

export interface SignedInApp {
  readonly app: AppPage;
  /** The member's access token, for the journey's own calls to the API. */
  readonly token: string;
}

/** A page opened with a member's session already stored, as for a member coming back. */
export async function openSignedIn(
  server: RunningDevServer,
  { memberId, locale, reset, ...options }: SignedInOptions = {},
): Promise<SignedInApp> {
  if (reset) await fetch(`${server.apiUrl}/__dev/reset`, { method: 'POST' });
  const tokens = await createDevSession(server.apiUrl, memberId);
  const app = await openApp(server.webUrl, {
    ...options,
    storage: {
      access_token: tokens.accessToken,
      refresh_token: tokens.refreshToken,
      ...(locale ? { app_locale: locale } : {}),
    },
  });
  return { app, token: tokens.accessToken };
}
