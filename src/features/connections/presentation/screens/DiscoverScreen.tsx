import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { SearchField } from '@/core/widgets/SearchField';
import { useNearEndPaging } from '@/core/widgets/useNearEndPaging';
import { isPagedListEmpty } from '@/core/state/pagedListState';
import type { ResidentCard } from '@/features/connections/domain/residentCard';
import { directoryControllerProvider } from '@/features/connections/presentation/state/directoryController';
import { openResidentProfile } from '@/features/connections/presentation/openResidentProfile';
import { ConnectButton } from '@/features/connections/presentation/widgets/ConnectButton';
import { ListPlaceholder } from '@/core/widgets/ListPlaceholder';
import { loadingLabel } from '@/core/text/loadingLabel';
import { firstBatch } from '@/core/widgets/firstBatch';
import { ResidentTile } from '@/features/connections/presentation/widgets/ResidentTile';
import {
  residentRow,
  useActionGuard,
} from '@/features/connections/presentation/widgets/useActionGuard';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

const FIRST_BATCH = firstBatch(68);

const NEXT_PAGE_DISTANCE = 500;

const keyOf = (card: ResidentCard, index: number) => `${index}:${card.id}`;

/** Finds residents by name; suggestions while the search is empty. */
export function DiscoverScreen({ viewerId }: ScreenProps<'Discover'>) {
  const en = isEnglish(useAppLocalizations());
  const [state, controller] = useNotifier(directoryControllerProvider('discover'));
  const guard = useActionGuard(state.items.map(residentRow));
  // The field and the list start again at each opening.
  const [text, setText] = useState('');
  const searching = text.trim() !== '';

  const type = (next: string) => {
    setText(next);
    controller.search(next);
  };

  const paging = useNearEndPaging(() => controller.loadMore(), state.items, NEXT_PAGE_DISTANCE);

  const renderItem = useCallback(
    ({ item }: { item: ResidentCard }) => (
      <ResidentTile
        card={item}
        onTap={() => openResidentProfile(item, viewerId)}
        trailing={
          <ConnectButton
            status={item.status}
            onConnect={() => guard(residentRow(item), () => controller.connect(item))}
            onAccept={() => guard(residentRow(item), () => controller.accept(item))}
            onRemove={() => guard(residentRow(item), () => controller.remove(item))}
          />
        }
      />
    ),
    [controller, guard, viewerId],
  );

  let body;
  if (state.loading && state.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (state.error !== null && state.items.length === 0) {
    body = (
      <ListPlaceholder
        testID="discover-error"
        icon="cloud-off"
        title={en ? "Couldn't load residents" : 'تعذّر تحميل المقيمين'}
        message={
          en
            ? 'Please check your connection and try again.'
            : 'يرجى التحقق من اتصالك والمحاولة مرة أخرى.'
        }
        onRetry={() => void controller.load()}
      />
    );
  } else if (isPagedListEmpty(state)) {
    body = searching ? (
      <ListPlaceholder
        testID="discover-no-matches"
        icon="search-off"
        title={en ? 'No matches' : 'لا توجد نتائج'}
        message={
          en
            ? 'No residents match that name. Try another spelling.'
            : 'لا يوجد مقيمون بهذا الاسم. جرّب تهجئة أخرى.'
        }
      />
    ) : (
      <ListPlaceholder
        testID="discover-empty"
        icon="groups"
        title={en ? 'No neighbours yet' : 'لا يوجد جيران بعد'}
        message={
          en
            ? 'As your community grows, people you may know will appear here.'
            : 'مع نمو مجتمعك، سيظهر هنا أشخاص قد تعرفهم.'
        }
      />
    );
  } else {
    body = (
      <FlashList
        testID="discover-list"
        overrideProps={FIRST_BATCH}
        data={state.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          searching ? null : (
            <Text style={[AppText.eyebrow(), styles.heading]}>
              {en ? 'PEOPLE YOU MAY KNOW' : 'أشخاص قد تعرفهم'}
            </Text>
          )
        }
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
        {...paging}
        scrollEventThrottle={16}
        alwaysBounceVertical
      />
    );
  }

  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={en ? 'Discover' : 'اكتشف'} back />
      <SearchField
        testID="discover-search"
        clearTestID="discover-clear"
        value={text}
        onChangeText={type}
        placeholder={en ? 'Search residents by name' : 'ابحث عن المقيمين بالاسم'}
        clearLabel={en ? 'Clear' : 'مسح'}
        style={[
          styles.field,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
        inputStyle={styles.input}
      />
      {body}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 999,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14.5 },
  heading: { paddingHorizontal: 16, paddingTop: 8 },
  footer: { height: 24, marginVertical: 8 },
});
