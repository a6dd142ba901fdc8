import { useApiService } from '../../api/providers';
import type { GalidiswarBidHistoryData } from '../../api/records/history';
import { FamilyBidHistory, FamilyWinHistory } from '../history/FamilyHistories';

const numbers = (item: GalidiswarBidHistoryData) =>
  [
    ['Left Digit: ', item.left_digit],
    ['Right Digit: ', item.right_digit],
  ] as const;

/** The customer's Gali Disawar bids, narrowed to days on the device. */
export function GaliDiswarBidHistory() {
  const api = useApiService();
  return (
    <FamilyBidHistory
      title="     Bid History     "
      name="galidiswar_BidHistory"
      load={() => api.galidiswar_BidHistory()}
      icon="cast"
      numbers={numbers}
      numbersFirst
    />
  );
}

/** The customer's Gali Disawar wins, narrowed to days on the device. */
export function GaliDiswarWinHistory() {
  const api = useApiService();
  return (
    <FamilyWinHistory
      title="     Win History     "
      name="galidiswar_WinHistory"
      load={() => api.galidiswar_WinHistory()}
      icon="cast"
    />
  );
}
