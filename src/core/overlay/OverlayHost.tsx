import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { AppColors } from '@/core/theme/palette';

import { InAppDirection } from './InAppDirection';
import { overlayStack, topScreenKey, type OverlayEntry } from './overlays';

function Overlay({ entry }: { entry: OverlayEntry }) {
  if (entry.kind === 'layer') {
    return <InAppDirection fill>{entry.render(entry.close)}</InAppDirection>;
  }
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
          ? entry.bare
            ? styles.bare
            : [styles.sheet, { backgroundColor: AppColors.surface() }]
          : [styles.dialog, { backgroundColor: AppColors.surface() }]
      }
    >
      <InAppDirection>{entry.render(entry.close)}</InAppDirection>
    </Modal>
  );
}

/** Shows the open dialogs, sheets and layers above the whole app. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStack.addListener, () => overlayStack.state);
  useEffect(
    () => rootNavigatorKey.addListener('state', () => overlayStack.closeAwayFrom(topScreenKey())),
    [],
  );
  // Android's back reaches the newest overlay before the screen under it or the app: a layer
  // or a dismissible dialog or sheet closes undecided, any other stays. Added again with each
  // change, it is the newest handler and so the first asked.
  useEffect(() => {
    const top = entries.at(-1);
    if (top === undefined) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.kind === 'layer' || top.dismissible) top.close(undefined);
      return true;
    });
    return () => back.remove();
  }, [entries]);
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
  // Paper's surface keeps its shadow on the web even with nothing drawn under it.
  bare: { shadowOpacity: 0 },
});
