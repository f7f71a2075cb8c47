import { View } from 'react-native';

import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface DirectedIconProps {
  readonly name: MaterialIconName;
  readonly size: number;
  readonly color: string;
}

/** An arrow or chevron that points along the reading direction, so it turns round in Arabic. */
export function DirectedIcon({ name, size, color }: DirectedIconProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View style={en ? undefined : mirrored}>
      <AppIcon name={name} size={size} color={color} filled />
    </View>
  );
}

const mirrored = { transform: [{ scaleX: -1 }] };
