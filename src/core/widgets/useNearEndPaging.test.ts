/*
 * Drives the paging hook by calling its handlers with made-up events, and counts how often it asks
 * for a page. No list is rendered, so the order of layout, content size and scroll events is
 * exactly the one each test writes. The hook remembers the last sizes and the `items` array it
 * asked for between calls, so every step builds on the ones before it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { comeBackOnline } from '@/testing/connection';

import { useNearEndPaging, type NearEndPaging } from './useNearEndPaging';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;
/**
 * One scroll event carries all three measurements, so a single call is enough to place the list.
 */
const scroll = (offset: number, content: number, viewport = 800) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The hook tells lists apart by array identity, so `firstItems` must stay the same array for as
 * long as the rows count as unchanged.
 */
function paging(firstItems: readonly string[]) {
  const loadMore = jest.fn();
  const hook = renderHook(
    ({ items }: { items: readonly string[] }) => useNearEndPaging(loadMore, items, 400),
    { initialProps: { items: firstItems } },
  );
  // Read at each call rather than once, so a test uses the handlers of the latest render.
  const handlers = (): NearEndPaging => hook.result.current;
  return { loadMore, hook, handlers };
}

describe('useNearEndPaging', () => {
  test('asks for the next page of a first page that fits the screen, without a scroll', () => {
    const { loadMore, handlers } = paging(['a']);
    // The content height is still 0 here, which counts as not near, so the layout alone asks
    // nothing.
    act(() => handlers().onLayout(layout(800)));
    // Now 0 >= 300 - 800 - 400 = -900 holds, and the page is asked.
    act(() => handlers().onContentSizeChange(390, 300));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  test('a hidden list asks nothing', () => {
    const { loadMore, handlers } = paging(['a']);
    act(() => handlers().onLayout(layout(0)));
    act(() => handlers().onContentSizeChange(390, 300));
    expect(loadMore).not.toHaveBeenCalled();
  });

  test('a list shown again after a screen over it closes waits for its rows to be laid out', () => {
    const { loadMore, handlers } = paging(['a']);
    // The list has not been shown yet, so this height is kept although the viewport is still 0.
    act(() => handlers().onContentSizeChange(390, 4800));
    act(() => handlers().onLayout(layout(724)));
    // Hidden under another screen, then shown again: the header alone is measured meanwhile.
    act(() => handlers().onLayout(layout(0)));
    // The list was shown before and is now 0 high, so 173 is stored as 0. If it were kept, the
    // next layout would find the end in reach and ask for a page.
    act(() => handlers().onContentSizeChange(390, 173));
    act(() => handlers().onLayout(layout(724)));
    act(() => handlers().onContentSizeChange(390, 4800));
    expect(loadMore).not.toHaveBeenCalled();
  });

  test('asks once while the same rows stay near the end, however many scroll events come', () => {
    const { loadMore, handlers } = paging(['a']);
    // The end is in reach from 5000 - 800 - 400 = 3800, so each of these eleven offsets is near
    // it.
    for (let offset = 4000; offset <= 4200; offset += 20) {
      act(() => handlers().onScroll(scroll(offset, 5000)));
    }
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  test.each([
    {
      case: 'the next rows arrive and the end is still in reach',
      then: (h: ReturnType<typeof paging>) => {
        // A new array makes the rows count as changed, but the question is only put again at the
        // next event, here the new content height: 4200 >= 5100 - 800 - 400 = 3900.
        h.hook.rerender({ items: ['a', 'b'] });
        act(() => h.handlers().onContentSizeChange(390, 5100));
      },
    },
    {
      case: 'the end leaves reach and comes back',
      then: (h: ReturnType<typeof paging>) => {
        // An offset of 1000 is below 3800, which makes the hook forget what it asked for.
        act(() => h.handlers().onScroll(scroll(1000, 5000)));
        act(() => h.handlers().onScroll(scroll(4200, 5000)));
      },
    },
    {
      case: 'the device comes back online',
      then: comeBackOnline,
    },
  ])('asks again when $case', ({ then }) => {
    const h = paging(['a']);
    // The first of the two calls expected below.
    act(() => h.handlers().onScroll(scroll(4200, 5000)));
    then(h);
    expect(h.loadMore).toHaveBeenCalledTimes(2);
  });

  test('a list far from its end asks nothing, even when the device comes back online', () => {
    const { loadMore, handlers } = paging(['a']);
    // Gives the list real sizes, so that coming back online runs the check on a list that is shown
    // but out of reach.
    act(() => handlers().onScroll(scroll(0, 5000)));
    comeBackOnline();
    expect(loadMore).not.toHaveBeenCalled();
  });
});
