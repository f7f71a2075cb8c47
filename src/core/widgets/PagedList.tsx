import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import type { PagedListState } from '@/core/state/pagedListState';

import { firstBatch } from './firstBatch';
import { PagedListBody } from './PagedListBody';
import { useNearEndPaging } from './useNearEndPaging';
import { usePullToRefresh } from './usePullToRefresh';

type RefreshControl = ReactElement<RefreshControlProps>;

/** What the list asks of its controller. */
interface PagedListControls {
  loadMore(): unknown;
  refresh(): Promise<unknown>;
}

type OwnListProps =
  | 'data'
  | 'overrideProps'
  | 'ListFooterComponent'
  | 'refreshControl'
  | 'onScroll'
  | 'onContentSizeChange'
  | 'onLayout';

interface PagedListProps<T> extends Omit<FlashListProps<T>, OwnListProps> {
  readonly state: PagedListState<T>;
  readonly controller: PagedListControls;
  /** How close to the end of the list the next page is asked for. */
  readonly nextPageDistance: number;
  /** The least height of a row, for a first batch that fills the window. */
  readonly rowHeight?: number;
  readonly loadingTestID?: string;
  /** The failed first load; it keeps the pull-to-refresh it is given. */
  readonly failed: (refreshControl: RefreshControl) => ReactElement;
  readonly empty: (refreshControl: RefreshControl) => ReactElement;
  readonly header?: ReactNode;
  /** What stands below the rows while `moreShown`, such as spinning dots. */
  readonly more: ReactElement;
  readonly moreTestID?: string;
  /** Whether the list's foot shows `more`; by default while a further page is on its way. */
  readonly moreShown?: boolean;
}

/**
 * A list read page by page: its body (see `PagedListBody`), pull-to-refresh over the list and
 * its placeholders, the next page asked as the end comes near, and a foot while more comes.
 */
export function PagedList<T>({
  state,
  controller,
  nextPageDistance,
  rowHeight,
  loadingTestID,
  failed,
  empty,
  header,
  more,
  moreTestID,
  moreShown = state.loadingMore,
  ...listProps
}: PagedListProps<T>) {
  const paging = useNearEndPaging(() => controller.loadMore(), state.items, nextPageDistance);
  const refreshControl = usePullToRefresh(() => controller.refresh());
  const batch = useMemo(
    () => (rowHeight === undefined ? undefined : firstBatch(rowHeight)),
    [rowHeight],
  );
  return (
    <PagedListBody
      state={state}
      loadingTestID={loadingTestID}
      failed={failed(refreshControl)}
      empty={empty(refreshControl)}
      header={header}
    >
      <FlashList
        {...listProps}
        overrideProps={batch}
        data={state.items}
        ListFooterComponent={
          moreShown ? (
            <View testID={moreTestID} style={styles.more}>
              {more}
            </View>
          ) : null
        }
        {...paging}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={refreshControl}
      />
    </PagedListBody>
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: 16, alignItems: 'center' },
});
