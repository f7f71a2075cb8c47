import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';

import { rootMessengerKey } from './appKeys';

const DEFAULT_DURATION_MS = 4000;

/** The one snack bar of the app, fed by `rootMessengerKey`. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(rootMessengerKey.addListener, () => rootMessengerKey.state);
  if (!shown) return null;
  const { id, message, actionLabel, onAction, durationMs, dark } = shown;
  return (
    <Snackbar
      key={id}
      visible
      duration={durationMs ?? DEFAULT_DURATION_MS}
      onDismiss={() => rootMessengerKey.dismiss(id)}
      style={dark ? { backgroundColor: AppColors.snackDark } : undefined}
      action={actionLabel ? { label: actionLabel, onPress: () => onAction?.() } : undefined}
    >
      {message}
    </Snackbar>
  );
}
