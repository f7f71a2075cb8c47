import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';
import { AppText } from '@/core/theme/appText';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { rootMessengerKey } from './appKeys';
import type { ShownSnackBar } from './messenger';
import { snackBarInset } from './snackBarInset';

const DEFAULT_DURATION_MS = 4000;
// Paper's elevation level 3 is a 6 dp shadow.
const BANNER_ELEVATION = 3 as const;

interface SnackLook {
  readonly style?: ViewStyle;
  readonly actionColour?: string;
  readonly elevation?: typeof BANNER_ELEVATION;
}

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
  const en = isEnglish(useAppLocalizations());
  const shown = useSyncExternalStore(rootMessengerKey.addListener, () => rootMessengerKey.state);
  const bottom = useSyncExternalStore(snackBarInset.addListener, () => snackBarInset.state);
  if (!shown) return null;
  const { id, message, actionLabel, onAction, durationMs, content } = shown;
  const look = lookOf(shown);
  const dismiss = () => rootMessengerKey.dismiss(id);
  // A push banner may stay until the member acts, so it always carries a close control.
  const closable = content === 'banner';
  return (
    <Snackbar
      key={id}
      testID="snack-bar"
      visible
      duration={durationMs ?? DEFAULT_DURATION_MS}
      onDismiss={dismiss}
      wrapperStyle={{ bottom }}
      style={look.style}
      elevation={look.elevation}
      onIconPress={closable ? dismiss : undefined}
      icon={({ size }) => <AppIcon name="close" size={size} color={AppColors.muted()} filled />}
      iconAccessibilityLabel={en ? 'Dismiss' : 'إغلاق'}
      action={
        actionLabel
          ? { label: actionLabel, onPress: () => onAction?.(), textColor: look.actionColour }
          : undefined
      }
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

const styles = StyleSheet.create({
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flexShrink: 1 },
});
