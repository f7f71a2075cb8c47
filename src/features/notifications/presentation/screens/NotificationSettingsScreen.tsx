import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { selectionClick } from '@/core/platform/haptics';
import { pickTimeOfDay } from '@/core/platform/pickTimeOfDay';
import { deviceUses24HourClock } from '@/core/platform/deviceClock';
import { timeOfDayText } from '@/core/platform/timeOfDay';
import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import {
  minutesOf,
  timeOfDay,
  type CategoryPreference,
  type NotificationCategory,
  type QuietHours,
} from '@/features/notifications/domain/notificationPreferences';
import {
  preferencesControllerProvider,
  type PreferencesController,
} from '@/features/notifications/presentation/state/preferencesController';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

const CATEGORIES: Readonly<
  Record<
    Exclude<NotificationCategory, 'unknown'>,
    { en: string; ar: string; icon: MaterialIconName }
  >
> = {
  security: { en: 'Security', ar: 'الأمان', icon: 'shield' },
  residency: { en: 'Residency', ar: 'الإقامة', icon: 'house' },
  social: { en: 'Social', ar: 'التواصل الاجتماعي', icon: 'favorite-border' },
  selvars: { en: 'Selvars', ar: 'السلفارات', icon: 'groups' },
  connections: { en: 'Connections', ar: 'التواصل', icon: 'people-outline' },
  events: { en: 'Events', ar: 'الفعاليات', icon: 'event' },
  marketplace: { en: 'Marketplace', ar: 'المتجر', icon: 'storefront' },
  wallet: { en: 'Wallet', ar: 'المحفظة', icon: 'account-balance-wallet' },
  safety: { en: 'Safety', ar: 'السلامة', icon: 'emergency' },
  system: { en: 'System', ar: 'النظام', icon: 'campaign' },
};

/** Per category, on which channels the member hears; quiet hours and muting everything. */
export function NotificationSettingsScreen() {
  const en = isEnglish(useAppLocalizations());
  const [state, controller] = useNotifier(preferencesControllerProvider(null));
  const { preferences } = state;
  let body;
  if (preferences === null && state.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  } else if (preferences === null) {
    body = (
      <LoadFailed
        testID="notification-settings-error"
        text={en ? "Couldn't load your notification settings" : 'تعذّر تحميل إعدادات الإشعارات'}
        onRetry={() => void controller.load()}
        icon="cloud-off"
      />
    );
  } else {
    const card = [
      styles.card,
      { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
    ];
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={AppText.eyebrow()}>{(en ? 'General' : 'عام').toUpperCase()}</Text>
        <View style={card}>
          <View style={styles.row}>
            <AppIcon name="notifications-off" size={20} color={AppColors.accent} />
            <View style={styles.titles}>
              <Text style={AppText.body()}>
                {en ? 'Mute all notifications' : 'كتم جميع الإشعارات'}
              </Text>
              <Text style={AppText.caption()}>
                {en
                  ? 'Pause push & email. Your inbox still updates.'
                  : 'إيقاف الدفع والبريد مؤقتًا. يظل صندوق الوارد محدّثًا.'}
              </Text>
            </View>
            <AppSwitch
              testID="notification-mute-all"
              value={preferences.muteAll}
              onValueChange={(value) => {
                selectionClick();
                void controller.setMuteAll(value);
              }}
              accent="thumb"
            />
          </View>
          <View style={[styles.line, { backgroundColor: AppColors.lines() }]} />
          <QuietHoursRow quietHours={preferences.quietHours} controller={controller} en={en} />
        </View>
        <Text style={[AppText.eyebrow(), styles.heading]}>
          {(en ? 'Categories' : 'الفئات').toUpperCase()}
        </Text>
        {preferences.categories.map((category) => (
          <CategoryTile
            key={category.category}
            preference={category}
            controller={controller}
            en={en}
          />
        ))}
        <Text style={[AppText.caption(), styles.heading]}>
          {en
            ? 'Security and Safety alerts are always delivered.'
            : 'يتم دائمًا تسليم تنبيهات الأمان والسلامة.'}
        </Text>
      </ScrollView>
    );
  }
  return (
    <View
      testID="notification-settings-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar title={en ? 'Notifications' : 'الإشعارات'} back />
      {body}
    </View>
  );
}

interface QuietHoursRowProps {
  readonly quietHours: QuietHours | null;
  readonly controller: PreferencesController;
  readonly en: boolean;
}

