/*
 * Reads a cursor page of activity entries; an entry that throws fails the whole page.
 */
import { cursorPageFromJson, type CursorPage } from '@/core/json/cursorPage';

import { activityItemFromJson, type ActivityItem } from './activityItem';

export type ActivityPage = CursorPage<ActivityItem>;

export function activityPageFromJson(value: unknown): ActivityPage {
  return cursorPageFromJson(value, 'activity page', activityItemFromJson);
}
