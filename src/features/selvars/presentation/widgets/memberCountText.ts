import { pluralAr, pluralEn } from '@/l10n/plural';

/** "No members", else the count with its word in the language's plural form. */
export function memberCountText(en: boolean, count: number): string {
  if (count === 0) return en ? 'No members' : 'لا أعضاء';
  return en
    ? pluralEn(count, '# member', '# members')
    : pluralAr(count, {
        one: 'عضو واحد',
        two: 'عضوان',
        few: '# أعضاء',
        many: '# عضواً',
        other: '# عضو',
      });
}
