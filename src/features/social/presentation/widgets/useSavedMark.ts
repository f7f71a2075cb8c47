import { useSyncExternalStore } from 'react';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { selectionClick } from '@/core/platform/haptics';
import { useRead } from '@/core/state';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { savedMarksProvider } from '@/features/social/presentation/state/savedMarks';

/**
 * The viewer's saved mark of a post, shared by every place that shows the post, and its
 * toggle: saving says so in a toast, unsaving quietly.
 */
export function useSavedMark(post: FeedItem, en: boolean) {
  const marks = useRead(savedMarksProvider);
  const saved = useSyncExternalStore(marks.addListener, () => marks.isSaved(post));
  const toggle = () => {
    selectionClick();
    const { wasSaved } = marks.toggle(post);
    if (wasSaved) return;
    rootMessengerKey.hideCurrentSnackBar();
    rootMessengerKey.showSnackBar({
      message: en ? 'Saved to your collection' : 'تم الحفظ في مجموعتك',
      dark: true,
    });
  };
  return { saved, toggle };
}
