/*
 * Draws the top of a selvar's page as stacked layers: a cover image or an accent gradient, a dark
 * gradient over it, then the buttons and texts. It holds no state: the detail supplies what is
 * shown, and joining, leaving and managing go back to the caller through callbacks. The join
 * button receives the whole detail, along with the busy flag, to decide what it offers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BackArrow } from '@/core/widgets/BackArrow';
import { AppIcon } from '@/core/widgets/Icon';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { NetworkImageBox } from '@/core/widgets/NetworkImageBox';
import type { SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { joinedLine } from '@/l10n/bidi';

import { JoinButton } from './JoinButton';
import { memberCountText } from './memberCountText';
import { selvarAccent } from './selvarAccent';

/**
 * Height without the top safe area; with an inset of 47 the hero is at least 347 tall, and the
 * cover image exactly 347.
 */
const HERO_HEIGHT = 300;

interface SelvarHeroProps {
  readonly detail: SelvarDetail;
  readonly busy: boolean;
  readonly onJoin: () => void;
  readonly onLeave: () => void;
  /** Given only to the selvar's managers. */
  readonly onManage?: () => void;
}

/** The selvar's banner: cover, name, category, member count and the membership button. */
export function SelvarHero({ detail, busy, onJoin, onLeave, onManage }: SelvarHeroProps) {
  const en = isEnglish(useAppLocalizations());
  const { top } = useSafeAreaInsets();
  const accent = selvarAccent(detail.accentColor);
  // A missing cover and an empty one both become '', so either falls back to the accent gradient.
  const cover = detail.coverUrl ?? '';
  // An empty category is left out of the line below, which then holds the member count alone.
  const category = detail.categoryLabel ?? '';
  // Order matters: later children paint over earlier ones, so the dark gradient must follow the
  // cover and precede the white icons and the title to keep them readable on a bright image.
  return (
    <View testID="selvar-hero" style={[styles.hero, { minHeight: HERO_HEIGHT + top }]}>
      {cover !== '' ? (
        <View style={StyleSheet.absoluteFill}>
          <NetworkImageBox uri={cover} height={HERO_HEIGHT + top} placeholderIcon="groups" />
        </View>
      ) : (
        <LinearGradient
          colors={[accent, withOpacity(accent, 0.55)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        colors={[withOpacity(AppColors.snackDark, 0.3), withOpacity(AppColors.snackDark, 0.78)]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.topBar, { paddingTop: top + 4 }]}>
        <BackArrow testID="selvar-back" color={AppColors.white} style={styles.iconButton} />
        {onManage !== undefined && (
          <Pressable
            testID="selvar-manage"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Manage selvar' : 'إدارة السلفار'}
            onPress={onManage}
            style={[styles.iconButton, styles.atEnd]}
          >
            <AppIcon name="tune" size={24} color={AppColors.white} />
          </Pressable>
        )}
      </View>
      <View style={styles.bottom}>
        <Text testID="selvar-title" style={AppText.serifOnDark()} numberOfLines={2}>
          {`${detail.emoji ?? '✦'}  ${detail.name}`}
        </Text>
        <Text style={[AppText.caption(), styles.meta]}>
          {joinedLine(
            [...(category !== '' ? [category] : []), memberCountText(en, detail.memberCount)],
            en ? 'en' : 'ar',
          )}
        </Text>
        <JoinButton detail={detail} busy={busy} onJoin={onJoin} onLeave={onLeave} />
      </View>
    </View>
  );
}

/**
 * The hero's space-between holds the top bar at the upper edge and the texts at the lower one,
 * also when the content grows past the minimum height.
 */
const styles = StyleSheet.create({
  hero: { justifyContent: 'space-between', overflow: 'hidden' },
  // As tall as its buttons, with or without them.
  topBar: { flexDirection: 'row', minHeight: 44, paddingHorizontal: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  atEnd: { marginStart: 'auto' },
  bottom: { paddingHorizontal: 20, paddingBottom: 18 },
  meta: { marginTop: 4, color: withOpacity(AppColors.white, 0.9) },
});
