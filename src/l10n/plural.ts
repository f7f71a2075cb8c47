import { ar, en } from 'make-plural/cardinals';

/**
 * The Arabic forms of a counted word, one per plural category of the language: one and two
 * name the count in the word itself ("عضو واحد", "عضوان"), few is 3–10 ("أعضاء"), many 11–99
 * ("عضواً") and other the rest ("عضو"), counted by the last two digits as Arabic does (103
 * is few). Zero takes the form of other unless it has its own. "#" stands for the number.
 */
export interface ArabicPluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
}

// The rules come from make-plural: Hermes on Android has no Intl.PluralRules.

/** The English form for the count, with "#" standing for the number: "1 member", "2 members". */
export function pluralEn(count: number, one: string, other: string, shown = String(count)): string {
  return (en(count) === 'one' ? one : other).replace('#', shown);
}

/** The Arabic form for the count, with "#" standing for the number. */
export function pluralAr(count: number, forms: ArabicPluralForms, shown = String(count)): string {
  const category = ar(count);
  const form = category === 'zero' ? (forms.zero ?? forms.other) : forms[category];
  return form.replace('#', shown);
}
