import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import type { PagedListState } from '@/core/state/pagedListState';

import { firstBatch } from './firstBatch';
import { PagedListBody } from './PagedListBody';
import { useNearEndPaging } from './useNearEndPaging';
import { usePullToRefresh } from './usePullToRefresh';

type RefreshControl = ReactElement<RefreshControlProps> | undefined;

/** What the list asks of its controller. */
interface PagedListControls {
  loadMore(): unknown;
  refresh(): Promise<unknown>;
}

type OwnListProps =
  'data' | 'overrideProps' | 'refreshControl' | 'onScroll' | 'onContentSizeChange' | 'onLayout';

/** The list's foot: `more` while more comes, or a foot of the list's own. */
type Foot =
  | {
      /** What stands below the rows while `moreShown`, such as spinning dots. */
      readonly more: ReactElement;
      readonly moreTestID?: string;
      /** Whether the foot shows `more`; by default while a further page is on its way. */
      readonly moreShown?: boolean;
      readonly ListFooterComponent?: never;
    }
  | {
      readonly more?: never;
      readonly moreTestID?: never;
      readonly moreShown?: never;
      readonly ListFooterComponent: ReactElement;
    };

type PagedListProps<T> = Omit<FlashListProps<T>, OwnListProps | 'ListFooterComponent'> &
  Foot & {
    readonly state: PagedListState<T>;
    readonly controller: PagedListControls;
    /** How close to the end of the list the next page is asked for. */
    readonly nextPageDistance: number;
    /** The least height of a row, for a first batch that fills the window. */
    readonly rowHeight?: number;
    /** Pulling the list (or its placeholder) down refreshes it; on unless false. */
    readonly pullToRefresh?: boolean;
    readonly loadingTestID?: string;
    /** The failed first load; it keeps the pull-to-refresh it is given, if any. */
    readonly failed: (refreshControl: RefreshControl) => ReactElement;
    readonly empty: (refreshControl: RefreshControl) => ReactElement;
    readonly header?: ReactNode;
  };

/**
 * A list read page by page: its body (see `PagedListBody`), pull-to-refresh over the list and
 * its placeholders, the next page asked as the end comes near, and a foot while more comes.
 */
export function PagedList<T>({
  state,
  controller,
  nextPageDistance,
  rowHeight,
  pullToRefresh = true,
  loadingTestID,
  failed,
  empty,
  header,
  more,
  moreTestID,
  moreShown = state.loadingMore,
  ListFooterComponent,
  ...listProps
}: PagedListProps<T>) {
  const paging = useNearEndPaging(() => controller.loadMore(), state.items, nextPageDistance);
  const pull = usePullToRefresh(() => controller.refresh());
  const refreshControl = pullToRefresh ? pull : undefined;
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
          more === undefined ? (
            ListFooterComponent
          ) : moreShown ? (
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
