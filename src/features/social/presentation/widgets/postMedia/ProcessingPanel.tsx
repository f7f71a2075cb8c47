/*
 * Covers the media box with a dimmed poster, a spinner and a two-line note while a video can't be
 * played yet. It doesn't check the media's state or wait for it; the parent decides when to show
 * this panel and when to replace it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { Spinner } from '@/core/widgets/Spinner';
import type { PostMedia } from '@/features/social/domain/postMedia';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { NetworkPoster } from '../NetworkPoster';

/** A video still being prepared: its poster, dimmed, with a spinner and a short note. */
export function ProcessingPanel({ media }: { media: PostMedia }) {
  const english = isEnglish(useAppLocalizations());
  // The order matters: the veil comes after the poster and is therefore painted over it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkPoster url={media.posterUrl} fit="cover" />
      <View style={styles.veil}>
        <Spinner size={26} color={AppColors.white} />
        <Text style={[AppText.label(), styles.title]}>
          {english ? 'Preparing shot…' : 'جارٍ تجهيز اللقطة…'}
        </Text>
        <Text style={[AppText.caption(), styles.message]}>
          {english
            ? 'This shot will be ready to play shortly.'
            : 'ستكون هذه اللقطة جاهزة للتشغيل قريباً.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The veil spreads absoluteFill to combine it with its own colour and centring. Its 35% black
 * keeps the white note readable on a bright poster.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity('#000000', 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, marginTop: 12 },
  message: {
    color: withOpacity(AppColors.white, 0.7),
    textAlign: 'center',
    marginTop: 2,
    marginHorizontal: 24,
  },
});
