/*
 * Draws a paged list of residents on top of PagedList, adding what their lists share: the row, the
 * failure placeholder with its retry, and the footer. The caller owns the data: `state` says what
 * to show and `controller` does the loading, both handed on to PagedList. The caller also supplies
 * the trailing control, the empty view and the header.
 */
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import type { PagedListState } from '@/core/state/pagedListState';
import { loadingLabel } from '@/core/text/loadingLabel';
import { AppColors } from '@/core/theme/palette';
import { ListPlaceholder } from '@/core/widgets/ListPlaceholder';
import { PagedList } from '@/core/widgets/PagedList';
import type { ResidentCard } from '@/features/connections/domain/residentCard';
import { openResidentProfile } from '@/features/connections/presentation/openResidentProfile';
import { ResidentTile } from '@/features/connections/presentation/widgets/ResidentTile';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

const NEXT_PAGE_DISTANCE = 500;

// Ids are the backend's and may repeat; the position keeps keys unique.
const keyOf = (card: ResidentCard, index: number) => `${index}:${card.id}`;

interface ResidentListProps {
  readonly state: PagedListState<ResidentCard>;
  /**
   * Retry on the failure placeholder calls `load` and drops its result, so the controller has to
   * show the outcome through `state`.
   */
  readonly controller: { load(): unknown; loadMore(): unknown; refresh(): Promise<unknown> };
  /**
   * Handed to openResidentProfile with the tapped card.
   */
  readonly viewerId: string;
  /** The control at the end of a resident's row. */
  readonly trailing: (card: ResidentCard) => ReactNode;
  readonly testID: string;
  readonly failedTestID: string;
  readonly failedTitle: string;
  /**
   * A function, not an element, so that a refresh control can be passed into the view shown for an
   * empty list, as `failed` does for its placeholder.
   */
  readonly empty: (refreshControl?: ReactElement<RefreshControlProps>) => ReactElement;
  readonly header?: ReactElement | null;
  readonly rowHeight?: number;
  readonly pullToRefresh?: boolean;
}

/** Residents page by page, each opening their profile, with a control of its own at the end. */
export function ResidentList({
  state,
  controller,
  viewerId,
  trailing,
  testID,
  failedTestID,
  failedTitle,
  empty,
  header,
  rowHeight,
  pullToRefresh,
}: ResidentListProps) {
  const en = isEnglish(useAppLocalizations());
  // Keeps its identity until `trailing` or `viewerId` changes. A caller that passes a new
  // `trailing` function on each render gets a new renderItem each time too, so it should keep that
  // function stable.
  const renderItem = useCallback(
    ({ item }: { item: ResidentCard }) => (
      <ResidentTile
        card={item}
        onTap={() => openResidentProfile(item, viewerId)}
        trailing={trailing(item)}
      />
    ),
    [trailing, viewerId],
  );
  return (
    <PagedList
      testID={testID}
      state={state}
      controller={controller}
      nextPageDistance={NEXT_PAGE_DISTANCE}
      rowHeight={rowHeight}
      pullToRefresh={pullToRefresh}
      failed={(refreshControl) => (
        <ListPlaceholder
          testID={failedTestID}
          icon="cloud-off"
          title={failedTitle}
          message={
            en
              ? 'Please check your connection and try again.'
              : 'يرجى التحقق من اتصالك والمحاولة مرة أخرى.'
          }
          onRetry={() => void controller.load()}
          refreshControl={refreshControl}
        />
      )}
      empty={empty}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        state.loadingMore ? (
          <ActivityIndicator
            style={styles.footer}
            color={AppColors.accent}
            accessibilityLabel={loadingLabel(en)}
          />
        ) : (
          <View style={styles.footer} />
        )
      }
    />
  );
}

/**
 * Shared by the spinner and the blank view that replaces it: both take 24 plus twice 8, so 40 in
 * height, and the end of the list does not jump when loading starts or stops.
 */
const styles = StyleSheet.create({
  footer: { height: 24, marginVertical: 8 },
});
