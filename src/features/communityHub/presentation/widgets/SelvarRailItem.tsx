/*
 * Draws one fixed-width card from a SelvarCard, top to bottom: a cover, the name, a line of
 * category and member count, and a thin accent stripe. The cover address is checked first, and the
 * result picks between a network image and an emoji on a tint of the accent. The card keeps no
 * state of its own; language comes from the localizations hook and presses go to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { ownTextDirection } from '@/core/platform/ownTextDirection';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { NetworkImageBox } from '@/core/widgets/NetworkImageBox';
import type { SelvarCard } from '@/features/selvars/domain/selvarCard';
import { selvarAccent } from '@/features/selvars/presentation/widgets/selvarAccent';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * The card style takes its width from here, so code that imports this value agrees with the drawn
 * card.
 */
export const SELVAR_RAIL_ITEM_WIDTH = 200;
/**
 * Shared by the image and the emoji cover, so cards with and without an image have the same cover
 * height.
 */
const COVER_HEIGHT = 96;

interface SelvarRailItemProps {
  /**
   * memo compares this and onTap by reference, so a new object or an inline callback on each
   * parent render draws the card again.
   */
  readonly card: SelvarCard;
  /** Absent: the card only shows the selvar. */
  readonly onTap?: () => void;
}

/** One selvar of the tab's rail: its cover (or emoji on its colour), name, category and size. */
export const SelvarRailItem = memo(function SelvarRailItem({ card, onTap }: SelvarRailItemProps) {
  const en = isEnglish(useAppLocalizations());
  const accent = selvarAccent(card.accentColor);
  // Null here means there is no address to load, and the card falls back to the emoji, or to '✦'
  // when the card has none.
  const cover = httpUrlOrNull(card.coverUrl);
  // English needs a singular: 1 gives "1 member", while 0 and 5 give "0 members" and "5 members".
  // The Arabic text uses one word for every count.
  const members = en
    ? `${card.memberCount} ${card.memberCount === 1 ? 'member' : 'members'}`
    : `${card.memberCount} عضو`;
  return (
    <Pressable
      testID="selvar-rail-item"
      accessibilityRole="button"
      disabled={onTap === undefined}
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      {cover === null ? (
        <View style={[styles.emojiCover, { backgroundColor: withOpacity(accent, 0.18) }]}>
          <Text style={styles.emoji}>{card.emoji ?? '✦'}</Text>
        </View>
      ) : (
        <NetworkImageBox uri={cover} height={COVER_HEIGHT} placeholderIcon="groups" />
      )}
      <View style={styles.body}>
        <Text style={AppText.label()} numberOfLines={1}>
          {card.name}
        </Text>
        {/* The backend words the category in English; each part keeps its own direction. */}
        <View style={styles.details}>
          {card.categoryLabel !== null && (
            <>
              <Text
                {...ownTextDirection()}
                style={[AppText.caption(), styles.category]}
                numberOfLines={1}
              >
                {card.categoryLabel}
              </Text>
              <Text style={AppText.caption()}>·</Text>
            </>
          )}
          <Text style={AppText.caption()} numberOfLines={1}>
            {members}
          </Text>
        </View>
      </View>
      <View style={[styles.stripe, { backgroundColor: accent }]} />
    </Pressable>
  );
});

/**
 * The hidden overflow clips the cover and the stripe to the card's rounded corners. Only the
 * category shrinks, so a long one is cut before the member count.
 */
const styles = StyleSheet.create({
  card: {
    width: SELVAR_RAIL_ITEM_WIDTH,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  emojiCover: { height: COVER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 34 },
  details: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  category: { flexShrink: 1 },
  body: { paddingHorizontal: 12, paddingVertical: 10, gap: 2 },
  stripe: { height: 3 },
});
