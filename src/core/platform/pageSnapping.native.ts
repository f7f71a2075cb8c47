/*
 * Leaves paging to the scroll view itself, with no extra styles and no wheel handling.
 */
import type { PageSnapping } from './pageSnapping';

export const pageSnapping: PageSnapping = { pagingEnabled: true, scrollStyle: {}, pageStyle: {} };

export function useWheelPaging(): void {}
