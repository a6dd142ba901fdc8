import { showDialog } from '../../ui/dialogs';
import { colors } from '../../ui/theme';

/** The dialog stays open while `onYes` runs; should it fail, the dialog stays for the customer to close. */
export function showTransferDialog(onYes: () => void | Promise<void>): void {
  showDialog({
    title: 'Confirm',
    text: 'Are you sure you want to transfer points?',
    buttons: [
      { caption: 'Yes', color: colors.success, action: onYes },
      { caption: 'No', color: colors.danger, action: () => {} },
    ],
    onDismiss: () => {},
  });
}
