import { confirmDialog } from '@/core/overlay/confirmDialog';

/** True only when the member chose "Delete"; Cancel and a tap outside give false. */
export function confirmDeleteAccount(en: boolean): Promise<boolean> {
  return confirmDialog({
    title: en ? 'Delete account?' : 'حذف الحساب؟',
    message: en
      ? 'This permanently removes your profile and signs you out. This cannot be undone.'
      : 'سيؤدي هذا إلى حذف ملفك الشخصي نهائياً وتسجيل خروجك. لا يمكن التراجع عن هذا الإجراء.',
    cancelLabel: en ? 'Cancel' : 'إلغاء',
    confirmLabel: en ? 'Delete' : 'حذف',
    testIDs: {
      dialog: 'delete-account-dialog',
      cancel: 'delete-account-cancel',
      confirm: 'delete-account-confirm',
    },
  });
}
