import type { RefObject } from 'react';
import type { View } from 'react-native';

import { selectionClick } from '@/core/platform/haptics';
import type { Reaction } from '@/features/social/domain/reaction';

import { measureScreenRect } from './screenRect';
import { showReactionBar } from './showReactionBar';

/**
 * Opens the reaction bar above the anchor once it is measured, unless the control has gone
 * meanwhile or is not laid out.
 */
export async function openReactionBarAt(
  anchorRef: RefObject<View | null>,
  isMounted: () => boolean,
  onPicked: (reaction: Reaction) => void,
): Promise<void> {
  const anchor = await measureScreenRect(anchorRef);
  if (anchor === null || !isMounted()) return;
  selectionClick();
  showReactionBar({ anchor, onPicked });
}
