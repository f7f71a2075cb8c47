import { useSyncExternalStore } from 'react';

import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { selectionClick } from '@/core/platform/haptics';
import { useRead } from '@/core/state';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { savedMarksProvider } from '@/features/social/presentation/state/savedMarks';
import { useAppLocalizations } from '@/l10n/appLocalizations';

function toast(message: string) {
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message, dark: true });
}

/**
 * The viewer's saved mark of a post, shared by every place that shows the post, and its
 * toggle: saving says so in a toast, unsaving quietly; a refused change says so instead.
 */
export function useSavedMark(post: FeedItem, en: boolean) {
  const marks = useRead(savedMarksProvider);
  const l10n = useAppLocalizations();
  const saved = useSyncExternalStore(marks.addListener, () => marks.isSaved(post));
  const toggle = () => {
    selectionClick();
    const { wasSaved, sent } = marks.toggle(post);
    if (!wasSaved) toast(en ? 'Saved to your collection' : 'تم الحفظ في مجموعتك');
    // The card may have gone by then: the toast is the app's, and the member asked.
    void sent.then((failure) => {
      if (failure === null) return;
      toast(
        friendlyError(
          failure.error,
          wasSaved
            ? en
              ? "Couldn't remove this post from your collection. Please try again."
              : 'تعذّرت إزالة المنشور من مجموعتك. يرجى المحاولة مرة أخرى.'
            : en
              ? "Couldn't save this post. Please try again."
              : 'تعذّر حفظ المنشور. يرجى المحاولة مرة أخرى.',
          l10n,
        ),
      );
    });
  };
  return { saved, toggle };
}
