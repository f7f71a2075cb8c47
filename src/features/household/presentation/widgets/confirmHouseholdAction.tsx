import { confirmDialog } from '@/core/overlay/confirmDialog';

interface Confirmation {
  readonly title: string;
  readonly message: string;
  /** The confirming answer: the action's own word. */
  readonly action: string;
}

/** Asks before a removal or leaving; true only for the action's word, not for a dismissal. */
export function confirmHouseholdAction({ title, message, action }: Confirmation): Promise<boolean> {
  return confirmDialog({
    title,
    message,
    cancelLabel: 'Cancel',
    confirmLabel: action,
    quietMessage: true,
    testIDs: {
      dialog: 'household-confirm',
      cancel: 'household-confirm-cancel',
      confirm: 'household-confirm-ok',
    },
  });
}
