import { confirmDialog } from '@/core/overlay/confirmDialog';

/** Asks whether to delete the post; true only when the member chose "Delete". */
export function confirmDeletePost(en: boolean): Promise<boolean> {
  return confirmDialog({
    title: en ? 'Delete post' : 'حذف المنشور',
    message: en
      ? "Delete this post? This can't be undone."
      : 'هل تريد حذف هذا المنشور؟ لا يمكن التراجع عن ذلك.',
    cancelLabel: en ? 'Cancel' : 'إلغاء',
    confirmLabel: en ? 'Delete' : 'حذف',
    testIDs: {
      dialog: 'delete-post-dialog',
      cancel: 'delete-post-cancel',
      confirm: 'delete-post-confirm',
    },
  });
}
