import { AppColors } from '@/core/theme/palette';

import type { GiltIconProps } from './GiltIcon';
import { AppIcon } from './Icon';

// The masked view renders no mask in the browser, so gilt falls back to plain gold.
export function GiltIcon({ icon, size, gilt, color = AppColors.text(), filled }: GiltIconProps) {
  return <AppIcon name={icon} size={size} color={gilt ? AppColors.gold : color} filled={filled} />;
}
