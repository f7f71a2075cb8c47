/*
 * Chooses the menu entries of a pass from its kind and status, and leaves the work behind them to
 * the parent's callbacks.
 */
import { DotsMenu, type DotsMenuItem } from '@/core/widgets/DotsMenu';
import type { GatePass } from '@/features/security/domain/gatePass';

interface PassMenuProps {
  readonly pass: GatePass;
  readonly onTogglePause: () => void;
  readonly onRevoke: () => void;
}

/** Pause or resume (staff passes only), then revoke. */
export function PassMenu({ pass, onTogglePause, onRevoke }: PassMenuProps) {
  // Shared by both lists below, so it stays the last entry for every kind of pass.
  const revoke: DotsMenuItem = {
    testID: 'pass-revoke',
    title: 'Revoke',
    icon: 'block',
    destructive: true,
    onPress: onRevoke,
  };
  // Only 'paused' reads Resume; this has to match the status that PassCard's toggle sends.
  const items: readonly DotsMenuItem[] =
    pass.kind === 'staff'
      ? [
          {
            testID: 'pass-toggle-pause',
            title: pass.status === 'paused' ? 'Resume' : 'Pause',
            destructive: true,
            onPress: onTogglePause,
          },
          revoke,
        ]
      : [revoke];
  return <DotsMenu testID="pass-menu" accessibilityLabel="More" items={items} />;
}
