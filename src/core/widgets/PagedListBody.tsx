import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BouncingDots } from './BouncingDots';
import { listBodyPhase, type ListBodyState } from './listBodyPhase';

interface PagedListBodyProps {
  readonly state: ListBodyState;
  readonly loadingTestID?: string;
  /** The failed first load, usually with a way to try again. */
  readonly failed: ReactElement;
  readonly empty: ReactElement;
  /** Stands above the empty view and the list once loaded, such as a search or filters. */
  readonly header?: ReactNode;
  /** The list itself. */
  readonly children: ReactElement;
}

/** A list's body: the loading dots, the failure, the empty view, or the list. */
export function PagedListBody({
  state,
  loadingTestID,
  failed,
  empty,
  header,
  children,
}: PagedListBodyProps) {
  const phase = listBodyPhase(state);
  if (phase === 'loading') {
    return (
      <View testID={loadingTestID} style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  }
  if (phase === 'failed') return failed;
  return (
    <>
      {header}
      {phase === 'empty' ? empty : children}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
