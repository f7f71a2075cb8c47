/*
 * Shows the gate log as a paged list under a row of filter chips. The controller owns both the
 * chosen kind and the loaded pages: a chip calls `select`, Retry calls `load`, and the state that
 * comes back redraws the screen. `PagedList` gets the same state and controller and is handed
 * separate views for a failed load, an empty log and a further page on its way.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { PagedList } from '@/core/widgets/PagedList';
import { pressedState } from '@/core/widgets/pressedState';
import { scrollRegion } from '@/core/widgets/scrollRegion';
import type { AccessEvent } from '@/features/security/domain/accessEvent';
import { KNOWN_ACCESS_KINDS, type KnownAccessKind } from '@/features/security/domain/accessKind';
import { accessLogControllerProvider } from '@/features/security/presentation/state/accessLogController';
import { AccessLogRow } from '@/features/security/presentation/widgets/AccessLogRow';
import { kindPluralLabel } from '@/features/security/presentation/widgets/securityBits';

const NEXT_PAGE_DISTANCE = 400;
/**
 * Null stands for no filter and comes first, so the row opens with the "All" chip.
 */
const CHIPS: readonly (KnownAccessKind | null)[] = [null, ...KNOWN_ACCESS_KINDS];

/**
 * Rows are keyed by position alone, so a key belongs to a place in the list and not to an event.
 * Local state kept in a row would stay at its position when the items change.
 */
const keyOf = (_event: AccessEvent, index: number) => String(index);
/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderItem = ({ item }: { item: AccessEvent }) => <AccessLogRow event={item} />;

/** The whole gate log, by kind, page by page. */
export function AccessLogScreen() {
  // The chosen kind is read from the controller during render and is not held in local state, so
  // the highlight moves when a state change redraws the screen.
  const [state, controller] = useNotifier(accessLogControllerProvider);
  // `void` drops the promise because the press handler has nothing to wait for; the outcome is
  // read from `state`.
  const reload = () => void controller.load();

  // The plain View around the chips keeps the horizontal ScrollView at the height of its content;
  // directly in the column it would grow and take space from the list. The failed and empty views
  // are ScrollViews too, because a refresh control needs a scrollable parent to be pulled.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title="Access log" back />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {CHIPS.map((kind) => {
            // Strict comparison also works for the "All" chip, where both sides are null.
            const selected = controller.kind === kind;
            // React keys and test ids need text, so the null kind is written as 'all' there, while
            // `select` still receives null. The handler does not check `selected`, so a second tap
            // on the same chip reaches the controller again.
            return (
              <Pressable
                key={kind ?? 'all'}
                testID={`access-log-chip-${kind ?? 'all'}`}
                accessibilityRole="button"
                {...pressedState(selected)}
                onPress={() => void controller.select(kind)}
                style={[
                  styles.chip,
                  { borderColor: selected ? AppColors.accent : AppColors.lines() },
                ]}
              >
                <Text
                  style={[
                    styles.chipLabel,
                    selected
                      ? { color: AppColors.accent, fontFamily: FontFamily.sansSemiBold }
                      : { color: AppColors.muted() },
                  ]}
                >
                  {kind === null ? 'All' : kindPluralLabel(kind)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <PagedList
        testID="access-log-list"
        {...scrollRegion('Access log')}
        state={state}
        controller={controller}
        nextPageDistance={NEXT_PAGE_DISTANCE}
        rowHeight={56}
        loadingTestID="access-log-loading"
        // Unlike an empty log, a failure says so and offers to try again.
        failed={(refreshControl) => (
          <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
            <LoadFailed
              retryLabel="Retry"
              testID="access-log-error"
              retryTestID="access-log-retry"
              text="Couldn't load the log"
              onRetry={reload}
            />
          </ScrollView>
        )}
        empty={(refreshControl) => (
          <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
            <Text testID="access-log-empty" style={AppText.bodySecondary()}>
              No gate activity
            </Text>
          </ScrollView>
        )}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        moreShown={state.hasMore}
        more={<BouncingDots size={10} />}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` stretches the content of `centre` to the full viewport, which is what lets a short
 * message sit in the middle; without it the content would be only as tall as the text. The radius
 * of 999 exceeds half the chip's height and so gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  chipLabel: { fontFamily: FontFamily.sansRegular, fontSize: 13 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
