import type { CursorPage } from '@/core/json/cursorPage';
import { asJsonObject } from '@/core/json/strictJson';
import { asStr } from '@/core/json/lenientJson';

import { memberSummaryFromJson, type MemberSummary } from './memberSummary';
import { objectListOf } from './selvarJson';

/** One page of a selvar's members; no `nextCursor` means the last page. */
export type MemberPage = CursorPage<MemberSummary>;

export function memberPageFromJson(value: unknown): MemberPage {
  const json = asJsonObject(value, 'member page');
  return {
    items: objectListOf(json.items, 'members').map(memberSummaryFromJson),
    nextCursor: asStr(json.nextCursor),
  };
}
