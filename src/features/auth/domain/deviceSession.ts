import { asJsonObject, requiredText, strictText } from '@/core/json/strictJson';

/** One device on which the member is signed in. */
export interface DeviceSession {
  readonly id: string;
  readonly deviceName: string;
  readonly os: string;
  readonly ip: string;
}

export function deviceSessionFromJson(value: unknown): DeviceSession {
  const json = asJsonObject(value, 'device');
  // "lastSeenAt" must be a text when present, though no screen shows it.
  strictText(json, 'lastSeenAt', '');
  return {
    id: requiredText(json, 'id'),
    deviceName: strictText(json, 'deviceName', ''),
    os: strictText(json, 'os', ''),
    ip: strictText(json, 'ip', ''),
  };
}
