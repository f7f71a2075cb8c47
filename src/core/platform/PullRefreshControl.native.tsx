/*
 * Passes its props unchanged to React Native's own refresh control.
 */
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export function PullRefreshControl(props: RefreshControlProps): ReactElement {
  return <RefreshControl {...props} />;
}
