import type { BidHistoryData, WinHIstoryData } from '../betting/families/mainMarket/records';
import { Sanitizer } from '../../ui/text/Sanitizer';
import { stampDate, stampDateTime } from '../history/timeStamps';

type Message = { message?: string };

/** The service's word for a history without entries: "No Data Found", and no filter line. */
export const noRecordFound = {
  isEmpty: (record: Message) => record.message === 'No Record Found',
  showsDayFilter: (record: Message | undefined) =>
    record !== undefined && record.message !== 'No Record Found',
};

/**
 * An open and a close value as one line: only the one that is not "", or both with `joiner`
 * ("  Close : " for digits, "   Close : " for panas); none when both are "".
 */
export function openCloseLine(open: string, close: string, joiner: string): string | undefined {
  if (open === '' && close === '') return undefined;
  if (open === '') return `Close : ${close}`;
  if (close === '') return `Open : ${open}`;
  return `Open : ${open}${joiner}${close}`;
}

type BidRowLines = {
  title: string;
  points: string;
  kind: string;
  digits: string | undefined;
  panas: string | undefined;
  stamp: string;
};

export function bidRowLines(item: Partial<BidHistoryData>): BidRowLines {
  return {
    title: item.game_name ?? '',
    points: `₹${(item.bid_points ?? '').trim()}`,
    kind: Sanitizer.remove_panna(item.game_type ?? ''),
    digits: openCloseLine(item.open_digit ?? '', item.close_digit ?? '', '  Close : '),
    panas: openCloseLine(item.open_panna ?? '', item.close_panna ?? '', '   Close : '),
    stamp: stampDateTime(item.bidded_at),
  };
}

type WinRowLines = {
  title: string;
  session: string;
  bidPoints: string;
  wonPoints: string;
  wonDate: string;
};

export function winRowLines(item: Partial<WinHIstoryData>): WinRowLines {
  return {
    title: item.game_name ?? '',
    session: (item.session ?? '').trim(),
    bidPoints: `Bid Points - ${item.bid_points ?? ''}`,
    wonPoints: `Won Points - ${item.win_points ?? ''}`,
    wonDate: `Won Date ${stampDate(item.won_at)}`,
  };
}
