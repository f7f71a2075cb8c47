/*
 * Turns the words stored on a member record into the texts of the settings rows, in English or
 * Arabic. The functions are pure lookups: unknown or null relations and documents become a dash,
 * while an unknown residency status falls back to a boolean flag.
 */
import { AppColors } from '@/core/theme/palette';

/** The wire words are matched exactly: "owner" is not a relation here. */
export function settingsRelationLabel(relation: string | null, en: boolean): string {
  switch (relation) {
    case 'OWNER':
      return en ? 'Owner' : 'مالك';
    case 'TENANT':
      return en ? 'Tenant' : 'مستأجر';
    case 'OCCUPANT':
      return en ? 'Occupant' : 'شاغل';
    default:
      return '—';
  }
}

/**
 * 'Ejari' reads the same in both languages, so en has no effect on it.
 */
export function documentLabel(document: string | null, en: boolean): string {
  switch (document) {
    case 'TITLE_DEED':
      return en ? 'Title Deed' : 'سند الملكية';
    case 'EJARI':
      return 'Ejari';
    case 'DEWA':
      return en ? 'DEWA bill' : 'فاتورة DEWA';
    default:
      return '—';
  }
}

/** The verification row's text and colour; null colour is the muted default. */
export function verificationStatus(
  residencyStatus: string | null,
  verified: boolean,
  en: boolean,
): { readonly label: string; readonly colour: string | null } {
  // Shared by two cases: the status 'VERIFIED', and an unknown or null status with the flag set.
  const verifiedLabel = { label: en ? 'Verified' : 'موثّقة', colour: AppColors.success };
  switch (residencyStatus) {
    case 'VERIFIED':
      return verifiedLabel;
    case 'PENDING':
      return { label: en ? 'Pending' : 'قيد المراجعة', colour: AppColors.pending };
    case 'REJECTED':
      return { label: en ? 'Rejected' : 'مرفوضة', colour: AppColors.error };
    default:
      return verified ? verifiedLabel : { label: en ? 'Unverified' : 'غير موثّقة', colour: null };
  }
}
