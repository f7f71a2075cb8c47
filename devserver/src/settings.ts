import path from 'node:path';

import { type FaultOptions, faultsFromEnv } from './faults';

export interface DevServerOptions {
  apiPort?: number;
  webPort?: number;
  accessTokenTtlSec?: number;
  /** How long a refresh token sent again still gets the pair it was exchanged for. */
  refreshGraceSec?: number;
  /** Folder of the web export. */
  webRoot?: string;
  /** The OAuth client the UAE PASS stand-in knows. */
  uaePassClientId?: string;
  /** The redirect addresses the UAE PASS stand-in sends codes to. */
  uaePassRedirectUris?: string[];
  /** Where the SMS codes and unknown paths are reported. */
  log?: (line: string) => void;
  /**
   * Answers the test seams (`/__dev/*`: sessions for any member, resets, the request log; the
   * emulator's SMS code listing). Only the journeys and the bench set it: the demo runs on the
   * member's own machine, where any page could call them.
   */
  testSeams?: boolean;
  /** The origin the API's media and upload addresses are built on (default: its own address). */
  publicOrigin?: string;
  /** A faulty API on demand; none by default. */
  faults?: FaultOptions | null;
  /** Older Town Square posts seeded beyond the usual ones (the feed benchmark). */
  seedFeedPosts?: number;
}

export type DevServerSettings = Required<Omit<DevServerOptions, 'publicOrigin'>> &
  Pick<DevServerOptions, 'publicOrigin'>;

export const defaultUaePassClientId = 'selvar-demo';
export const defaultRefreshGraceSec = 30;
export const defaultPublicOrigin = 'http://127.0.0.1:8787';
export const defaultWebOrigin = 'http://127.0.0.1:8081';
export const defaultUaePassRedirectUris = ['http://127.0.0.1:8081/uaepass', 'selvar://auth'];

function envNumber(env: NodeJS.ProcessEnv, key: string): number | undefined {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${key} must be a number, got "${raw}"`);
  return value;
}

function envText(env: NodeJS.ProcessEnv, key: string): string | undefined {
  const raw = env[key]?.trim();
  return raw ? raw : undefined;
}

function envList(env: NodeJS.ProcessEnv, key: string): string[] | undefined {
  const items = envText(env, key)
    ?.split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items?.length ? items : undefined;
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
    refreshGraceSec:
      options.refreshGraceSec ?? envNumber(env, 'REFRESH_GRACE_SEC') ?? defaultRefreshGraceSec,
    webRoot: options.webRoot ?? path.resolve(__dirname, '../../dist'),
    uaePassClientId:
      options.uaePassClientId ?? envText(env, 'UAEPASS_CLIENT_ID') ?? defaultUaePassClientId,
    uaePassRedirectUris:
      options.uaePassRedirectUris ??
      envList(env, 'UAEPASS_REDIRECT_URIS') ??
      defaultUaePassRedirectUris,
    log: options.log ?? ((line) => console.log(line)),
    testSeams: options.testSeams ?? false,
    publicOrigin: options.publicOrigin ?? envText(env, 'DEVSERVER_PUBLIC_ORIGIN'),
    faults: options.faults ?? faultsFromEnv(env) ?? null,
    seedFeedPosts: options.seedFeedPosts ?? envNumber(env, 'SEED_FEED_POSTS') ?? 0,
  };
}
