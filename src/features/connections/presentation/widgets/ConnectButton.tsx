import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { selectionClick } from '@/core/platform/haptics';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import type { ConnectionStatus } from '@/features/connections/domain/connectionStatus';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

type Action = () => Promise<void>;

interface ConnectButtonProps {
  readonly status: ConnectionStatus;
  readonly onConnect?: Action;
  readonly onAccept?: Action;
  readonly onRemove?: Action;
  /**
   * As wide as its parent and as tall as the page's other action buttons beside it; otherwise
   * a pill as wide as its content.
   */
  readonly expanded?: boolean;
  readonly testID?: string;
}

interface Look {
  readonly en: string;
  readonly ar: string;
  readonly icon: MaterialIconName;
  readonly filled: boolean;
}

const LOOKS: Readonly<Record<ConnectionStatus, Look>> = {
  none: { en: 'Connect', ar: 'تواصل', icon: 'person-add', filled: true },
  pendingOut: { en: 'Requested', ar: 'تم الإرسال', icon: 'schedule', filled: false },
  pendingIn: { en: 'Accept', ar: 'Accept', icon: 'check', filled: true },
  connected: { en: 'Connected', ar: 'متصل', icon: 'check-circle', filled: false },
};

/**
 * Shows a connection state and acts on it; a second tap while its action runs is ignored. The
 * action reports its own failure: the button only stops showing it busy.
 */
export function ConnectButton({
  status,
  onConnect,
  onAccept,
  onRemove,
  expanded = false,
  testID = 'connect-button',
}: ConnectButtonProps) {
  const en = isEnglish(useAppLocalizations());
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const look = LOOKS[status];
  const action = status === 'none' ? onConnect : status === 'pendingIn' ? onAccept : onRemove;
  const foreground = look.filled ? AppColors.white : AppColors.accent;

  const press = async () => {
    if (busy || action === undefined) return;
    selectionClick();
    setBusy(true);
    try {
      await action();
    } catch {
      // Reported by the action's owner, who knows what failed.
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={action === undefined}
      disabled={action === undefined}
      onPress={() => void press()}
      style={[
        styles.pill,
        look.filled
          ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
          : {
              backgroundColor: AppColors.surface(),
              borderColor: withOpacity(AppColors.accent, 0.45),
            },
        expanded && styles.expanded,
      ]}
    >
      {busy ? (
        <BouncingDots size={6} color={foreground} />
      ) : (
        <>
          <AppIcon name={look.icon} size={16} color={foreground} />
          <Text
            numberOfLines={1}
            style={expanded ? AppText.button(foreground) : [AppText.label(), { color: foreground }]}
          >
            {en ? look.en : look.ar}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 34,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
  },
  // The metrics of the outlined PrimaryButton it stands beside.
  expanded: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 14,
    borderWidth: 1.4,
    borderColor: AppColors.accent,
  },
});
