import { Switch, type SwitchProps } from 'react-native';

import { switchThumbProps } from '@/core/platform/switchThumbProps';
import { AppColors, withOpacity } from '@/core/theme/palette';

/**
 * What takes the accent colour while the switch is on: the thumb, over a light accent track,
 * or the track, under a white thumb.
 */
export type SwitchAccent = 'thumb' | 'track';

interface AppSwitchProps extends Pick<
  SwitchProps,
  'testID' | 'accessibilityLabel' | 'onValueChange'
> {
  readonly value: boolean;
  readonly accent: SwitchAccent;
}

/** The app's on/off switch in its palette's colours, the same on the device and the web. */
export function AppSwitch({ value, accent, ...props }: AppSwitchProps) {
  const thumb = accent === 'thumb' && value ? AppColors.accent : AppColors.white;
  const onTrack = accent === 'thumb' ? withOpacity(AppColors.accent, 0.35) : AppColors.accent;
  return (
    <Switch
      {...props}
      value={value}
      trackColor={{ true: onTrack, false: AppColors.lines() }}
      {...switchThumbProps(thumb)}
    />
  );
}
