/*
 * Draws the bar above the tabs from the member passed in and one watched value, the unread
 * activity count. That count is reduced to a yes-or-no dot before it reaches the activity button.
 * The messages button gets only the viewer's id, and the avatar gets only initials computed from
 * the member. The watched count and the notifier that refreshes it belong together: the header
 * subscribes to both while it is mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/navigation/navigate';
import { useNotifier, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { initialsOf } from '@/core/text/initials';
import { unreadActivityCountProvider } from '@/features/activity/presentation/state/unreadActivityCount';
import type { Me } from '@/features/auth/domain/me';
import { MessagesHeaderButton } from '@/features/chat/presentation/widgets/MessagesHeaderButton';
import { notificationLiveBadgeProvider } from '@/features/notifications/presentation/state/notificationLiveBadge';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { HeaderButton } from './HeaderButton';

/**
 * Diameter of the avatar in layout units. The disc derives its radius, text size and fallback icon
 * size from it, so changing this number scales them together.
 */
const AVATAR_SIZE = 30;

interface SelvarTopHeaderProps {
  readonly me: Me;
}

/** The shell's header: the brand, the member's community, the activity shortcut and the avatar. */
export function SelvarTopHeader({ me }: SelvarTopHeaderProps) {
  // The top inset is added to the padding below, so the titles clear the status bar or notch while
  // the background still fills the area behind it. With an inset of 47 the padding is 55.
  const insets = useSafeAreaInsets();
  // Chooses between the two written-out labels of the activity button; any language other than
  // English gets the Arabic one.
  const en = isEnglish(useAppLocalizations());
  // An async value, so its status has to be checked before its data is used. A loaded count of 0
  // shows no dot, and 1 or more shows the same dot whatever the number.
  const unreadActivity = useWatch(unreadActivityCountProvider);
  // Keeps the activity count fresh for as long as the header shows.
  useNotifier(notificationLiveBadgeProvider);
  // A failed read shows no dot, even though the count before it is still known.
  const activityDot = unreadActivity.status === 'data' && unreadActivity.data >= 1;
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
      <InitialsDisc initials={initialsOf(me)} size={AVATAR_SIZE} />
    </View>
  );
}

/** The member's avatar while no picture address is known: initials on a burgundy disc. */
function InitialsDisc({ initials, size }: { readonly initials: string; readonly size: number }) {
  // Half the size as radius makes the square a circle. At size 30 the radius is 15, the initials
  // are 12.6 high and the fallback icon is 15. Empty initials show the person icon instead of a
  // blank disc. The gradient fills the disc absolutely and comes first, so the text or icon is
  // painted over it.
  return (
    <View
      testID="header-avatar"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <LinearGradient
        colors={['#3A0E1A', '#14060A']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {initials.length > 0 ? (
        <Text
          style={[styles.initials, { fontSize: size * 0.42, lineHeight: size * 0.42 }]}
          numberOfLines={1}
        >
          {initials}
        </Text>
      ) : (
        <AppIcon name="person" size={size * 0.5} color={AppColors.ivoryOnDark} filled />
      )}
    </View>
  );
}

/**
 * Start and end paddings follow the layout direction, so they swap sides in a right-to-left
 * layout. The titles take all the spare width, which pushes the buttons and avatar to the far
 * edge. The disc hides its overflow so the square gradient is cut to the circle.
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
  disc: {
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.gold, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: FontFamily.serifSemiBold, color: AppColors.ivoryOnDark },
});
