/*
 * Shows the customer's main-market wins as cards. `HistoryFrame` gets the request, the accessors
 * for entries and their times, and the shared empty-answer rules, then renders each entry through
 * `WinRow`.
 */
import type { WinHIstoryData, WinHIstoryModel } from '../betting/families/mainMarket/records';
import { useApiService } from '../../api/providers';
import { CardText, cardText, HistoryCard, SplitLine } from '../history/HistoryCard';
import { HistoryFrame } from '../history/HistoryFrame';
import { noRecordFound, winRowLines } from './historyRows';

const itemsOf = (record: WinHIstoryModel) => record.data;
/**
 * The winning time, not the bidding time, places an entry in a day; the card prints the date of
 * the same field.
 */
const stampOf = (item: WinHIstoryData) => item.won_at;

/** The customer's main-market wins, narrowed to days on the device. */
export function WinHistory() {
  const api = useApiService();
  return (
    <HistoryFrame
      title="     Win History     "
      name="getUserWinHistory"
      load={() => api.getUserWinHistory()}
      itemsOf={itemsOf}
      stampOf={stampOf}
      {...noRecordFound}
      renderItem={(item) => <WinRow item={item} />}
    />
  );
}

function WinRow({ item }: { item: WinHIstoryData }) {
  // Missing fields arrive as empty text, so each line is drawn regardless: win points of "950"
  // read "Won Points - 950", absent ones just "Won Points - ".
  const lines = winRowLines(item);
  return (
    <HistoryCard icon="emoji-events">
      <SplitLine
        left={<CardText text={lines.title} style={cardText.title} />}
        right={<CardText text={lines.session} />}
      />
      <SplitLine
        left={<CardText text={lines.bidPoints} style={cardText.red} />}
        right={<CardText text={lines.wonPoints} style={cardText.green} />}
      />
      <CardText text={lines.wonDate} style={cardText.small} />
    </HistoryCard>
  );
}
