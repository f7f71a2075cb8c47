import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { LanguageToggle } from './LanguageToggle';

interface AppBarProps {
  readonly title?: string;
  /** Centres the title across the whole bar; otherwise it starts after the back arrow. */
  readonly centerTitle?: boolean;
  /** A back arrow that closes the screen. */
  readonly back?: boolean;
  /** What the back arrow does instead of closing the screen. */
  readonly onBack?: () => void;
  /** The language toggle for light backgrounds at the end side. */
  readonly languageToggle?: boolean;
  /** Content at the end side. */
  readonly trailing?: ReactNode;
  /** Content just before the title, such as an avatar. */
  readonly leading?: ReactNode;
  /** Transparent, with a white arrow and title, for a bar laid over pictures or video. */
  readonly overMedia?: boolean;
}

const BAR_HEIGHT = 56;

/** A flat bar on the page background, below the status bar. */
export function AppBar({
  title,
  centerTitle = false,
  back = false,
  onBack,
  languageToggle = false,
  trailing,
  leading,
  overMedia = false,
}: AppBarProps) {
  const en = isEnglish(useAppLocalizations());
  const { top } = useSafeAreaInsets();
  const closeScreen = useCloseScreen();
  const ink = overMedia ? AppColors.white : AppColors.text();
  const titleText = title !== undefined && (
    <Text accessibilityRole="header" numberOfLines={1} style={[AppText.h2(), { color: ink }]}>
      {title}
    </Text>
  );
  return (
    <View
      style={{
        paddingTop: top,
        backgroundColor: overMedia ? 'transparent' : AppColors.background(),
      }}
    >
      <View style={styles.row}>
        {centerTitle && (
          <View pointerEvents="none" style={styles.centred}>
            {titleText}
          </View>
        )}
        {back && (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Back' : 'رجوع'}
            onPress={onBack ?? (() => closeScreen())}
            style={styles.back}
          >
            <DirectedIcon name="arrow-back" size={24} color={ink} />
          </Pressable>
        )}
        {leading !== undefined && <View style={styles.leading}>{leading}</View>}
        <View style={[styles.middle, leading !== undefined && styles.afterLeading]}>
          {!centerTitle && titleText}
        </View>
        {languageToggle && (
          <View style={styles.toggle}>
            <LanguageToggle />
          </View>
        )}
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  toggle: { marginEnd: 8 },
  middle: { flex: 1, marginHorizontal: 16 },
  leading: { marginStart: 4 },
  afterLeading: { marginStart: 10 },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BAR_HEIGHT,
  },
});
