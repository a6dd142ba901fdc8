/*
 * Shows the customer's main-market bids as cards. `HistoryFrame` is handed the request, the two
 * accessors that find the entries and their times, and the rules for an empty answer; it calls
 * back into `BidRow` for each entry, whose texts come from `bidRowLines`.
 */
import type { BidHistoryData, BidHistoryModel } from '../betting/families/mainMarket/records';
import { useApiService } from '../../api/providers';
import { CardText, cardText, HistoryCard, SplitLine } from '../history/HistoryCard';
import { HistoryFrame } from '../history/HistoryFrame';
import { bidRowLines, noRecordFound } from './historyRows';

const itemsOf = (record: BidHistoryModel) => record.data;
/**
 * The same field is printed at the foot of the card, so the day filter and the visible date agree.
 */
const stampOf = (item: BidHistoryData) => item.bidded_at;

/** The customer's main-market bids, narrowed to days on the device. */
export function BidHistory() {
  const api = useApiService();
  return (
    <HistoryFrame
      title="     Bid History     "
      name="getUserBidHistory"
      load={() => api.getUserBidHistory()}
      itemsOf={itemsOf}
      stampOf={stampOf}
      {...noRecordFound}
      renderItem={(item) => <BidRow item={item} />}
    />
  );
}

function BidRow({ item }: { item: BidHistoryData }) {
  // `digits` or `panas` is undefined when both its open and close values are empty, and that line
  // is then left out of the card.
  const lines = bidRowLines(item);
  return (
    <HistoryCard icon="receipt-long">
      <SplitLine
        left={<CardText text={lines.title} style={cardText.title} />}
        right={<CardText text={lines.points} style={cardText.title} />}
      />
      <CardText text={lines.kind} style={cardText.red} />
      {lines.digits !== undefined && <CardText text={lines.digits} />}
      {lines.panas !== undefined && <CardText text={lines.panas} />}
      <CardText text={lines.stamp} style={cardText.small} />
    </HistoryCard>
  );
}
