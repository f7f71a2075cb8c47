import type { MaterialIconName } from '@/core/widgets/Icon';
import { isEnglish, type AppLocalizations } from '@/l10n/appLocalizations';

/** One bottom-bar item; its icon is drawn outlined when inactive and filled when active. */
export interface SelvarNavItem {
  readonly icon: MaterialIconName;
  readonly label: string;
}

/** The shell's five tabs, in index order. */
export function selvarNavItems(l10n: AppLocalizations): readonly SelvarNavItem[] {
  const en = isEnglish(l10n);
  return [
    { icon: 'holiday-village', label: en ? 'Town Square' : 'الساحة' },
    { icon: 'storefront', label: en ? 'Emporium' : 'الإمبوريوم' },
    { icon: 'diversity-3', label: en ? 'Community' : 'المجتمع' },
    { icon: 'shield', label: en ? 'Security' : 'الأمن' },
    { icon: 'auto-awesome', label: en ? 'Rare' : 'varu' },
  ];
}
