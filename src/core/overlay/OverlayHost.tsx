import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { directionProps } from '@/core/platform/directionProps';
import { AppColors } from '@/core/theme/palette';
import { useAppLocalizations } from '@/l10n/appLocalizations';

import { overlayStack, topScreenKey, type OverlayEntry } from './overlays';

/**
 * Overlays are drawn in the UI kit's portal, outside the root view that sets the reading
 * direction, so each one names the direction of the active language again.
 */
function InDirection({
  children,
  fill,
  modal,
}: {
  children: ReactNode;
  fill?: boolean;
  /** A dialog or sheet, which screen readers keep to until it closes. */
  modal?: boolean;
}) {
  const language = useAppLocalizations().localeName;
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return (
    <View
      {...directionProps(direction, language)}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal}
      pointerEvents={fill ? 'box-none' : undefined}
      style={[fill && StyleSheet.absoluteFill, { direction }]}
    >
      {children}
    </View>
  );
}

function Overlay({ entry }: { entry: OverlayEntry }) {
  if (entry.kind === 'layer') {
    return <InDirection fill>{entry.render(entry.close)}</InDirection>;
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
      <InDirection modal>{entry.render(entry.close)}</InDirection>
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
