/*
 * Shows the member's hub as a list of labelled cards, one for each section worth showing. The hub
 * provider's state picks one of three bodies: moving dots, a failure with a retry, or the list.
 * Loaded sections pass through shownHubSections first and are then matched by key with their label
 * and icon. The cards only inform: they have no press handler.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRetry, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { isPending, type HubKey, type HubSection } from '@/features/profile/domain/hubData';
import { profileHubProvider } from '@/features/profile/providers';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * Leaving the wallet out of the type while requiring the other keys means that a new HubKey does
 * not compile until it has its labels and icon here.
 */
const SECTIONS: Readonly<
  Record<Exclude<HubKey, 'wallet'>, { en: string; ar: string; icon: MaterialIconName }>
> = {
  orders: { en: 'Orders', ar: 'الطلبات', icon: 'shopping-bag' },
  events: { en: 'Events', ar: 'الفعاليات', icon: 'event' },
  schedule: { en: 'Schedule', ar: 'الجدول', icon: 'calendar-today' },
  guestHistory: { en: 'Guest history', ar: 'سجل الضيوف', icon: 'badge' },
  household: { en: 'Household', ar: 'أفراد المنزل', icon: 'people-outline' },
  activityLog: { en: 'Activity', ar: 'النشاط', icon: 'history' },
};

/** The sections a card shows for: pending or holding something; never the wallet. */
export function shownHubSections(sections: readonly HubSection[]): readonly HubSection[] {
  // A live section without items is hidden, while a pending one shows even when empty. With live
  // orders of 0 items, live events of 3 and a pending household of 0, the cards are events and
  // household.
  return sections.filter((s) => s.key !== 'wallet' && (isPending(s) || s.items.length > 0));
}

/** The member's modules, and which of them are still to come. */
export function HubScreen() {
  const en = isEnglish(useAppLocalizations());
  const hub = useWatch(profileHubProvider);
  const retry = useRetry();
  let body;
  if (hub.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <BouncingDots size={9} />
      </View>
    );
  } else if (hub.status === 'error') {
    // A retry goes through the provider, and its refreshing flag tells the failure view that one
    // is under way.
    body = (
      <LoadFailed
        testID="hub-error"
        text={en ? "Couldn't load your hub." : 'تعذّر تحميل لوحتك.'}
        onRetry={() => void retry(profileHubProvider)}
        retrying={hub.refreshing}
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={AppText.bodySecondary()}>
          {en
            ? 'Your orders, events, schedule and more — gathered in one private place.'
            : 'طلباتك وفعالياتك وجدولك والمزيد — مجموعة في مكان خاص واحد.'}
        </Text>
        {shownHubSections(hub.data).map((section) => {
          // The cast holds only because shownHubSections has dropped the wallet. SECTIONS has no
          // entry for it, so a wallet reaching this line would leave look undefined and reading
          // its icon would throw.
          const look = SECTIONS[section.key as Exclude<HubKey, 'wallet'>];
          return (
            <View
              key={section.key}
              testID={`hub-section-${section.key}`}
              style={[
                styles.card,
                { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
              ]}
            >
              <AppIcon name={look.icon} size={20} color={AppColors.accent} />
              <Text style={[AppText.label(), styles.label]}>{en ? look.en : look.ar}</Text>
              {isPending(section) && (
                <View style={[styles.soon, { backgroundColor: AppColors.secondSurface() }]}>
                  <Text style={AppText.caption()}>{en ? 'Coming soon' : 'قريباً'}</Text>
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
    );
  }
  // The bar stays outside the body, so the title and the way back are there while loading and
  // after a failure too.
  return (
    <View testID="hub-screen" style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={en ? 'My Hub' : 'لوحتي'} back />
      {body}
    </View>
  );
}

/**
 * The label takes the free width and so pushes the "soon" tag to the end of the card. marginStart
 * follows the writing direction, which Arabic needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 32, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderWidth: 1,
    borderRadius: 14,
  },
  label: { flex: 1, marginStart: 14 },
  soon: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});
