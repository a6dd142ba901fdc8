import { showDialog } from '../../ui/dialogs';
import { colors } from '../../ui/theme';

export const BID_CONFIRMATION_TEXT =
  'Once bid is placed, it cannot be reverted. \n Are you sure you want to Place Bid?';

/** Asks before a bid is sent: true only after "Yes"; every other way out gives false. */
export function showBidConfirmation(): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title: 'Confirmation',
      text: BID_CONFIRMATION_TEXT,
      emphasised: true,
      buttons: [
        { caption: 'Yes', color: colors.success, action: () => resolve(true) },
        { caption: 'Cancel', color: colors.danger, action: () => resolve(false) },
      ],
      onDismiss: () => resolve(false),
    });
  });
}
