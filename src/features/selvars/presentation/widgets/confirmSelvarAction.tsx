import { confirmDialog } from '@/core/overlay/confirmDialog';

/** Asks before a member's removal or a lead transfer; true only for "Confirm". */
export function confirmSelvarAction(en: boolean, title: string, message: string): Promise<boolean> {
  return confirmDialog({
    title,
    message,
    cancelLabel: en ? 'Cancel' : 'إلغاء',
    confirmLabel: en ? 'Confirm' : 'تأكيد',
    testIDs: {
      dialog: 'selvar-confirm',
      cancel: 'selvar-confirm-cancel',
      confirm: 'selvar-confirm-ok',
    },
  });
}
