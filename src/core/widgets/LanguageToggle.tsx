/*
 * Draws a pill with two language segments and switches the app's language when the unselected one
 * is tapped. The selected segment is derived from the shared locale on each render, so a tap only
 * calls the controller and the pill follows once the locale changes. Each segment keeps its own
 * animated value, which fades its background and text colour between the two states.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { selectionClick } from '@/core/platform/haptics';
import { useNotifier } from '@/core/state';
import { localeProvider } from '@/core/state/localeProvider';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pressedState } from '@/core/widgets/pressedState';
import type { AppLanguage } from '@/l10n/appLanguage';

interface LanguageToggleProps {
  /** The variant for dark or photographic backgrounds. */
  readonly onDark?: boolean;
}

/** The English / Arabic switch; the unselected segment switches the app's language. */
export function LanguageToggle({ onDark = false }: LanguageToggleProps) {
  const [language, controller] = useNotifier(localeProvider);
  // Until the stored choice is read the toggle shows English, whatever the first frames use.
  const selected: AppLanguage = language === 'ar' ? 'ar' : 'en';

  const choose = (target: AppLanguage) => {
    // Compares with what is shown, not with the stored language: while that is still none, tapping
    // English ends here, with no haptic tick and no write.
    if (target === selected) return;
    selectionClick();
    // The result is not awaited, so the tap handler returns at once.
    void controller.set(target);
  };

  return (
    <View style={[styles.pill, onDark ? styles.pillOnDark : pillNormal()]}>
      <AppIcon name="language" size={16} color={onDark ? AppColors.white : AppColors.accent} />
      <View style={styles.iconGap} />
      <Segment
        text="EN"
        testID="language-toggle-en"
        selected={selected === 'en'}
        onDark={onDark}
        onPress={() => choose('en')}
      />
      <View style={styles.segmentGap} />
      <Segment
        text="عربي"
        testID="language-toggle-ar"
        selected={selected === 'ar'}
        onDark={onDark}
        onPress={() => choose('ar')}
      />
    </View>
  );
}

interface SegmentProps {
  readonly text: string;
  readonly testID: string;
  readonly selected: boolean;
  readonly onDark: boolean;
  readonly onPress: () => void;
}

function Segment({ text, testID, selected, onDark, onPress }: SegmentProps) {
  // Created once, at the end that matches the first render, so a segment that mounts selected
  // starts at 1 and does not fade in.
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    // Runs on the JavaScript side because the native driver cannot animate colours.
    const animation = Animated.timing(selection, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // If `selected` flips during a fade, the old animation stops and the next one sets off from
    // the value reached, without a jump.
    return () => animation.stop();
  }, [selected, selection]);

  // Fades from the accent at zero opacity, so only the opacity changes on the way and the hue
  // stays the same.
  const backgroundColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(AppColors.accent, 0), AppColors.accent],
  });
  const color = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [onDark ? withOpacity(AppColors.white, 0.8) : AppColors.muted(), AppColors.white],
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...pressedState(selected)}
      onPress={onPress}
    >
      <Animated.View style={[styles.segment, { backgroundColor }]}>
        <Animated.Text style={[AppText.label(), { color }]}>{text}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A function rather than an entry in `styles`, so the palette is read on every render; the style
 * sheet is built once, when the module loads.
 */
function pillNormal() {
  return {
    backgroundColor: AppColors.surface(),
    borderColor: AppColors.lines(),
    boxShadow: `0px 0px 10px ${withOpacity(AppColors.accent, 0.08)}`,
  };
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
  },
  pillOnDark: {
    backgroundColor: withOpacity(AppColors.white, 0.12),
    borderColor: withOpacity(AppColors.white, 0.5),
  },
  iconGap: { width: 8 },
  segmentGap: { width: 2 },
  segment: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
});
