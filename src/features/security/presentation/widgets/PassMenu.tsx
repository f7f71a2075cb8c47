import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import type { GatePass } from '@/features/security/domain/gatePass';

interface PassMenuProps {
  readonly pass: GatePass;
  readonly onTogglePause: () => void;
  readonly onRevoke: () => void;
}

/** Pause or resume (staff passes only), then revoke. */
export function PassMenu({ pass, onTogglePause, onRevoke }: PassMenuProps) {
  const [open, setOpen] = useState(false);
  // A fresh menu per opening: the toolkit's menu animates closed when mounted.
  const [openings, setOpenings] = useState(0);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={{ backgroundColor: AppColors.surface() }}
      anchor={
        <Pressable
          testID="pass-menu"
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={8}
          onPress={() => {
            setOpenings((n) => n + 1);
            setOpen(true);
          }}
          style={styles.dots}
        >
          <AppIcon name="more-vert" size={20} color={AppColors.muted()} filled />
        </Pressable>
      }
    >
      {pass.kind === 'staff' && (
        <Menu.Item
          testID="pass-toggle-pause"
          title={pass.status === 'paused' ? 'Resume' : 'Pause'}
          titleStyle={[AppText.body(), { color: AppColors.error }]}
          onPress={choose(onTogglePause)}
        />
      )}
      <Menu.Item
        testID="pass-revoke"
        title="Revoke"
        leadingIcon={({ size }) => <AppIcon name="block" size={size} color={AppColors.error} />}
        titleStyle={[AppText.body(), { color: AppColors.error }]}
        onPress={choose(onRevoke)}
      />
    </Menu>
  );
}

const styles = StyleSheet.create({
  dots: { padding: 6 },
});
