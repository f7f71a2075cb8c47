/*
 * Lets the viewer find selvars by text or category and, while neither is set, shows two rails
 * above the grid. The query is the central state: the search field changes it after a pause, the
 * chips change it at once, and it picks the discover provider whose status chooses the body. The
 * rails have providers of their own and load once a browsing result is in. Tiles in the rails and
 * the grid open a selvar through the same callback, which adds the viewer's id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/routes';
import { useRetry, useWatch, type AsyncValue } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import {
  copyDiscoverQuery,
  initialDiscoverQuery,
  type SelvarDiscoverQuery,
} from '@/features/selvars/domain/discoverResult';
import type { SelvarCard } from '@/features/selvars/domain/selvarCard';
import {
  mySelvarsProvider,
  selvarsDiscoverProvider,
  suggestedSelvarsProvider,
} from '@/features/selvars/providers';
import { openSelvarDetail } from '@/features/selvars/presentation/openSelvarDetail';
import { CategoryChips } from '@/features/selvars/presentation/widgets/CategoryChips';
import { SelvarGate, SelvarsLoadFailed } from '@/features/selvars/presentation/widgets/SelvarGate';
import { SelvarGrid } from '@/features/selvars/presentation/widgets/SelvarGrid';
import { SelvarRail } from '@/features/selvars/presentation/widgets/SelvarRail';
import { SelvarSearchField } from '@/features/selvars/presentation/widgets/SelvarSearchField';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** Only text that stays unchanged this long becomes a query. */
const SEARCH_DEBOUNCE_MS = 350;

/** With no search text and no category the screen browses: the rails show above the grid. */
export function isBrowsing(query: SelvarDiscoverQuery): boolean {
  // Two blanks browse as well, yet the query keeps them, so it is a different query from the empty
  // one.
  return query.q.trim() === '' && query.category === null;
}

/** Finding selvars: search, categories, the viewer's and the suggested rails, then the grid. */
export function SelvarsBrowseScreen({ viewerId }: ScreenProps<'SelvarsBrowse'>) {
  const en = isEnglish(useAppLocalizations());
  const [query, setQuery] = useState(initialDiscoverQuery);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The provider is picked by the query, so the status below belongs to the current text and
  // category, not to the ones before.
  const discover = useWatch(selvarsDiscoverProvider(query));
  const retry = useRetry();
  // Derived from the query, not from the text being typed, so the rails stay up during the
  // debounce.
  const browsing = isBrowsing(query);

  useEffect(
    () => () => {
      // Leaving during the pause would otherwise let the timer set state on a screen that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = useCallback((text: string) => {
    // Each keystroke restarts the pause. With 'pa' typed at 0 ms and 'pad' at 230 ms, one query
    // goes out at 580 ms, for 'pad'.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Null means no pause is running, so neither the next keystroke nor the cleanup clears a
      // timer that has already fired.
      timer.current = null;
      // Starts from the query as it is when the timer fires. A category tapped 100 ms after the
      // last keystroke is therefore kept when the text arrives at 350 ms.
      setQuery((current) => copyDiscoverQuery(current, { q: text }));
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  // A tap is a finished choice, so it skips the debounce. Null drops the category through its own
  // flag, and the search text is left as it is in both cases.
  const onCategory = useCallback((key: string | null) => {
    setQuery((current) =>
      key === null
        ? copyDiscoverQuery(current, { clearCategory: true })
        : copyDiscoverQuery(current, { category: key }),
    );
  }, []);

  const open = useCallback((card: SelvarCard) => openSelvarDetail(card.id, viewerId), [viewerId]);

  let body;
  if (discover.status === 'loading') {
    body = (
      <View testID="selvars-browse-loading" style={styles.centred}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (discover.status === 'error') {
    // Retry runs the query that failed again. The refreshing flag is read while the status is
    // still 'error', so the panel can stay up and show that a retry is running.
    body = (
      <SelvarsLoadFailed
        testID="selvars-browse-failed"
        en={en}
        onRetry={() => void retry(selvarsDiscoverProvider(query))}
        retrying={discover.refreshing}
      />
    );
  } else if (discover.data.selvars.length === 0 && !browsing) {
    // Needs a search text or a category. An empty answer while browsing goes on to the list
    // instead, so the rails remain reachable.
    body = (
      <SelvarGate
        testID="selvars-browse-none"
        icon="search-off"
        title={en ? 'No selvars found' : 'لم يتم العثور على سلفارات'}
        message={en ? 'Try a different search or category.' : 'جرّب بحثاً أو فئة مختلفة.'}
      />
    );
  } else {
    // Browsing with two cards gives rails, heading and grid; browsing with none gives the rails
    // alone; a search with two cards gives just the grid.
    body = (
      <ScrollView testID="selvars-browse-list" contentContainerStyle={styles.list}>
        {browsing && <BrowseRails en={en} onOpen={open} />}
        {browsing && discover.data.selvars.length > 0 && (
          <Text style={[AppText.eyebrow(), styles.heading]}>{en ? 'DISCOVER' : 'استكشف'}</Text>
        )}
        <SelvarGrid cards={discover.data.selvars} onOpen={open} />
      </ScrollView>
    );
  }

  const addLabel = en ? 'Start a selvar' : 'أنشئ سلفار';
  // The search field and the chips stand outside the body, so they stay mounted while it switches
  // between loading, failure and results, and typing is not interrupted. The chips get no
  // categories until a result is in.
  return (
    <KeyboardAvoidingScreen
      testID="selvars-browse-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar
        title={en ? 'Selvars' : 'السلفارات'}
        back
        trailing={
          <Pressable
            testID="selvars-add"
            accessibilityRole="button"
            accessibilityLabel={addLabel}
            onPress={() => push('CreateSelvar', undefined, { transition: 'fadeThrough' })}
            style={styles.add}
          >
            <AppIcon name="add" size={26} color={AppColors.text()} />
          </Pressable>
        }
      />
      <SelvarSearchField hint={en ? 'Search selvars' : 'ابحث عن السلفارات'} onChanged={onSearch} />
      <CategoryChips
        facets={discover.status === 'data' ? discover.data.categories : []}
        selected={query.category}
        onSelect={onCategory}
      />
      <View style={styles.page}>{body}</View>
    </KeyboardAvoidingScreen>
  );
}

// Mounted only while browsing with a result in, so the rails load only then.
function BrowseRails({
  en,
  onOpen,
}: {
  readonly en: boolean;
  readonly onOpen: (card: SelvarCard) => void;
}) {
  // The two loads are independent: when one fails, the other rail still appears.
  const mine = useWatch(mySelvarsProvider);
  const suggested = useWatch(suggestedSelvarsProvider);
  return (
    <>
      <SelvarRail
        testID="selvars-rail-mine"
        title={en ? 'My Selvars' : 'سلفاراتي'}
        cards={settled(mine)}
        onOpen={onOpen}
      />
      <SelvarRail
        testID="selvars-rail-suggested"
        title={en ? 'Suggested for you' : 'مقترحة لك'}
        cards={settled(suggested)}
        onOpen={onOpen}
      />
    </>
  );
}

/** A rail shows a finished load only: nothing while it loads, reloads or after it failed. */
function settled(value: AsyncValue<readonly SelvarCard[]>): readonly SelvarCard[] {
  // An empty list hides the rail along with its title, so a failed or reloading rail looks the
  // same as one with nothing in it.
  return value.status === 'data' && !value.refreshing ? value.data : [];
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 40 },
  heading: { paddingHorizontal: 20, marginBottom: 10 },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
