import { ltrIsolate } from '@/l10n/bidi';
import { pluralAr, pluralEn } from '@/l10n/plural';

/** The community's members with their word: "1 member", "عضوان", "11 عضواً". */
export function membersCountText(count: number, english: boolean): string {
  return english
    ? pluralEn(count, '# member', '# members')
    : pluralAr(count, {
        one: 'عضو واحد',
        two: 'عضوان',
        few: '# أعضاء',
        many: '# عضواً',
        other: '# عضو',
      });
}

/** About how many live there: "~1 resident", "~1200 مقيم". */
export function residentsCountText(count: number, english: boolean): string {
  // The tilde belongs before the number in either direction.
  const about = ltrIsolate(`~${count}`);
  return english
    ? pluralEn(count, '# resident', '# residents', about)
    : pluralAr(
        count,
        { one: 'مقيم واحد', two: 'مقيمان', few: '# مقيمين', many: '# مقيماً', other: '# مقيم' },
        about,
      );
}
