/*
 * Renders the signed-in frame and holds the one piece of state that links its parts: the selected
 * tab index. The bottom bar changes that index, and the tab area hides the screens that do not
 * match it. Push handling starts from here too, once per member.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/state';
import { pushServiceProvider } from '@/core/state/registry';
import { AppColors } from '@/core/theme/palette';
import type { Me } from '@/features/auth/domain/me';
import { useAppLocalizations } from '@/l10n/appLocalizations';

import { tabScreens } from './tabScreens';
import { SelvarBottomNav } from './widgets/SelvarBottomNav';
import { selvarNavItems } from './widgets/selvarNavItems';
import { SelvarTopHeader } from './widgets/SelvarTopHeader';

interface HomeShellProps {
  readonly me: Me;
}

/**
 * The signed-in home: header, tabs and bottom bar. Every tab screen is built when the shell
 * is first shown and stays mounted, only hidden, so each keeps its state across switches.
 */
export function HomeShell({ me }: HomeShellProps) {
  const [selected, setSelected] = useState(0);
  const pushService = useRead(pushServiceProvider);
  const items = selvarNavItems(useAppLocalizations());

  // Waits for the next animation frame, so the first render is not held up by push setup. A new
  // member id runs it again. The cleanup only cancels a frame still pending; it does not undo a
  // start that already ran.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void pushService.start(me.id));
    return () => cancelAnimationFrame(frame);
  }, [pushService, me.id]);

  return (
    <View testID="home-shell" style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <SelvarTopHeader me={me} />
      <View style={styles.tabs}>
        {items.map((_, index) => {
          // Matched to the nav items by position, so both lists must keep the same order. An index
          // with no screen leaves an empty tab.
          const Screen = tabScreens[index];
          return (
            <View
              key={index}
              testID={`tab-screen-${index}`}
              style={[styles.tab, index !== selected && styles.hidden]}
            >
              {Screen && <Screen me={me} />}
            </View>
          );
        })}
      </View>
      <SelvarBottomNav selectedIndex={selected} onSelect={setSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
