/*
 * Lays out the shell's top row and wires its shortcuts: messages, activity and profile are always
 * there, short videos only when a handler is passed. The member comes in as a prop, while the
 * unread count and the profile are watched from providers, so the dot and the avatar update by
 * themselves. Activity and profile open through `push`, and the shorts button calls back to the
 * shell.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/navigation/navigate';
import { useNotifier, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { initialsOf } from '@/core/text/initials';
import { unreadActivityCountProvider } from '@/features/activity/presentation/state/unreadActivityCount';
import type { Me } from '@/features/auth/domain/me';
import { MessagesHeaderButton } from '@/features/chat/presentation/widgets/MessagesHeaderButton';
import { ProfileAvatar } from '@/features/profile/presentation/widgets/ProfileAvatar';
import { myProfileProvider } from '@/features/profile/providers';
import { notificationLiveBadgeProvider } from '@/features/notifications/presentation/state/notificationLiveBadge';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { HeaderButton } from '@/core/widgets/HeaderButton';

const AVATAR_SIZE = 30;

/**
 * `me` supplies the initials, the community and the id handed to messages and activity, and goes
 * whole to the profile screen, so all of these work before the profile has loaded.
 */
interface SelvarTopHeaderProps {
  readonly me: Me;
  /** Opens the short videos; without it there is no shorts button. */
  readonly onShorts?: () => void;
}

/**
 * The shell's header: the brand, the member's community, the shortcuts to short videos,
 * messages and activity, and the avatar.
 */
export function SelvarTopHeader({ me, onShorts }: SelvarTopHeaderProps) {
  // The header pads itself below the status bar: a top inset of 24 gives a padding of 24 + 8 = 32.
  const insets = useSafeAreaInsets();
  const en = isEnglish(useAppLocalizations());
  // While a repeated read is under way the status stays `data` with the last count, so a dot for 2
  // unread does not flicker. Loading for the first time or failing gives another status, and the
  // dot is off.
  const unreadActivity = useWatch(unreadActivityCountProvider);
  // Watched while the shell shows, so the profile loads once per shell.
  const profile = useWatch(myProfileProvider);
  // Keeps the activity count fresh for as long as the header shows.
  useNotifier(notificationLiveBadgeProvider);
  // A failed read shows no dot, even though the count before it is still known.
  const activityDot = unreadActivity.status === 'data' && unreadActivity.data >= 1;
  // The titles take whatever width the buttons leave, and long text is held to one line. Each
  // optional part disappears whole: a null community leaves no empty line, and without `onShorts`
  // the 8 wide gap before that button goes too. Until the profile has data the avatar gets a null
  // address, with the initials passed either way.
  return (
    <View
      style={[
        styles.header,
        {
          paddingTop: insets.top + 8,
          backgroundColor: AppColors.background(),
          borderBottomColor: withOpacity(AppColors.lines(), 0.7),
        },
      ]}
    >
      <View style={styles.titles}>
        <Text testID="header-title" numberOfLines={1} style={[AppText.h2(), styles.title]}>
          The Selvar
        </Text>
        {me.community !== null && (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[AppText.eyebrow(), styles.community]}
          >
            {me.community.toUpperCase()}
          </Text>
        )}
      </View>
      {onShorts !== undefined && (
        <>
          <View style={{ width: 8 }} />
          <HeaderButton
            testID="header-shorts"
            icon="slideshow"
            label={en ? 'Shots' : 'اللقطات'}
            dot={false}
            onPress={onShorts}
          />
        </>
      )}
      <View style={{ width: 4 }} />
      <MessagesHeaderButton viewerId={me.id} />
      <View style={{ width: 8 }} />
      <HeaderButton
        testID="header-activity"
        icon="notifications-none"
        label={en ? 'Activity' : 'النشاط'}
        dot={activityDot}
        onPress={() => push('Activity', { viewerId: me.id }, { transition: 'fadeThrough' })}
      />
      <View style={{ width: 8 }} />
      <Pressable
        testID="header-profile"
        accessibilityRole="button"
        accessibilityLabel={en ? 'Profile' : 'الملف الشخصي'}
        onPress={() => push('Profile', { me }, { transition: 'fadeThrough' })}
      >
        <ProfileAvatar
          testID="header-avatar"
          initials={initialsOf(me)}
          address={profile.status === 'data' ? profile.data.identity.avatarUrl : null}
          size={AVATAR_SIZE}
        />
      </Pressable>
    </View>
  );
}

/**
 * Start and end padding follow the writing direction, so the brand keeps its 16 and the avatar its
 * 12 when the layout is mirrored. The top padding is missing here because it depends on the
 * device's inset and is set during render.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 12,
    paddingBottom: 12,
    borderBottomWidth: 1,
  },
  titles: { flex: 1, justifyContent: 'center' },
  title: { color: AppColors.accent },
  community: { marginTop: 1, alignSelf: 'flex-start' },
});
