import {
  copyPagedListState,
  initialPagedListState,
  type PagedListChanges,
  type PagedListState,
} from '@/core/state/pagedListState';
import type { ActivityItem } from '@/features/activity/domain/activityItem';

/** The member's activity list. */
export type ActivityState = PagedListState<ActivityItem>;

/** The fields to change; a field left out keeps its value, null included where it is allowed. */
export type ActivityStateChanges = PagedListChanges<ActivityItem>;

export const initialActivityState: ActivityState = initialPagedListState();

/** A copy with the given changes; `clearError` removes the error whatever else is given. */
export const copyActivityState = copyPagedListState<ActivityItem>;
