import { useApiService } from '../../api/providers';
import type { StarlineBidHistoryData } from '../../api/records/history';
import { FamilyBidHistory, FamilyWinHistory } from '../history/FamilyHistories';

const numbers = (item: StarlineBidHistoryData) =>
  [
    ['Digits: ', item.digit],
    ['Pana: ', item.panna],
  ] as const;

/** The customer's Starline bids, narrowed to days on the device. */
export function StarlineBidHistory() {
  const api = useApiService();
  return (
    <FamilyBidHistory
      title="   Bid History     "
      name="starline_BidHistory"
      load={() => api.starline_BidHistory()}
      icon="stars"
      numbers={numbers}
    />
  );
}

/** The customer's Starline wins, narrowed to days on the device. */
export function StarlineWinHistory() {
  const api = useApiService();
  return (
    <FamilyWinHistory
      title="     Win History     "
      name="starline_WinHistory"
      load={() => api.starline_WinHistory()}
      icon="stars"
    />
  );
}
