/*
 * Puts a search field above a list of residents and connects both to the 'discover' directory
 * controller. Typed text goes to local state and to the controller, whose new state comes back
 * through `useNotifier` and feeds the list. The button on a row calls the controller through the
 * action guard, using the row's key. Whether the text is blank decides the heading and which
 * placeholder an empty list gets.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { SearchField } from '@/core/widgets/SearchField';
import type { ResidentCard } from '@/features/connections/domain/residentCard';
import { directoryControllerProvider } from '@/features/connections/presentation/state/directoryController';
import { ConnectButton } from '@/features/connections/presentation/widgets/ConnectButton';
import { ListPlaceholder } from '@/core/widgets/ListPlaceholder';
import { ResidentList } from '@/features/connections/presentation/widgets/ResidentList';
import {
  residentRow,
  useActionGuard,
} from '@/features/connections/presentation/widgets/useActionGuard';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** Finds residents by name; suggestions while the search is empty. */
export function DiscoverScreen({ viewerId }: ScreenProps<'Discover'>) {
  const en = isEnglish(useAppLocalizations());
  // The 'discover' key gives this screen a controller of its own, so a search here leaves the
  // neighbours' rows alone. The provider starts the first load when it creates the controller, so
  // nothing is loaded from here.
  const [state, controller] = useNotifier(directoryControllerProvider('discover'));
  // These keys and the ones passed with the actions below both come from `residentRow`; they must
  // keep matching.
  const guard = useActionGuard(state.items.map(residentRow));
  // The field and the list start again at each opening.
  const [text, setText] = useState('');
  // Trimmed as in the controller, so a text of spaces counts as no search on both sides. This
  // changes with the keystroke, while the controller waits 350 ms before it asks for other rows.
  const searching = text.trim() !== '';

  // The field keeps the text exactly as typed, spaces included; the controller trims its own copy
  // and delays the request.
  const type = (next: string) => {
    setText(next);
    controller.search(next);
  };

  // Memoised so that the list gets the same function until the controller or the guard changes. An
  // action's promise is returned to the guard, because the controller rejects it when the request
  // fails.
  const trailing = useCallback(
    (card: ResidentCard) => (
      <ConnectButton
        status={card.status}
        onConnect={() => guard(residentRow(card), () => controller.connect(card))}
        onAccept={() => guard(residentRow(card), () => controller.accept(card))}
        onRemove={() => guard(residentRow(card), () => controller.remove(card))}
      />
    ),
    [controller, guard],
  );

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
      <ResidentList
        testID="discover-list"
        state={state}
        controller={controller}
        viewerId={viewerId}
        trailing={trailing}
        rowHeight={68}
        pullToRefresh={false}
        failedTestID="discover-error"
        failedTitle={en ? "Couldn't load residents" : 'تعذّر تحميل المقيمين'}
        empty={() =>
          searching ? (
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
          )
        }
        header={
          searching ? null : (
            <Text style={[AppText.eyebrow(), styles.heading]}>
              {en ? 'PEOPLE YOU MAY KNOW' : 'أشخاص قد تعرفهم'}
            </Text>
          )
        }
      />
    </KeyboardAvoidingScreen>
  );
}

/**
 * Built once on import, so the colours are left out and read from `AppColors` at each render. The
 * radius of 999 exceeds half the field's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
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
});
