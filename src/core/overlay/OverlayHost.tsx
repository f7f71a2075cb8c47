import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';

import { overlayStack, type OverlayEntry } from './overlays';

function Overlay({ entry }: { entry: OverlayEntry }) {
  const sheet = entry.kind === 'sheet';
  return (
    <Modal
      visible
      dismissable={entry.dismissible}
      dismissableBackButton={entry.dismissible}
      onDismiss={() => entry.close(undefined)}
      style={sheet ? styles.sheetFrame : undefined}
      contentContainerStyle={
        sheet
          ? [styles.sheet, { backgroundColor: AppColors.surface() }]
          : [styles.dialog, { backgroundColor: AppColors.surface() }]
      }
    >
      {entry.render(entry.close)}
    </Modal>
  );
}

/** Shows the open dialogs and sheets above the whole app. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStack.addListener, () => overlayStack.state);
  return (
    <Portal>
      {entries.map((entry) => (
        <Overlay key={entry.id} entry={entry} />
      ))}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 28, borderRadius: 24, padding: 24 },
  sheetFrame: { justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
    paddingBottom: 24,
  },
});
