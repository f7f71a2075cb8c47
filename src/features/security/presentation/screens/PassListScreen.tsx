import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { PagedListBody } from '@/core/widgets/PagedListBody';
import { useNearEndPaging } from '@/core/widgets/useNearEndPaging';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import type { GatePass } from '@/features/security/domain/gatePass';
import { passListControllerProvider } from '@/features/security/presentation/state/passListController';
import { PassCard } from '@/features/security/presentation/widgets/PassCard';
import { kindPluralLabel } from '@/features/security/presentation/widgets/securityBits';

interface PassListScreenProps {
  readonly kind: KnownAccessKind;
}

const NEXT_PAGE_DISTANCE = 400;

// Ids are the backend's and may repeat; the position keeps keys unique.
const keyOf = (pass: GatePass, index: number) => `${index}:${pass.id}`;

function Footer() {
  return (
    <View style={styles.footer}>
      <BouncingDots size={10} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** Every pass of one kind, page by page. */
export function PassListScreen({ kind }: PassListScreenProps) {
  const [state, controller] = useNotifier(passListControllerProvider(kind));
  const plural = kindPluralLabel(kind);
  // A change to a pass reloads the list from its start: the dots stand in for it meanwhile.
  const startOver = useCallback(() => void controller.restart(), [controller]);
  const paging = useNearEndPaging(() => controller.loadMore(), state.items, NEXT_PAGE_DISTANCE);
  const renderItem = useCallback(
    ({ item }: { item: GatePass }) => <PassCard pass={item} onChanged={startOver} />,
    [startOver],
  );
  const refreshControl = usePullToRefresh(() => controller.refresh());

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={plural} back />
      <PagedListBody
        state={state}
        loadingTestID="pass-list-loading"
        failed={
          <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
            <LoadFailed
              retryLabel="Retry"
              testID="pass-list-error"
              text="Couldn't load passes"
              onRetry={() => void controller.load()}
            />
          </ScrollView>
        }
        empty={
          <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
            <Text testID="pass-list-empty" style={AppText.bodySecondary()}>
              {`No ${plural.toLowerCase()} passes`}
            </Text>
          </ScrollView>
        }
      >
        <FlashList
          testID="pass-list"
          data={state.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          ListFooterComponent={state.hasMore ? Footer : null}
          {...paging}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshControl={refreshControl}
        />
      </PagedListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16 },
  gap: { height: 10 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
