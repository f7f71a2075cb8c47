/*
 * Loads the communities, shows them in a searchable list and sorts them by distance once a
 * position is known. The screen holds all the state: the list, the failure flag, the query, the
 * position and the retry counter. The position is asked for only after a load succeeds, so the
 * list appears first and may reorder later. `CommunityList` derives the visible rows from that
 * state on each render, and `ListHeader` sends typed text back up to it.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { GeoPoint } from '@/core/geo/geoPoint';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import { push } from '@/core/navigation/navigate';
import { useRead } from '@/core/state';
import { communityRepositoryProvider } from '@/features/community/providers';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { SearchField } from '@/core/widgets/SearchField';
import { AppIcon } from '@/core/widgets/Icon';
import { AppBar } from '@/core/widgets/AppBar';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { Community } from '@/features/community/domain/community';
import { locateMember } from '@/features/community/presentation/state/locateMember';
import {
  visibleCommunities,
  type ListedCommunity,
} from '@/features/community/presentation/state/visibleCommunities';
import { CommunityCard } from '@/features/community/presentation/widgets/CommunityCard';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** The gated communities on offer, filtered by name and, once located, nearest first. */
export function CommunityListScreen() {
  const en = isEnglish(useAppLocalizations());
  const repository = useRead(communityRepositoryProvider);
  const isMounted = useIsMounted();
  // Null means not loaded yet and shows the dots; an empty array is a finished load with nothing
  // in it.
  const [communities, setCommunities] = useState<readonly Community[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Held here and not in `CommunityList`, which is absent while dots or an error show, so that the
  // typed text outlives it.
  const [query, setQuery] = useState('');
  // Kept across reloads.
  const [position, setPosition] = useState<GeoPoint | null>(null);

  // Each "Retry" counts up, which runs the load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    repository.communities().then(
      (loaded) => {
        // The member may have left during the load; stopping here also avoids asking for a
        // position nobody needs.
        if (!isMounted()) return;
        setCommunities(loaded);
        // Not awaited, so a slow answer doesn't hold back the list, which keeps the backend's
        // order until then.
        void locateMember().then((found) => {
          // A null answer leaves an earlier position in place, so the order already shown is not
          // lost.
          if (found !== null && isMounted()) setPosition(found);
        });
      },
      () => {
        if (isMounted()) setFailed(true);
      },
    );
  }, [repository, isMounted, attempt]);

  // The failure flag has to be cleared here: the success handler doesn't touch it, and the error
  // is checked before the list, so a successful reload would stay hidden behind the message.
  const retry = () => {
    setCommunities(null);
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  // The hook is called on every render, as React requires, but gets a callback only while the
  // error shows. A list already on screen is therefore not reloaded when the connection returns.
  useOnConnectionReturn(failed ? retry : null);

  // The order of the checks matters: `communities` is null after a failed first load too, so
  // testing it first would show endless dots instead of the error.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar back languageToggle />
      {failed ? (
        <View style={styles.centre}>
          <Text testID="community-list-error" style={[AppText.bodySecondary(), styles.message]}>
            {en
              ? 'Couldn’t load communities. Please try again.'
              : 'تعذّر تحميل المجتمعات السكنية. يرجى المحاولة مرة أخرى.'}
          </Text>
          <View style={styles.retry}>
            <PrimaryButton
              testID="community-retry"
              label={en ? 'Retry' : 'إعادة المحاولة'}
              outlined
              onPress={retry}
            />
          </View>
        </View>
      ) : communities === null ? (
        <View style={styles.centre}>
          <BouncingDots size={10} />
        </View>
      ) : (
        <CommunityList
          communities={communities}
          query={query}
          onQuery={setQuery}
          position={position}
          en={en}
        />
      )}
    </KeyboardAvoidingScreen>
  );
}

interface CommunityListProps {
  readonly communities: readonly Community[];
  readonly query: string;
  readonly onQuery: (query: string) => void;
  /**
   * Null until a position is found, and for good if none is.
   */
  readonly position: GeoPoint | null;
  readonly en: boolean;
}

