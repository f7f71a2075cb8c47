/*
 * Draws the current request of the messenger with Paper's Snackbar, or nothing when there is none.
 * The host subscribes to two module-level stores, the messenger and the bottom inset, and passes
 * their values down. A timer, the close control and a swipe all end in the messenger's dismiss
 * with this bar's id, which empties the store and so unmounts the bar.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';
import { AppText } from '@/core/theme/appText';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { rootMessengerKey } from './appKeys';
import type { ShownSnackBar } from './messenger';
import { snackBarInset } from './snackBarInset';
import { useSwipeAway } from './useSwipeAway';

/**
 * Matches the 4 s that SnackBarRequest promises; change both together.
 */
const DEFAULT_DURATION_MS = 4000;
// Paper's elevation level 3 is a 6 dp shadow.
const BANNER_ELEVATION = 3 as const;

interface SnackLook {
  readonly style?: ViewStyle;
  readonly actionColour?: string;
  readonly elevation?: typeof BANNER_ELEVATION;
}

/**
 * A banner ignores `dark`. An empty look leaves the toolkit's own colours in place.
 */
function lookOf({ dark, content }: ShownSnackBar): SnackLook {
  if (content === 'banner') {
    return {
      style: {
        borderRadius: 14,
        borderWidth: 1,
        backgroundColor: AppColors.surface(),
        borderColor: AppColors.lines(),
      },
      actionColour: AppColors.accent,
      elevation: BANNER_ELEVATION,
    };
  }
  return dark ? { style: { backgroundColor: AppColors.snackDark } } : {};
}

/** The one snack bar of the app, fed by `rootMessengerKey`. */
export function SnackBarHost() {
  // addListener is handed over detached from its object, so it must work without `this` and return
  // its unsubscribe function.
  const shown = useSyncExternalStore(rootMessengerKey.addListener, () => rootMessengerKey.state);
  const bottom = useSyncExternalStore(snackBarInset.addListener, () => snackBarInset.state);
  // The id as key mounts a new component for each request, so a replacing bar starts its own timer
  // and swipe offset instead of inheriting the old ones.
  return shown && <SnackBarShown key={shown.id} shown={shown} bottom={bottom} />;
}

function SnackBarShown({
  shown,
  bottom,
}: {
  readonly shown: ShownSnackBar;
  readonly bottom: number;
}) {
  const en = isEnglish(useAppLocalizations());
  const { id, message, actionLabel, onAction, durationMs, content } = shown;
  // The id is also the key, so this stays one function for as long as the bar is mounted.
  const dismiss = useCallback(() => rootMessengerKey.dismiss(id), [id]);
  const swipe = useSwipeAway(dismiss);
  const look = lookOf(shown);
  // A push banner may stay until the member acts, so it always carries a close control and
  // goes with a sideways swipe.
  const closable = content === 'banner';
  // Only a missing duration falls back to the default; an infinite one makes Paper start no timer.
  // Without onIconPress Paper draws no close button, whatever icon and label it is given.
  return (
    <Snackbar
      testID="snack-bar"
      visible
      duration={durationMs ?? DEFAULT_DURATION_MS}
      onDismiss={dismiss}
      wrapperStyle={{ bottom }}
      style={closable ? [look.style, { transform: [{ translateX: swipe.offset }] }] : look.style}
      elevation={look.elevation}
      onIconPress={closable ? dismiss : undefined}
      icon={({ size }) => <AppIcon name="close" size={size} color={AppColors.muted()} filled />}
      iconAccessibilityLabel={en ? 'Dismiss' : 'إغلاق'}
      action={
        actionLabel
          ? { label: actionLabel, onPress: () => onAction?.(), textColor: look.actionColour }
          : undefined
      }
      {...(closable ? swipe.handlers : {})}
    >
      {content === 'banner' ? <BannerContent message={message} /> : message}
    </Snackbar>
  );
}

function BannerContent({ message }: { readonly message: string }) {
  return (
    <View style={styles.bannerRow}>
      <AppIcon name="notifications-none" size={20} color={AppColors.gold} />
      <View style={{ width: 8 }} />
      <Text numberOfLines={2} style={[AppText.body(), styles.bannerText]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long text give way to the bell and wrap; a row child otherwise keeps its full
 * width.
 */
const styles = StyleSheet.create({
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flexShrink: 1 },
});