function QuietHoursRow({ quietHours, controller, en }: QuietHoursRowProps) {
  const isMounted = useIsMounted();
  const [use24Hour] = useState(deviceUses24HourClock);
  const clockText = (minutes: number) => timeOfDayText(timeOfDay(minutes), en, use24Hour);
  const edit = async () => {
    const start = await pickTimeOfDay(
      timeOfDay(quietHours?.start ?? minutesOf(22, 0)),
      en ? 'Start time' : 'وقت البدء',
    );
    if (start === null || !isMounted()) return;
    const end = await pickTimeOfDay(
      timeOfDay(quietHours?.end ?? minutesOf(8, 0)),
      en ? 'End time' : 'وقت الانتهاء',
    );
    if (end === null) return;
    void controller.setQuietHours({
      start: minutesOf(start.hour, start.minute),
      end: minutesOf(end.hour, end.minute),
    });
  };
  return (
    <Pressable
      testID="notification-quiet-hours"
      accessibilityRole="button"
      onPress={() => void edit()}
      style={styles.row}
    >
      <AppIcon name="bedtime" size={20} color={AppColors.accent} />
      <View style={styles.titles}>
        <Text style={AppText.body()}>{en ? 'Quiet hours' : 'ساعات الهدوء'}</Text>
        <Text style={AppText.caption()}>
          {en
            ? 'Hold non-urgent push during these hours.'
            : 'تأجيل الإشعارات غير العاجلة خلال هذه الساعات.'}
        </Text>
      </View>
      <Text
        testID="notification-quiet-hours-value"
        style={[AppText.bodySecondary(), { color: AppColors.muted() }]}
      >
        {quietHours === null
          ? en
            ? 'Off'
            : 'معطّل'
          : `${clockText(quietHours.start)} – ${clockText(quietHours.end)}`}
      </Text>
      {quietHours === null ? (
        <DirectedIcon name="chevron-right" size={20} color={AppColors.muted()} />
      ) : (
        <Pressable
          testID="notification-quiet-hours-off"
          accessibilityRole="button"
          accessibilityLabel={en ? 'Turn off quiet hours' : 'إيقاف ساعات الهدوء'}
          onPress={() => void controller.setQuietHours(null)}
          style={styles.close}
        >
          <AppIcon name="close" size={18} color={AppColors.muted()} />
        </Pressable>
      )}
    </Pressable>
  );
}

interface CategoryTileProps {
  readonly preference: CategoryPreference;
  readonly controller: PreferencesController;
  readonly en: boolean;
}

function CategoryTile({ preference, controller, en }: CategoryTileProps) {
  const look = CATEGORIES[preference.category as Exclude<NotificationCategory, 'unknown'>];
  const channels = [
    ['inApp', en ? 'In-app' : 'داخل التطبيق', preference.inApp],
    ['push', en ? 'Push' : 'الدفع', preference.push],
    ['email', en ? 'Email' : 'البريد', preference.email],
  ] as const;
  return (
    <View
      testID={`notification-category-${preference.category}`}
      style={[
        styles.card,
        styles.category,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <View style={styles.categoryTitle}>
        <AppIcon name={look.icon} size={20} color={AppColors.accent} />
        <Text style={[AppText.label(), styles.titles]}>{en ? look.en : look.ar}</Text>
        {preference.locked && (
          <View style={[styles.pill, { backgroundColor: withOpacity(AppColors.gold, 0.14) }]}>
            <Text style={[AppText.caption(), { color: AppColors.gold }]}>
              {en ? 'Always on' : 'مفعّل دائمًا'}
            </Text>
          </View>
        )}
      </View>
      {!preference.locked && (
        <View style={styles.toggles}>
          {channels.map(([channel, label, on]) => (
            <Fragment key={channel}>
              <Pressable
                testID={`notification-${preference.category}-${channel}`}
                accessibilityRole="switch"
                aria-checked={on}
                onPress={() => {
                  selectionClick();
                  void controller.toggleChannel(preference.category, { [channel]: !on });
                }}
                style={[
                  styles.toggle,
                  on
                    ? {
                        backgroundColor: withOpacity(AppColors.accent, 0.1),
                        borderColor: withOpacity(AppColors.accent, 0.35),
                      }
                    : {
                        backgroundColor: AppColors.secondSurface(),
                        borderColor: AppColors.lines(),
                      },
                ]}
              >
                <AppIcon
                  name={on ? 'check-circle' : 'radio-button-unchecked'}
                  size={16}
                  color={on ? AppColors.accent : AppColors.muted()}
                  filled={on}
                />
                <Text
                  style={[
                    AppText.caption(),
                    styles.toggleText,
                    on
                      ? { color: AppColors.accent, fontWeight: '600' }
                      : { color: AppColors.muted() },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 32 },
  card: { marginTop: 8, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  line: { height: 1, marginStart: 52 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  titles: { flex: 1 },
  close: { padding: 4 },
  heading: { marginTop: 20 },
  category: { padding: 14 },
  categoryTitle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  toggles: { flexDirection: 'row', gap: 8, marginTop: 12, flexWrap: 'wrap' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  toggleText: { marginStart: 6 },
});
