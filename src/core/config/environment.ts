import { parse } from 'dotenv';

export type EnvKey =
  | 'API_BASE_URL'
  | 'GOOGLE_WEB_CLIENT_ID'
  | 'UAEPASS_BASE_URL'
  | 'UAEPASS_CLIENT_ID'
  | 'UAEPASS_REDIRECT_URI'
  | 'FIREBASE_API_KEY'
  | 'FIREBASE_APP_ID'
  | 'FIREBASE_MESSAGING_SENDER_ID'
  | 'FIREBASE_PROJECT_ID'
  | 'FIREBASE_STORAGE_BUCKET'
  | 'FIREBASE_AUTH_EMULATOR_URL'
  | 'GOOGLE_MAPS_ENABLED';

/** The backend on the developer's own machine. */
export const LOCAL_DEVELOPMENT_ADDRESS = 'http://127.0.0.1:8787';

const FALLBACK_LINE = `API_BASE_URL=${LOCAL_DEVELOPMENT_ADDRESS}`;

let values: Record<string, string> = {};

/**
 * Replaces the environment with the asset's key=value lines. When the asset cannot be read
 * or parsed, only the fallback line applies, so every other key reads as absent.
 */
export async function loadEnvironment(readAsset: () => Promise<string>): Promise<void> {
  try {
    values = parse(await readAsset());
  } catch {
    values = parse(FALLBACK_LINE);
  }
}

/** The value of a key; an empty value counts as absent. */
export function envValue(key: EnvKey): string | undefined {
  const value = values[key];
  return value ? value : undefined;
}

export function apiBaseUrl(): string {
  return envValue('API_BASE_URL') ?? LOCAL_DEVELOPMENT_ADDRESS;
}
