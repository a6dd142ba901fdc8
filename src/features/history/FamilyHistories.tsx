import { StyleSheet } from 'react-native';

import type { IconName } from '../../ui/Icon';
import { CardText, cardText, HistoryCard, SplitLine } from './HistoryCard';
import { HistoryFrame } from './HistoryFrame';
import {
  familyBidLines,
  familyWinLines,
  type FamilyBidItem,
  type FamilyWinItem,
} from './familyRows';

type HistoryRecord<I> = { data?: readonly I[] };

type Common<R> = {
  /** The title text, blanks included. */
  title: string;
  /** The operation's name, for the log. */
  name: string;
  load: () => Promise<R | undefined>;
  icon: IconName;
};

const bidStamp = (item: FamilyBidItem) => item.bidded_at;
const winStamp = (item: FamilyWinItem) => item.won_at;
const entries = <I,>(record: HistoryRecord<I>) => record.data;
const frameOf = <R,>({ title, name, load }: Common<R>) => ({ title, name, load });

/**
 * The bid history of a family whose bids carry no session: the date row always shown, an empty
 * history an empty list. The family gives its two number fields and where their line stands.
 */
export function FamilyBidHistory<I extends FamilyBidItem>(
  props: Common<HistoryRecord<I>> & {
    numbers: (item: I) => Parameters<typeof familyBidLines>[1];
    /** The number line above the bet kind instead of below it. */
    numbersFirst?: boolean;
  },
) {
  return (
    <HistoryFrame
      {...frameOf(props)}
      itemsOf={entries}
      stampOf={bidStamp}
      renderItem={(item: I) => {
        const lines = familyBidLines(item, props.numbers(item));
        const numbers = (
          <SplitLine
            left={<CardText text={lines.numbers[0]} />}
            right={<CardText text={lines.numbers[1]} />}
          />
        );
        const kind = <CardText text={lines.kind} style={cardText.red} />;
        return (
          <HistoryCard icon={props.icon}>
            <SplitLine
              left={<CardText text={lines.title} style={cardText.title} />}
              right={<CardText text={lines.points} style={cardText.title} />}
            />
            {props.numbersFirst ? numbers : kind}
            {props.numbersFirst ? kind : numbers}
            <CardText text={lines.stamp} style={[cardText.small, styles.right]} />
          </HistoryCard>
        );
      }}
    />
  );
}

/** The win history of such a family: kind as sent, the win date, bid and win points. */
export function FamilyWinHistory<I extends FamilyWinItem>(props: Common<HistoryRecord<I>>) {
  return (
    <HistoryFrame
      {...frameOf(props)}
      itemsOf={entries}
      stampOf={winStamp}
      renderItem={(item: I) => {
        const lines = familyWinLines(item);
        return (
          <HistoryCard icon={props.icon}>
            <CardText text={lines.title} style={cardText.title} />
            <SplitLine
              left={<CardText text={lines.kind} />}
              right={<CardText text={lines.date} style={cardText.small} />}
            />
            <SplitLine
              left={<CardText text={lines.bidPoints} style={cardText.red} />}
              right={<CardText text={lines.winPoints} style={cardText.green} />}
            />
          </HistoryCard>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ right: { textAlign: 'right' } });
