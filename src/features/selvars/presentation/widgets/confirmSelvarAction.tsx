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

/** Asks a manager before they leave the selvar they run; true only for "Leave". */
export function confirmLeaveSelvar(en: boolean): Promise<boolean> {
  return confirmDialog({
    title: en ? 'Leave selvar' : 'مغادرة السلفار',
    message: en
      ? 'You help run this selvar. Leave it anyway?'
      : 'أنت من مشرفي هذه السلفار. هل تريد مغادرتها مع ذلك؟',
    cancelLabel: en ? 'Cancel' : 'إلغاء',
    confirmLabel: en ? 'Leave' : 'مغادرة',
    testIDs: {
      dialog: 'selvar-leave-confirm',
      cancel: 'selvar-leave-cancel',
      confirm: 'selvar-leave-ok',
    },
  });
}
