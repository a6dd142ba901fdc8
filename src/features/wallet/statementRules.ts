import type { Statement, WalletStatementModel } from '../../api/records/wallet';
import { longDayAndTime } from '../history/timeStamps';
import { Sanitizer } from '../../ui/text/Sanitizer';
import { isSuccessStatus } from './walletRules';
import { fontSizes } from '../../ui/theme';

/** Which way a line moved the wallet's points: in, out, or not to be told from its type. */
export type Movement = 'credit' | 'debit' | undefined;

const CREDIT = /\b(add|added|win|won|credit|deposit|refund|bonus|in)\b/i;
const DEBIT = /\b(bid|withdraw|withdrawal|debit|out)\b/i;

/**
 * The direction of a line, read from its type as the service words it ("Add Fund", "Win",
 * "Transfer In" bring points in; "Bid Placed", "Withdraw", "Transfer Out" take them out; an
 * underscore reads as a blank). A type that says neither, or both, is told as neither.
 */
export function movementOf(type: string): Movement {
  const words = type.replace(/_/g, ' ');
  const credit = CREDIT.test(words);
  const debit = DEBIT.test(words);
  return credit === debit ? undefined : credit ? 'credit' : 'debit';
}

/** The texts of one statement card. */
type StatementCard = {
  type: string;
  points: string;
  status: string;
  /** Good news: the status in green, otherwise red. */
  success: boolean;
  message: string;
  /** The day and the local time of day; empty for a line without a readable time. */
  date: string;
  movement: Movement;
};

export function statementCard(line: Statement): StatementCard {
  const at = line.created_at;
  return {
    type: line.trans_type ?? '',
    points: `₹${(line.points ?? '').trim()}`,
    status: Sanitizer.remove_panna(line.trans_status ?? ''),
    success: isSuccessStatus(line.trans_status),
    message: `${line.trans_msg ?? ''} `,
    date: at ? longDayAndTime(at) : '',
    movement: movementOf(line.trans_type ?? ''),
  };
}

/** Both statements share one record shape. */
type Record = Pick<WalletStatementModel, 'message'>;

export type StatementTwin = {
  title: string;
  statusSize: number;
  /** Whether the day row shows, given the record (none while loading) and the lines it holds. */
  showsDayRow: (record: Record | undefined, loaded: readonly unknown[]) => boolean;
  /** Whether "No Data Found" stands instead of the list. */
  isEmpty: (record: Record, shown: readonly unknown[]) => boolean;
};

/** Where the two statement screens differ. */
export const STATEMENT_SCREENS: { wallet: StatementTwin; withdraw: StatementTwin } = {
  wallet: {
    title: '     Wallet Statement     ',
    statusSize: fontSizes.label,
    // Judged on the lines loaded: a range that keeps none leaves the row to widen it again.
    showsDayRow: (record, loaded) => record !== undefined && loaded.length > 0,
    isEmpty: (_, shown) => shown.length === 0,
  },
  withdraw: {
    title: '     Withdraw History     ',
    statusSize: fontSizes.heading,
    // Judged by the service's message alone: a filter that keeps nothing leaves an empty list.
    showsDayRow: (record) => record !== undefined && record.message !== 'No Data',
    isEmpty: (record) => record.message === 'No Data',
  },
};
