import { lightFormat } from 'date-fns/lightFormat';

import { BID_NUMBER_KEYS, type BidNumberKey } from '../../../contract/bids';

import type { ApiService } from '../../api/ApiService';
import type { DatedLine, StatementCheck } from '../../data/useUnanswered';
import type { AppNavigation } from '../../router/nav';
import { Sanitizer } from '../../ui/text/Sanitizer';
import { readStamp } from '../history/timeStamps';
import type { BidFamily } from './families/descriptor';
import { readFamilyRecord } from './families/familyApi';
import { pushFamilyRoute } from './families/familyNav';

// A bid entry of any family's history carries its numbers under the keys its bids were sent with.
type BidItem = Partial<Record<BidNumberKey, string>> & {
  game_name?: string;
  game_type?: string;
  bid_points?: string;
  bidded_at?: string;
};

/** A bid as the dialog lists it: "KALYAN · single digit 7 · ₹50 · 10:02 AM". */
export function bidLine(item: BidItem): DatedLine {
  const at = readStamp(item.bidded_at);
  const numbers = BID_NUMBER_KEYS.map((field) => item[field] ?? '').filter((n) => n !== '');
  const parts = [
    item.game_name ?? '',
    [Sanitizer.remove_panna(item.game_type ?? ''), ...numbers].filter((p) => p !== '').join(' '),
    `₹${(item.bid_points ?? '').trim()}`,
    at ? lightFormat(at, 'h:mm a') : '',
  ];
  return { at, text: parts.filter((part) => part !== '').join(' · ') };
}

/** Where a bet screen sends the customer to see whether his bids were placed: his family's bids. */
export function bidHistoryCheck(
  api: ApiService,
  nav: AppNavigation,
  family: BidFamily,
): StatementCheck {
  return {
    place: 'bid history',
    caption: 'Bid History',
    load: async () => {
      const record = (await readFamilyRecord(api, family.operations.bidHistory)) as
        { data?: readonly BidItem[] } | undefined;
      return record?.data?.map(bidLine);
    },
    open: () => pushFamilyRoute(nav, family.histories.bid.route.name),
  };
}
