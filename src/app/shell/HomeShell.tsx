import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShownWhile } from '@/core/navigation/screenShown';
import { useRead } from '@/core/state';
import { pushServiceProvider } from '@/features/notifications/providers';
import { AppColors } from '@/core/theme/palette';
import type { Me } from '@/features/auth/domain/me';
import { openShorts } from '@/features/social/presentation/openShorts';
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

  useEffect(() => {
    const frame = requestAnimationFrame(() => void pushService.start(me.id));
    return () => cancelAnimationFrame(frame);
  }, [pushService, me.id]);

  return (
    <View testID="home-shell" style={[styles.page, { backgroundColor: AppColors.background() }]}>
      {/* Short videos belong to the Town Square, so only its tab offers them. */}
      <SelvarTopHeader me={me} onShorts={selected === 0 ? openShorts : undefined} />
      <View style={styles.tabs}>
        {items.map((_, index) => (
          <TabSlot key={index} index={index} hidden={index !== selected} me={me} />
        ))}
      </View>
      <SelvarBottomNav selectedIndex={selected} onSelect={setSelected} />
    </View>
  );
}

interface TabSlotProps {
  readonly index: number;
  readonly hidden: boolean;
  readonly me: Me;
}

/** One tab's screen; switching tabs only shows or hides slots, it rebuilds no screen. */
const TabSlot = memo(function TabSlot({ index, hidden, me }: TabSlotProps) {
  const Screen = tabScreens[index];
  const content = useMemo(() => (Screen ? <Screen me={me} /> : null), [Screen, me]);
  return (
    <View testID={`tab-screen-${index}`} style={[styles.tab, hidden && styles.hidden]}>
      <ShownWhile shown={!hidden}>{content}</ShownWhile>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
