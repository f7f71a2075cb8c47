import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { InAppDirection } from '@/core/overlay/InAppDirection';

type MenuProps = ComponentProps<typeof Menu>;

interface AnchoredMenuProps {
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly anchor: ReactNode;
  readonly children: ReactNode;
  readonly anchorPosition?: MenuProps['anchorPosition'];
  readonly contentStyle?: MenuProps['contentStyle'];
}

/**
 * The toolkit's menu, mounted only while it is open. Mounted closed, it runs its closing
 * animation and then focuses its anchor, which in a browser scrolls the page to that anchor
 * (a list of comments opened at its last one); an opening during that animation is undone.
 */
export function AnchoredMenu({ open, anchor, children, ...menu }: AnchoredMenuProps) {
  if (!open) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu visible anchor={anchor} {...menu}>
      <InAppDirection>{children}</InAppDirection>
    </Menu>
  );
}
