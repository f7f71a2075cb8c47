/*
 * Shows the gate passes of one kind as a paged list of cards. The controller chosen by `kind`
 * loads the pages and publishes the state that `PagedList` draws. Control also runs the other way:
 * a card reports a change to its pass through `onChanged`, and the screen restarts the list so
 * that it matches the server again.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { PagedList } from '@/core/widgets/PagedList';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import type { GatePass } from '@/features/security/domain/gatePass';
import { passListControllerProvider } from '@/features/security/presentation/state/passListController';
import { PassCard } from '@/features/security/presentation/widgets/PassCard';
import { kindPluralLabel } from '@/features/security/presentation/widgets/securityBits';

interface PassListScreenProps {
  readonly kind: KnownAccessKind;
}

/**
 * Passed to the list as the distance from its end at which the next page is requested; a larger
 * value asks earlier.
 */
const NEXT_PAGE_DISTANCE = 400;

// Ids are the backend's and may repeat; the position keeps keys unique.
const keyOf = (pass: GatePass, index: number) => `${index}:${pass.id}`;

/**
 * Kept at module level so its identity is stable. A component defined inside the screen would be a
 * new type on each render, and React would remount every gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** Every pass of one kind, page by page. */
export function PassListScreen({ kind }: PassListScreenProps) {
  // The kind is the provider's argument, so a screen for visitors and one for staff do not share a
  // controller.
  const [state, controller] = useNotifier(passListControllerProvider(kind));
  const plural = kindPluralLabel(kind);
  // A change to a pass reloads the list from its start: the dots stand in for it meanwhile.
  const startOver = useCallback(() => void controller.restart(), [controller]);
  // Changes only when `startOver` does, which in turn depends on the controller. A new state
  // therefore leaves the function the same, and the list has no cause from it to redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: GatePass }) => <PassCard pass={item} onChanged={startOver} />,
    [startOver],
  );

  // Retry calls `load` because nothing is shown that has to be cleared, whereas a changed card
  // calls `restart`. The failed and empty views are scrollable so that they can carry the refresh
  // control.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={plural} back />
      <PagedList
        testID="pass-list"
        state={state}
        controller={controller}
        nextPageDistance={NEXT_PAGE_DISTANCE}
        loadingTestID="pass-list-loading"
        failed={(refreshControl) => (
          <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
            <LoadFailed
              retryLabel="Retry"
              testID="pass-list-error"
              text="Couldn't load passes"
              onRetry={() => void controller.load()}
            />
          </ScrollView>
        )}
        empty={(refreshControl) => (
          <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
            <Text testID="pass-list-empty" style={AppText.bodySecondary()}>
              {`No ${plural.toLowerCase()} passes`}
            </Text>
          </ScrollView>
        )}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        moreShown={state.hasMore}
        more={<BouncingDots size={10} />}
      />
    </View>
  );
}

/**
 * `flexGrow` makes short content fill the viewport, without which `centre` would leave the message
 * at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16 },
  gap: { height: 10 },
});