function CommunityList({ communities, query, onQuery, position, en }: CommunityListProps) {
  // Worked out from the full list on each render, so clearing the query brings back every
  // community without a new load.
  const { entries, sortedByDistance } = visibleCommunities(communities, query, position);
  // Looks at the loaded list, not the filtered one. Three communities and the query "zzz" say that
  // nothing matches; an empty list says that none are available, whatever the query is.
  const emptyText =
    communities.length === 0
      ? en
        ? 'No communities are available yet.'
        : 'لا تتوفّر مجتمعات سكنية بعد.'
      : en
        ? 'No communities match your search.'
        : 'لا توجد مجتمعات سكنية تطابق بحثك.';
  // The header is passed as an element, so each typed letter updates the search field in place; a
  // component created inline would be mounted anew and lose the focus. `keyboardShouldPersistTaps`
  // lets a tap reach a card while the keyboard is open, instead of only closing it. The ids serve
  // as row keys and so must differ.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.community.id}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <ListHeader query={query} onQuery={onQuery} nearYou={sortedByDistance} en={en} />
      }
      ListEmptyComponent={
        <Text style={[AppText.bodySecondary(), styles.message, styles.empty]}>{emptyText}</Text>
      }
      renderItem={({ item }: { item: ListedCommunity }) => (
        <CommunityCard
          community={item.community}
          distanceKm={item.distanceKm}
          onPress={() =>
            push('CommunityDetail', { slug: item.community.slug }, { transition: 'fadeThrough' })
          }
        />
      )}
    />
  );
}

/**
 * Defined outside the list so that its identity stays the same between renders. `FlatList` puts it
 * between rows only, not before the first or after the last.
 */
const Separator = () => <View style={styles.separator} />;

interface ListHeaderProps {
  readonly query: string;
  readonly onQuery: (query: string) => void;
  /**
   * Comes from `sortedByDistance` and not from the position, so the "Near you" strip follows what
   * was done to the list.
   */
  readonly nearYou: boolean;
  readonly en: boolean;
}

/**
 * Keeps no text of its own: the field shows `query` and reports each change through `onQuery`, so
 * the field and the filter can't drift apart.
 */
function ListHeader({ query, onQuery, nearYou, en }: ListHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={AppText.eyebrow()}>{en ? 'COMMUNITIES' : 'المجتمعات السكنية'}</Text>
      <Text style={[AppText.display(), styles.title]}>
        {en ? 'Choose your community' : 'اختر مجتمعك السكني'}
      </Text>
      <Text style={[AppText.bodySecondary(), styles.subtitle]}>
        {en
          ? 'Select the gated community where you live.'
          : 'اختر المجتمع السكني المغلق الذي تقيم فيه.'}
      </Text>
      <SearchField
        testID="community-search"
        clearTestID="community-search-clear"
        value={query}
        onChangeText={onQuery}
        placeholder={en ? 'Search communities' : 'ابحث عن مجتمع سكني'}
        clearLabel={en ? 'Clear' : 'مسح'}
        style={[
          styles.search,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
        inputStyle={styles.searchInput}
      />
      {nearYou && (
        <View style={styles.nearYou}>
          <AppIcon name="near-me" size={18} color={AppColors.accent} filled />
          <View style={styles.nearYouTexts}>
            <Text style={AppText.label()}>{en ? 'Near you' : 'بالقرب منك'}</Text>
            <Text style={AppText.caption()}>
              {en ? 'Sorted by distance from your location.' : 'مرتّبة حسب المسافة من موقعك.'}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` on the content lets a short or empty list fill the height of the screen. The
 * search field's row layout goes with `flex: 1` on its input, which takes the width that is left.
 * `marginStart` keeps the gap on the icon's side in both layout directions.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { textAlign: 'center' },
  retry: { marginTop: 18, alignSelf: 'stretch' },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 28, flexGrow: 1 },
  header: { marginBottom: 18 },
  title: { marginTop: 10 },
  subtitle: { marginTop: 8 },
  search: {
    marginTop: 20,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: FontFamily.sansRegular,
    fontSize: 16,
  },
  nearYou: { marginTop: 18, flexDirection: 'row', alignItems: 'center' },
  nearYouTexts: { marginStart: 10 },
  empty: { marginTop: 48 },
  separator: { height: 12 },
});
