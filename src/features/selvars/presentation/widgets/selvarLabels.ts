import { isEnglish, type AppLocalizations } from '@/l10n/appLocalizations';

import { upperWire } from '@/features/selvars/domain/selvarJson';

const ROLE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  LEAD: ['Lead', 'قائد'],
  ADMIN: ['Admin', 'مشرف'],
  MODERATOR: ['Moderator', 'منسّق'],
  MEMBER: ['Member', 'عضو'],
};

const CATEGORY_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  SPORTS_WELLNESS: ['Sports & Wellness', 'الرياضة والعافية'],
  ARTS_CULTURE: ['Arts & Culture', 'الفنون والثقافة'],
  FAMILY_KIDS: ['Family & Kids', 'العائلة والأطفال'],
  FOOD_DINING: ['Food & Dining', 'الطعام والمطاعم'],
  BUSINESS_NETWORKING: ['Business & Networking', 'الأعمال والتواصل'],
  PETS: ['Pets', 'الحيوانات الأليفة'],
  TRAVEL: ['Travel', 'السفر'],
  HOME_DESIGN: ['Home & Design', 'المنزل والتصميم'],
  SOCIAL: ['Social', 'اجتماعي'],
};

/** A role's name; empty for a word that is none of the four roles. */
export function selvarRoleLabel(l10n: AppLocalizations, role: string | null | undefined): string {
  const labels = ROLE_LABELS[upperWire(role)];
  if (labels === undefined) return '';
  return isEnglish(l10n) ? labels[0] : labels[1];
}

/** A category's name; a key outside the nine is shown as it is. */
export function selvarCategoryLabel(l10n: AppLocalizations, key: string): string {
  const labels = CATEGORY_LABELS[key.toUpperCase()];
  if (labels === undefined) return key;
  return isEnglish(l10n) ? labels[0] : labels[1];
}
