import { confirmDialog } from '@/core/overlay/confirmDialog';

/** Asks before a connection is removed; true only when the member chose Remove. */
export function confirmRemoveConnection(en: boolean, name: string): Promise<boolean> {
  return confirmDialog({
    title: en ? 'Remove connection' : 'إزالة الاتصال',
    message: en ? `Remove ${name} from your connections?` : `إزالة ${name} من اتصالاتك؟`,
    cancelLabel: en ? 'Cancel' : 'إلغاء',
    confirmLabel: en ? 'Remove' : 'إزالة',
    testIDs: {
      dialog: 'remove-connection-dialog',
      cancel: 'remove-connection-cancel',
      confirm: 'remove-connection-confirm',
    },
  });
}
