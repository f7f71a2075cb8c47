import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';

import { nearListEnd } from './nearListEnd';

/** The handlers a paged list passes to its scroll view. */
export interface NearEndPaging {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Asks for the next page while the list's end is within `distance`: on scroll, and also when
 * the content or the list's own height changes, so a first page that fits the screen is
 * followed by the next. It asks once for each `items` it shows near the end, so a page that
 * failed is asked again when the end comes back into reach, when the list has changed, or
 * when the device comes back online, never on every scroll event meanwhile.
 *
 * A list that has been shown and is then hidden (a screen pushed over it) lays its rows out
 * again on the way back, and reports a content height meanwhile that holds only its header:
 * a height reported while hidden is taken as unknown until the list reports one while shown.
 */
export function useNearEndPaging(
  loadMore: () => unknown,
  items: readonly unknown[],
  distance: number,
): NearEndPaging {
  const extent = useRef({ offset: 0, content: 0, viewport: 0 });
  const shownOnce = useRef(false);
  const askedFor = useRef<readonly unknown[] | null>(null);
  const latest = useRef({ loadMore, items });
  useLayoutEffect(() => {
    latest.current = { loadMore, items };
  });

  const check = useCallback(() => {
    const { offset, content, viewport } = extent.current;
    const near = nearListEnd(
      {
        contentOffset: { y: offset },
        contentSize: { height: content },
        layoutMeasurement: { height: viewport },
      },
      distance,
    );
    if (!near) {
      askedFor.current = null;
      return;
    }
    if (askedFor.current === latest.current.items) return;
    askedFor.current = latest.current.items;
    void latest.current.loadMore();
  }, [distance]);

  useOnConnectionReturn(
    useCallback(() => {
      askedFor.current = null;
      check();
    }, [check]),
  );

  return useMemo(
    () => ({
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        extent.current = {
          offset: nativeEvent.contentOffset.y,
          content: nativeEvent.contentSize.height,
          viewport: nativeEvent.layoutMeasurement.height,
        };
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        const hidden = shownOnce.current && extent.current.viewport <= 0;
        extent.current = { ...extent.current, content: hidden ? 0 : height };
        check();
      },
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        const { height } = nativeEvent.layout;
        if (height > 0) shownOnce.current = true;
        extent.current = { ...extent.current, viewport: height };
        check();
      },
    }),
    [check],
  );
}
