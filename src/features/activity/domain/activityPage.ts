import { asJsonObject, strictObjectList } from '@/core/json/strictJson';
import { asStr } from '@/core/json/lenientJson';
import type { CursorPage } from '@/features/social/domain/pages';

import { activityItemFromJson, type ActivityItem } from './activityItem';

export type ActivityPage = CursorPage<ActivityItem>;

/** Elements of "items" that are not objects are skipped; an entry that fails fails the page. */
export function activityPageFromJson(value: unknown): ActivityPage {
  const json = asJsonObject(value, 'activity page');
  return {
    items: strictObjectList(json, 'items').map(activityItemFromJson),
    nextCursor: asStr(json.nextCursor),
  };
}
