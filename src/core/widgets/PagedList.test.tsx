/*
 * Checks where the paged list puts its pull-to-refresh control and its footer. Each case builds a
 * ready-made list state and a mock controller, renders the list, inspects it and unmounts it
 * before the next pass.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import { copyPagedListState, initialPagedListState } from '@/core/state/pagedListState';
import { renderScreen } from '@/testing/renderScreen';

import { PagedList } from './PagedList';

/**
 * A list whose first load is done and which has no further page; with no items it shows the empty
 * placeholder.
 */
const loaded = (items: readonly string[], loadingMore = false) =>
  copyPagedListState(initialPagedListState<string>(), {
    items,
    hasMore: false,
    loadedOnce: true,
    loadingMore,
  });

const controller = () => ({
  loadMore: jest.fn(),
  refresh: jest.fn(async () => 'loaded'),
});

const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('PagedList', () => {
  // `undefined` leaves the prop to its default, so the first row tests the default itself.
  test.each([
    ['on by default', undefined, true],
    ['off when asked', false, false],
  ])('pull-to-refresh is %s, over the list and its placeholder', async (_, pull, refreshes) => {
    for (const items of [['Ada'], []]) {
      const list = controller();
      const { unmount } = await renderScreen(
        <PagedList
          testID="list"
          state={loaded(items)}
          controller={list}
          nextPageDistance={400}
          pullToRefresh={pull}
          failed={() => <View />}
          empty={(refreshControl) => <ScrollView testID="empty" refreshControl={refreshControl} />}
          renderItem={renderItem}
          more={<View />}
        />,
      );
      // With a row the control sits on the list; without one it is on the scroll view that `empty`
      // built from the control handed to it.
      const { refreshControl } = screen.getByTestId(items.length > 0 ? 'list' : 'empty').props;
      if (refreshes) {
        // Calls the handler directly, standing in for the pull gesture, and lets the refresh
        // promise settle inside `act`.
        await act(async () => refreshControl.props.onRefresh());
        expect(list.refresh).toHaveBeenCalledTimes(1);
      } else {
        expect(refreshControl).toBeUndefined();
      }
      // Takes this pass's tree down, so the next lookup by test ID cannot meet the earlier one.
      unmount();
    }
  });

  test('a foot of its own stands below the rows whether or not more is on its way', async () => {
    // Covers both loading states, since a footer passed by the caller must not depend on
    // `loadingMore`.
    for (const loadingMore of [false, true]) {
      const { unmount } = await renderScreen(
        <PagedList
          state={loaded(['Ada'], loadingMore)}
          controller={controller()}
          nextPageDistance={400}
          failed={() => <View />}
          empty={() => <View />}
          renderItem={renderItem}
          ListFooterComponent={<View testID="own-foot" />}
        />,
      );
      expect(screen.getByTestId('own-foot')).toBeOnTheScreen();
      unmount();
    }
  });
});
