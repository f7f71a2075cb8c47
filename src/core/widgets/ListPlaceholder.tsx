import type { ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface ListPlaceholderProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly message: string;
  /** Shows the Retry button, which also runs by itself when the device comes back online. */
  readonly onRetry?: () => void;
  readonly retryTestID?: string;
  /** Where the column starts, as a share of the screen's height. */
  readonly topGap?: number;
  /** The list's pull-to-refresh, which keeps working over the placeholder. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}

/**
 * The empty or failed list: centred in the upper part of a view that can always scroll. Its
 * texts read in their own direction, since some are English in the Arabic layout too.
 */
export function ListPlaceholder({
  icon,
  title,
  message,
  onRetry,
  retryTestID = 'list-placeholder-retry',
  topGap = 0.2,
  refreshControl,
  testID = 'list-placeholder',
}: ListPlaceholderProps) {
  const en = isEnglish(useAppLocalizations());
  const { height } = useWindowDimensions();
  useOnConnectionReturn(onRetry ?? null);
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, { paddingTop: height * topGap }]}
    >
      <AppIcon name={icon} size={46} color={withOpacity(AppColors.muted(), 0.6)} />
      <Text style={[AppText.h1(), styles.centred, styles.title]}>{title}</Text>
      <Text style={[AppText.bodySecondary(), styles.centred, styles.message]}>{message}</Text>
      {onRetry !== undefined && (
        <View style={styles.action}>
          <PrimaryButton
            testID={retryTestID}
            label={en ? 'Retry' : 'إعادة المحاولة'}
            outlined
            onPress={onRetry}
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 32, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  title: { marginTop: 16 },
  message: { marginTop: 8 },
  action: { marginTop: 22, alignSelf: 'stretch' },
});
