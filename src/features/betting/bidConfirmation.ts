import { showDialog } from '../../ui/dialogs';
import { colors } from '../../ui/theme';

export const BID_CONFIRMATION_TEXT =
  'Once bid is placed, it cannot be reverted. \n Are you sure you want to Place Bid?';

/** What a submission is about to send: its number of bids, each with the same points text. */
export type BidCount = { bids: number; points: string };

/**
 * The line under the confirmation's text, "3 bids, total 150 points"; none unless the points text
 * is a whole number, since the service alone reads any other text.
 */
export function bidTotalLine({ bids, points }: BidCount): string | undefined {
  if (!/^[0-9]+$/.test(points)) return undefined;
  // Exact for any length of digits: the customer's text is never rounded.
  const total = BigInt(points) * BigInt(bids);
  return `${bids} ${bids === 1 ? 'bid' : 'bids'}, total ${total} points`;
}

/** Asks before a bid is sent: true only after "Yes"; every other way out gives false. */
export function showBidConfirmation(count?: BidCount): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title: 'Confirmation',
      text: BID_CONFIRMATION_TEXT,
      note: count && bidTotalLine(count),
      emphasised: true,
      buttons: [
        { caption: 'Yes', color: colors.success, action: () => resolve(true) },
        { caption: 'Cancel', color: colors.danger, action: () => resolve(false) },
      ],
      onDismiss: () => resolve(false),
    });
  });
}
