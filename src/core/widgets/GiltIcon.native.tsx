/*
 * Draws an icon either in one flat colour or as a diagonal gold gradient cut to the icon's shape
 * by a mask.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/palette';

import type { GiltIconProps } from './GiltIcon';
import { AppIcon } from './Icon';

const GILT = ['#E3D4A6', AppColors.gold, '#B07E36'] as const;

export function GiltIcon({ icon, size, gilt, color = AppColors.text(), filled }: GiltIconProps) {
  // The plain case returns early without a mask; `color` matters only here, as the gilt glyph
  // ignores it.
  if (!gilt) return <AppIcon name={icon} size={size} color={color} filled={filled} />;
  // The mask works by opacity, so the white of the mask icon never shows. The explicit size is
  // needed because the absolutely filled gradient gives the view none.
  return (
    <MaskedView
      style={{ width: size, height: size }}
      maskElement={<AppIcon name={icon} size={size} color={AppColors.white} filled={filled} />}
    >
      <LinearGradient
        colors={GILT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </MaskedView>
  );
}
