/*
 * Draws one selvar as a tappable card: a cover on top, with the name and a one-line subtitle
 * below. The cover is a gradient in the selvar's accent colour, with either the picture or an
 * emoji on it, so the card looks finished even when no picture can be shown. The text under the
 * name is built by selvarTileSubtitle, and the caller sets the width and decides what a tap does.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { pictureName } from '@/core/widgets/pictureName';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import type { SelvarCard } from '@/features/selvars/domain/selvarCard';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { joinedLine } from '@/l10n/bidi';

import { memberCountText } from './memberCountText';
import { selvarAccent } from './selvarAccent';

/**
 * Fixed for all tiles, whether they show a picture or an emoji, so the names in a rail line up.
 */
const COVER_HEIGHT = 110;

interface SelvarCardTileProps {
  readonly card: SelvarCard;
  readonly onTap: () => void;
  /** Logical pixels; the rails give 200. */
  readonly width: number;
}

/** The subtitle: category, member count and, for the viewer's own selvars, "Joined". */
export function selvarTileSubtitle(en: boolean, card: SelvarCard): string {
  // A missing category is treated like an empty one and adds no part, so the line does not open
  // with a separator. In English, a joined selvar in "Sports" gives three parts: "Sports", the
  // member count and "Joined". Without a category and not joined, the count stands alone.
  const category = card.categoryLabel ?? '';
  return joinedLine(
    [
      ...(category !== '' ? [category] : []),
      memberCountText(en, card.memberCount),
      ...(card.joined ? [en ? 'Joined' : 'منضمّ'] : []),
    ],
    en ? 'en' : 'ar',
  );
}

/** One selvar as the browse screen and the Community tab show it. */
export function SelvarCardTile({ card, onTap, width }: SelvarCardTileProps) {
  const en = isEnglish(useAppLocalizations());
  const accent = selvarAccent(card.accentColor);
  // Null when there is no usable address. The tile then goes straight to the emoji, or to "✦" when
  // the card has none.
  const cover = httpUrlOrNull(card.coverUrl ?? '');
  // Set by the image's error callback. A picture that has an address but cannot be loaded is
  // thereby replaced with the emoji, instead of leaving the gradient bare.
  const [coverFailed, setCoverFailed] = useState(false);
  return (
    <Pressable
      testID="selvar-card-tile"
      accessibilityRole="button"
      accessibilityLabel={card.name}
      onPress={onTap}
      style={[
        styles.tile,
        { width, backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <LinearGradient
        colors={[withOpacity(accent, 0.3), withOpacity(accent, 0.12)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.cover}
      >
        {cover !== null && !coverFailed ? (
          <Image
            source={{ uri: cover }}
            contentFit="cover"
            {...pictureName()}
            onError={() => setCoverFailed(true)}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text style={styles.emoji}>{card.emoji ?? '✦'}</Text>
        )}
      </LinearGradient>
      <View style={styles.text}>
        <Text style={AppText.h2()} numberOfLines={1}>
          {card.name}
        </Text>
        <Text style={[AppText.caption(), styles.subtitle]} numberOfLines={1}>
          {selvarTileSubtitle(en, card)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds just the fixed part of the look. The surface and line colours are asked for during render
 * instead, because a style sheet is built once, when the module loads, and would keep the colours
 * of that moment.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  cover: {
    height: COVER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  emoji: { fontSize: 34 },
  text: { paddingHorizontal: 12, paddingVertical: 10 },
  subtitle: { marginTop: 2 },
});
