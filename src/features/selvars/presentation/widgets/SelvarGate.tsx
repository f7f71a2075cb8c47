import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';

interface SelvarGateProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** While the action runs. */
  readonly actionBusy?: boolean;
  readonly testID?: string;
}

/**
 * What a selvar screen shows instead of content: nothing to show, a failed load, or a gate.
 * It always scrolls, so a pull to refresh around it works even when it is short.
 */
export function SelvarGate({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  actionBusy = false,
  testID = 'selvar-gate',
}: SelvarGateProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingTop: height * 0.16 }]}
    >
      <AppIcon name={icon} size={44} color={withOpacity(AppColors.muted(), 0.6)} />
      <Text style={[AppText.h1(), styles.centred, styles.title]}>{title}</Text>
      <Text style={[AppText.bodySecondary(), styles.centred, styles.message]}>{message}</Text>
      {actionLabel !== undefined && onAction !== undefined && (
        <View style={styles.action}>
          <PrimaryButton
            testID={`${testID}-action`}
            label={actionLabel}
            outlined
            busy={actionBusy}
            onPress={onAction}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * A selvar read that failed, with its Retry, also taken when the device comes back online;
 * while Retry's load runs, the failure stays and Retry shows that it is asking.
 */
export function SelvarsLoadFailed({
  en,
  onRetry,
  retrying = false,
  testID,
}: {
  readonly en: boolean;
  readonly onRetry: () => void;
  readonly retrying?: boolean;
  readonly testID?: string;
}) {
  useOnConnectionReturn(onRetry);
  return (
    <SelvarGate
      testID={testID}
      icon="cloud-off"
      title={en ? "Couldn't load selvars" : 'تعذّر تحميل السلفارات'}
      message={
        en
          ? 'Please check your connection and try again.'
          : 'يرجى التحقّق من اتصالك والمحاولة مرة أخرى.'
      }
      actionLabel={en ? 'Retry' : 'إعادة المحاولة'}
      onAction={onRetry}
      actionBusy={retrying}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 32, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  title: { marginTop: 14 },
  message: { marginTop: 8 },
  action: { marginTop: 22, alignSelf: 'stretch' },
});
