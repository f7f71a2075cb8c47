import path from 'node:path';

export interface DevServerOptions {
  apiPort?: number;
  webPort?: number;
  accessTokenTtlSec?: number;
  /** Folder of the web export. */
  webRoot?: string;
}

export type DevServerSettings = Required<DevServerOptions>;

function envNumber(env: NodeJS.ProcessEnv, key: string): number | undefined {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${key} must be a number, got "${raw}"`);
  return value;
}

/** Options win over environment variables, which win over the defaults. */
export function resolveSettings(
  options: DevServerOptions,
  env: NodeJS.ProcessEnv = process.env,
): DevServerSettings {
  return {
    apiPort: options.apiPort ?? envNumber(env, 'DEVSERVER_API_PORT') ?? 8787,
    webPort: options.webPort ?? envNumber(env, 'DEVSERVER_WEB_PORT') ?? 8081,
    accessTokenTtlSec: options.accessTokenTtlSec ?? envNumber(env, 'ACCESS_TOKEN_TTL_SEC') ?? 900,
    webRoot: options.webRoot ?? path.resolve(__dirname, '../../dist'),
  };
}
