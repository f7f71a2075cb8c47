/**
 * Holds the reasons a member can give in a report, with their order, upper-case wire word and
 * label in English or Arabic. The wire word is derived from the reason itself, so renaming a
 * reason also changes what reportReasonWire returns.
 */
export type ReportReason = 'spam' | 'harassment' | 'inappropriate' | 'misinformation' | 'other';

/** The order of the report sheet's rows. */
export const REPORT_REASONS: readonly ReportReason[] = [
  'spam',
  'harassment',
  'inappropriate',
  'misinformation',
  'other',
];

export function reportReasonWire(r: ReportReason): string {
  return r.toUpperCase();
}

/**
 * Typed as a Record over the union, so a reason added without both labels does not compile.
 */
const LABELS: Readonly<Record<ReportReason, { readonly en: string; readonly ar: string }>> = {
  spam: { en: 'Spam', ar: 'محتوى مزعج' },
  harassment: { en: 'Harassment', ar: 'تحرّش' },
  inappropriate: { en: 'Inappropriate content', ar: 'محتوى غير لائق' },
  misinformation: { en: 'Misinformation', ar: 'معلومات مضللة' },
  other: { en: 'Something else', ar: 'شيء آخر' },
};

export function reportReasonLabel(r: ReportReason, english: boolean): string {
  return english ? LABELS[r].en : LABELS[r].ar;
}
