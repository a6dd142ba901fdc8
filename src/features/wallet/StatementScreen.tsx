import { StyleSheet, Text, View } from 'react-native';

import type { Statement, WalletStatementModel } from '../../api/records/wallet';
import type { IconName } from '../../ui/Icon';
import { colors, space } from '../../ui/theme';
import { CardText, cardText, HistoryCard, SplitLine } from '../history/HistoryCard';
import { HistoryFrame } from '../history/HistoryFrame';
import { statementCard, type Movement, type StatementTwin as Twin } from './statementRules';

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

/**
 * How a line shows which way it moved the points, at a glance: points in are green with a "+"
 * and an arrow in, points out red with a "−" and an arrow out; a line not (yet) successful keeps
 * its sign and arrow in grey. The service's texts stay as they are, beside the sign.
 */
const MOVEMENT: Record<NonNullable<Movement>, { color: string; sign: string; badge: IconName }> = {
  credit: { color: colors.success, sign: '+', badge: 'south-west' },
  debit: { color: colors.danger, sign: '\u2212', badge: 'north-east' },
};

function StatementRow({ line, statusSize }: { line: Statement; statusSize: number }) {
  const card = statementCard(line);
  const movement = card.movement && MOVEMENT[card.movement];
  const color = movement && (card.success ? movement.color : colors.smallPrint);
  const pointsStyle = [cardText.title, ...(color ? [{ color }] : [])];
  return (
    <HistoryCard icon="account-balance-wallet" iconColor={color} badge={movement?.badge}>
      <SplitLine
        left={<CardText text={card.type} style={cardText.title} wrap />}
        right={
          <View style={styles.points}>
            {movement && <Text style={pointsStyle}>{movement.sign}</Text>}
            <CardText text={card.points} style={pointsStyle} />
          </View>
        }
      />
      <CardText
        text={card.status}
        style={[card.success ? cardText.green : cardText.red, { fontSize: statusSize }]}
      />
      <CardText text={card.message} wrap />
      <CardText text={card.date} style={cardText.small} />
    </HistoryCard>
  );
}

const styles = StyleSheet.create({
  points: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
});
