import {
  asJsonObject,
  isJsonObject,
  plainText,
  strictList,
  type JsonObject,
} from '@/core/json/strictJson';

export type HubKey =
  'orders' | 'events' | 'schedule' | 'guestHistory' | 'household' | 'activityLog' | 'wallet';

const HUB_KEYS: readonly HubKey[] = [
  'orders',
  'events',
  'schedule',
  'guestHistory',
  'household',
  'activityLog',
  'wallet',
];

export const PENDING_MODULE = 'PENDING_MODULE';

/** One module of the member's hub. */
export interface HubSection {
  readonly key: HubKey;
  readonly status: string;
  readonly items: readonly unknown[];
  readonly kycRequired: boolean;
}

export function isPending(section: HubSection): boolean {
  return section.status === PENDING_MODULE;
}

/**
 * A module object, or, without "status", a group of sub-modules whose items are joined and
 * whose status is the first one's. An "items" that is present and not a list fails.
 */
function hubSectionFromEntry(key: HubKey, json: JsonObject): HubSection {
  if ('status' in json) {
    return {
      key,
      status: json.status === null ? PENDING_MODULE : plainText(json.status),
      items: strictList(json, 'items'),
      kycRequired: json.kycRequired === true,
    };
  }
  const modules = Object.values(json).filter(isJsonObject);
  const first = modules[0]?.status;
  return {
    key,
    status: first === undefined || first === null ? PENDING_MODULE : plainText(first),
    items: modules.flatMap((module) => (Array.isArray(module.items) ? module.items : [])),
    kycRequired: false,
  };
}

/** The modules in the hub's fixed order; a key whose value is not an object adds none. */
export function hubDataFromJson(value: unknown): readonly HubSection[] {
  const json = asJsonObject(value, 'hub');
  return HUB_KEYS.flatMap((key) => {
    const entry = json[key];
    return isJsonObject(entry) ? [hubSectionFromEntry(key, entry)] : [];
  });
}
