/*
 * Builds the settings page as data: an array of groups and rows is put together on each render
 * from the member record, the current language and the derived verification status, then mapped to
 * cards. Rows with a tap handler open another screen, the language sheet or the support chat, or
 * start leaving the account. Signing out and deleting share one helper that reports failures in a
 * snack bar. Work that can fail checks that the screen is still mounted before it shows anything.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { push } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/routes';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useContainer, useNotifier } from '@/core/state';
import { localeProvider } from '@/core/state/localeProvider';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { signOutMember, type Leaving } from '@/features/auth/presentation/signOutMember';
import { openSupportChat } from '@/features/chat/presentation/openChat';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { confirmDeleteAccount } from './confirmDeleteAccount';
import { SettingsGroup, type SettingRowProps } from './SettingsGroup';
import { documentLabel, settingsRelationLabel, verificationStatus } from './settingsLabels';
import { showLanguageSheet } from './showLanguageSheet';

/**
 * Null and the empty string both become a dash, so a missing detail still leaves a visible value
 * in its row.
 */
const dash = (text: string | null) => (text === null || text === '' ? '—' : text);

/** The member's details as the member record holds them, and the way to every setting. */
export function SettingsScreen({ me }: ScreenProps<'Settings'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  // The first item is the current language, used for the row's label; the second is the notifier,
  // used to read and set the choice.
  const [language, locale] = useNotifier(localeProvider);
  const container = useContainer();
  // Passed on as a function, not as a value, so that it gives the answer at the moment it is
  // called, after an await has finished.
  const isMounted = useIsMounted();
  const status = verificationStatus(me.residencyStatus, me.verified, en);
  // The union limits this helper to routes pushed without parameters; a route that needs some
  // can't go through it. All of them share the same transition.
  const open = (
    route: 'NotificationSettings' | 'Rewards' | 'Privacy' | 'Hub' | 'Devices' | 'Household',
  ) => push(route, undefined, { transition: 'fadeThrough' });

  // Catches its own failures, which is why the row can start it with void and ignore the promise.
  const openSupport = async () => {
    try {
      await openSupportChat({ isMounted, l10n }, container);
    } catch (error) {
      // The member may have left the screen while the chat was opening; the error is then dropped
      // instead of appearing over another screen.
      if (!isMounted()) return;
      // Clears the message on show first, so that repeated failures replace each other and don't
      // wait behind the previous one.
      rootMessengerKey.hideCurrentSnackBar();
      rootMessengerKey.showSnackBar({
        message: friendlyError(error, en ? "Couldn't open the chat" : 'تعذّر فتح المحادثة', l10n),
        dark: true,
      });
    }
  };

  // Used for both ways out: leaving tells signOutMember which one, and fallback is the text handed
  // to friendlyError for that case. Nothing more happens here on success.
  const leave = async (leaving: Leaving, fallback: string) => {
    try {
      await signOutMember(container, leaving, isMounted);
    } catch (error) {
      // Leaving can take this screen away before the error arrives, and then there is no one here
      // to tell.
      if (!isMounted()) return;
      rootMessengerKey.hideCurrentSnackBar();
      rootMessengerKey.showSnackBar({ message: friendlyError(error, fallback, l10n) });
    }
  };

  // Asks first and acts second: anything but an explicit confirmation ends here, before
  // signOutMember is reached. Failures after that are handled inside leave.
  const deleteAccount = async () => {
    if (!(await confirmDeleteAccount(en))) return;
    await leave(
      'deleteAccount',
      en
        ? "Couldn't delete your account. Please try again."
        : 'تعذّر حذف حسابك. يرجى المحاولة مرة أخرى.',
    );
  };

  // Rebuilt on each render, so a change of language or member details shows at once. Group titles
  // serve as React keys below and must therefore stay unique in both languages, as must the row
  // titles within one group. Adding a setting means adding a row here; the drawing code needs no
  // change.
  const groups: { title: string; rows: SettingRowProps[] }[] = [
    {
      title: en ? 'Personal information' : 'المعلومات الشخصية',
      rows: [
        { icon: 'badge', title: en ? 'Name' : 'الاسم', value: dash(me.name) },
        { icon: 'mail-outline', title: en ? 'Email' : 'البريد الإلكتروني', value: dash(me.email) },
        { icon: 'phone', title: en ? 'Phone' : 'الهاتف', value: dash(me.phone) },
        me.emiratesId === null
          ? {
              icon: 'credit-card',
              title: en ? 'Emirates ID' : 'الهوية الإماراتية',
              value: en ? 'Not linked' : 'غير مرتبطة',
              subtitle: en ? 'Comes from UAE Pass' : 'تُستمد من UAE Pass',
            }
          : {
              icon: 'credit-card',
              title: en ? 'Emirates ID' : 'الهوية الإماراتية',
              value: me.emiratesId,
            },
      ],
    },
    {
      title: en ? 'Residency' : 'الإقامة',
      rows: [
        {
          icon: 'location-city',
          title: en ? 'Community' : 'المجتمع السكني',
          value: dash(me.community),
        },
        { icon: 'home', title: en ? 'Home' : 'المنزل', value: dash(me.home) },
        {
          icon: 'people-outline',
          title: en ? 'Relationship' : 'صفة الإقامة',
          value: settingsRelationLabel(me.relation, en),
        },
        {
          icon: 'description',
          title: en ? 'Document' : 'المستند',
          value: documentLabel(me.document, en),
        },
        {
          testID: 'settings-verification',
          icon: 'verified',
          filledIcon: me.verified,
          gilt: me.verified,
          title: en ? 'Verification' : 'التحقّق',
          value: status.label,
          valueColour: status.colour,
        },
        {
          testID: 'settings-household',
          icon: 'groups',
          title: 'Household',
          subtitle: 'Family & staff on your home',
          onTap: () => open('Household'),
        },
      ],
    },
    {
      title: en ? 'Preferences' : 'التفضيلات',
      rows: [
        {
          testID: 'settings-language',
          icon: 'translate',
          title: en ? 'Language' : 'اللغة',
          value: language === 'ar' ? 'العربية' : en ? 'English' : 'الإنجليزية',
          // The sheet starts from the stored choice, or 'en' when there is none, and passes the
          // picked code to the callback, which sets it on the notifier. The label above follows
          // the current language: with 'ar' it reads in Arabic whatever en says.
          onTap: () =>
            void showLanguageSheet(locale.state ?? 'en', en, (code) => void locale.set(code)),
        },
      ],
    },
    {
      title: en ? 'Notifications' : 'الإشعارات',
      rows: [
        {
          testID: 'settings-notifications',
          icon: 'notifications-none',
          title: en ? 'Notifications' : 'الإشعارات',
          subtitle: en ? 'Push, email & quiet hours' : 'الدفع والبريد وساعات الهدوء',
          onTap: () => open('NotificationSettings'),
        },
      ],
    },
    {
      title: en ? 'Support' : 'الدعم',
      rows: [
        {
          testID: 'settings-concierge',
          icon: 'support-agent',
          title: en ? 'Concierge' : 'الكونسيرج',
          subtitle: en ? 'Message the concierge team' : 'راسل فريق الكونسيرج',
          onTap: () => void openSupport(),
        },
      ],
    },
    {
      title: en ? 'Money' : 'المال',
      rows: [
        {
          testID: 'settings-rewards',
          icon: 'card-giftcard',
          title: 'Rewards',
          subtitle: 'Points & perks',
          onTap: () => open('Rewards'),
        },
      ],
    },
    {
      title: 'Privacy',
      rows: [
        {
          testID: 'settings-privacy',
          icon: 'lock-outline',
          title: 'Privacy',
          subtitle: 'Who can see your profile',
          onTap: () => open('Privacy'),
        },
        {
          testID: 'settings-hub',
          icon: 'dashboard',
          title: en ? 'My Hub' : 'لوحتي',
          subtitle: en ? 'Orders, events & activity' : 'الطلبات والفعاليات والنشاط',
          onTap: () => open('Hub'),
        },
      ],
    },
    {
      title: en ? 'Security' : 'الأمان',
      rows: [
        {
          testID: 'settings-devices',
          icon: 'devices',
          title: en ? 'Your devices' : 'أجهزتك',
          onTap: () => open('Devices'),
        },
      ],
    },
    {
      title: en ? 'Account' : 'الحساب',
      rows: [
        {
          testID: 'settings-sign-out',
          icon: 'logout',
          title: en ? 'Sign out' : 'تسجيل الخروج',
          // Signing out goes straight ahead without a dialog, unlike deletion below, which can't
          // be undone.
          onTap: () =>
            void leave(
              'signOut',
              en
                ? "Couldn't sign you out. Please try again."
                : 'تعذّر تسجيل خروجك. يرجى المحاولة مرة أخرى.',
            ),
        },
        {
          testID: 'settings-delete-account',
          icon: 'delete-outline',
          title: en ? 'Delete my account' : 'حذف حسابي',
          destructive: true,
          // Goes through deleteAccount and not directly through leave, since the confirmation
          // lives there.
          onTap: () => void deleteAccount(),
        },
      ],
    },
  ];

  // The app bar sits outside the scroll view, so the title and back button stay in place while the
  // groups scroll.
  return (
    <View
      testID="settings-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar title={en ? 'Settings' : 'الإعدادات'} back />
      <ScrollView contentContainerStyle={styles.list}>
        {groups.map((group) => (
          <SettingsGroup key={group.title} title={group.title} rows={group.rows} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32, gap: 16 },
});
