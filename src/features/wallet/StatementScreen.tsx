/*
 * Feeds one shared history frame for two screens: the caller supplies the loader, and the twin
 * supplies title, emptiness rule, day filter rule and status size. The frame gets the lines and
 * their times through the two small functions below, and each line is turned into display texts by
 * `statementCard` before its card is drawn.
 */
import type { Statement, WalletStatementModel } from '../../api/records/wallet';
import { CardText, cardText, HistoryCard, SplitLine } from '../history/HistoryCard';
import { HistoryFrame } from '../history/HistoryFrame';
import { statementCard, type StatementTwin as Twin } from './statementRules';

/** A record without data counts as one with an empty list. */
const linesOf = (record: WalletStatementModel) => record.data?.statement ?? [];
/**
 * A line without a time gives undefined instead of throwing. The string is in UTC: 00:30 in a zone
 * two hours ahead becomes 22:30 of the day before.
 */
const stampOf = (line: Statement) => line.created_at?.toISOString();

/** A statement as the service sends it, narrowed to days on the device. */
export function StatementScreen(props: {
  twin: Twin;
  name: string;
  load: () => Promise<WalletStatementModel | undefined>;
}) {
  const { twin } = props;
  return (
    <HistoryFrame
      title={twin.title}
      name={props.name}
      load={props.load}
      itemsOf={linesOf}
      stampOf={stampOf}
      isEmpty={twin.isEmpty}
      showsDayFilter={twin.showsDayRow}
      renderItem={(line) => <StatementRow line={line} statusSize={twin.statusSize} />}
    />
  );
}

function StatementRow({ line, statusSize }: { line: Statement; statusSize: number }) {
  const card = statementCard(line);
  return (
    <HistoryCard icon="account-balance-wallet">
      <SplitLine
        left={<CardText text={card.type} style={cardText.title} />}
        right={<CardText text={card.points} style={cardText.title} />}
      />
      <CardText
        text={card.status}
        style={[card.success ? cardText.green : cardText.red, { fontSize: statusSize }]}
      />
      <CardText text={card.message} />
      <CardText text={card.date} style={cardText.small} />
    </HistoryCard>
  );
}
