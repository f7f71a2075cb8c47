/*
 * Draws a community as one pressable card: the picture with an optional distance badge over it,
 * then the name, an optional address line and two counts. The language is read once here and
 * passed to the helpers that word the distance and the counts. It computes no distance itself and
 * reports a press without arguments, so the parent must know which community the card stands for.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { AppIcon } from '@/core/widgets/Icon';
import type { Community } from '@/features/community/domain/community';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { membersCountText, residentsCountText } from './communityCountTexts';
import { distanceBadgeText } from './distanceBadgeText';
import { NetworkImageBox } from '@/core/widgets/NetworkImageBox';

interface CommunityCardProps {
  readonly community: Community;
  readonly onPress: () => void;
  /** Kilometres from the member; none hides the badge. */
  readonly distanceKm: number | null;
}

/** One community of the list: its picture, name, address and counts. */
export function CommunityCard({ community, onPress, distanceKm }: CommunityCardProps) {
  // The count and distance helpers take this flag as an argument, so they need no hook of their
  // own.
  const en = isEnglish(useAppLocalizations());
  // The badge is tested against null, not truthiness, so a distance of 0 still shows it. An empty
  // address drops its whole row, icon included, while the counts are shown even at 0. A long
  // address is cut to one line, but a long name may wrap.
  return (
    <Pressable
      testID="community-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: AppColors.surface(),
          borderColor: AppColors.lines(),
          boxShadow: `0px 8px 22px ${withOpacity(AppColors.accent, 0.06)}`,
        },
      ]}
    >
      <View>
        <NetworkImageBox uri={community.heroImage} height={148} placeholderIcon="apartment" />
        {distanceKm !== null && (
          <View style={styles.badge}>
            <AppIcon name="near-me" size={13} color={AppColors.white} filled />
            <Text style={[AppText.caption(), styles.badgeText]}>
              {distanceBadgeText(distanceKm, en)}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={[AppText.h2(), styles.name]}>{community.name}</Text>
          <DirectedIcon name="chevron-right" size={22} color={AppColors.muted()} />
        </View>
        {community.fullAddress !== '' && (
          <View style={[styles.row, styles.address]}>
            <AppIcon name="place" size={15} color={AppColors.muted()} />
            <Text style={[AppText.bodySecondary(), styles.addressText]} numberOfLines={1}>
              {community.fullAddress}
            </Text>
          </View>
        )}
        <View style={[styles.row, styles.counts]}>
          <AppIcon name="groups" size={15} color={AppColors.gold} />
          <Text style={[AppText.caption(), styles.count]}>
            {membersCountText(community.memberCount, en)}
          </Text>
          <AppIcon name="home-work" size={15} color={AppColors.gold} />
          <Text style={[AppText.caption(), styles.count]}>
            {residentsCountText(community.approxPopulation, en)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the picture to the card's rounded corners. The badge is placed over
 * the picture and, like the text margins, uses start and end sides, so it mirrors in a
 * right-to-left layout. The name takes the free width and keeps the chevron at the row's end.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: AppColors.accent,
  },
  badgeText: { color: AppColors.white, marginStart: 4 },
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  address: { marginTop: 6 },
  addressText: { flex: 1, marginStart: 4 },
  counts: { marginTop: 10 },
  count: { marginStart: 4, marginEnd: 16 },
});
