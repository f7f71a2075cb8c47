import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { nearListEnd } from '@/core/widgets/nearListEnd';
import { PagedListBody } from '@/core/widgets/PagedListBody';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import type { GatePass } from '@/features/security/domain/gatePass';
import { passListControllerProvider } from '@/features/security/presentation/state/passListController';
import { PassCard } from '@/features/security/presentation/widgets/PassCard';
import { kindAccent, kindPluralLabel } from '@/features/security/presentation/widgets/securityBits';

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
  const reload = () => void controller.refresh();

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearListEnd(nativeEvent, NEXT_PAGE_DISTANCE)) void controller.loadMore();
    },
    [controller],
  );
  const renderItem = useCallback(
    ({ item }: { item: GatePass }) => <PassCard pass={item} onChanged={startOver} />,
    [startOver],
  );

  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={reload}
      colors={[kindAccent(kind)]}
      tintColor={kindAccent(kind)}
    />
  );
  const message = (text: string, testID: string) => (
    <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
      <Text testID={testID} style={AppText.bodySecondary()}>
        {text}
      </Text>
    </ScrollView>
  );

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={plural} back />
      <PagedListBody
        state={state}
        loadingTestID="pass-list-loading"
        failed={message("Couldn't load passes", 'pass-list-error')}
        empty={message(`No ${plural.toLowerCase()} passes`, 'pass-list-empty')}
      >
        <FlashList
          testID="pass-list"
          data={state.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          ListFooterComponent={state.hasMore ? Footer : null}
          onScroll={onScroll}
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
