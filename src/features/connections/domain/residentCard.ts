import type { CursorPage } from '@/core/json/cursorPage';
import { asJsonList, asJsonObject, type JsonObject } from '@/core/json/strictJson';
import { initialsOf } from '@/core/text/initials';
import { asStr } from '@/core/json/lenientJson';

import { type ConnectionStatus, connectionStatusFromWire } from './connectionStatus';

/** A fellow resident with the viewer's connection state. */
export interface ResidentCard {
  readonly id: string;
  readonly name: string | null;
  readonly avatarUrl: string | null;
  readonly status: ConnectionStatus;
  /** The resident's home as a label. */
  readonly home: string | null;
  /** "OWNER", "TENANT", "OCCUPANT" or other text. */
  readonly relation: string | null;
  readonly tier: string | null;
  /** The open request between the viewer and this resident, which accepting needs. */
  readonly requestId: string | null;
}

export type ResidentPage = CursorPage<ResidentCard>;

export function residentCardFromJson(value: unknown): ResidentCard {
  const json = asJsonObject(value, 'A resident');
  return {
    id: asStr(json.id) ?? '',
    name: asStr(json.name),
    avatarUrl: asStr(json.avatarUrl),
    status: connectionStatusFromWire(json.connection),
    home: asStr(json.home),
    relation: asStr(json.relation),
    tier: asStr(json.tier),
    requestId: asStr(json.requestId),
  };
}

function itemsOf(json: JsonObject): readonly ResidentCard[] {
  return json.items === undefined || json.items === null
    ? []
    : asJsonList(json.items, '"items"').map(residentCardFromJson);
}

/** An empty or blank cursor ends the list too. */
export function residentPageFromJson(value: unknown): ResidentPage {
  const json =
    value === null || value === undefined || value === '' ? {} : asJsonObject(value, 'A page');
  return { items: itemsOf(json), nextCursor: asStr(json.nextCursor) };
}

export function residentListFromJson(value: unknown): readonly ResidentCard[] {
  return residentPageFromJson(value).items;
}

export const isBlackTier = (card: ResidentCard) => (card.tier ?? '').toUpperCase() === 'BLACK';

export const residentInitials = (card: ResidentCard) => initialsOf({ name: card.name ?? '' });

export type ConnectionListKind = 'connected' | 'incoming' | 'outgoing';
