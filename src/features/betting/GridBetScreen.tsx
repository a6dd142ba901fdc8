import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, space } from '../../ui/theme';
import { STANDARD_ANSWER } from './answer';
import { BetFrame, BetHeading } from './BetFrame';
import type { BidFamily } from './families/descriptor';
import { gridBid, type GridBetSpec } from './gridBid';
import { NumberGrid } from './NumberGrid';
import { Selection } from './selection';
import { useBidSubmit, useSessionChoice } from './useBidSubmit';

type GridBetProps = { gameid: string; openstatus?: boolean };

/** Makes the screen component of a grid bet kind from its spec and its family. */
export function gridBetScreen(spec: GridBetSpec, family: BidFamily) {
  function GridBetScreen({ gameid, openstatus }: GridBetProps) {
    const [selection] = useState(() => new Selection(spec.numbers.length, spec.tapRule));
    const [points, setPoints] = useState('');
    const session = useSessionChoice(openstatus);
    const current = () =>
      gridBid(spec, { picked: selection.picked(), points, session: session.value, gameid });
    const { submit } = useBidSubmit({
      family,
      answer: { ...STANDARD_ANSWER, ...spec.answer },
      checks: () => current().checks,
      count: () => current().count,
      payload: () => current().payload(),
    });
    return (
      <BetFrame
        title={spec.title}
        session={spec.session === 'choice' ? session : undefined}
        points={points}
        onPointsChange={setPoints}
        onSubmit={submit}
      >
        <BetHeading text={spec.heading} />
        {spec.box === undefined ? (
          <NumberGrid numbers={spec.numbers} selection={selection} />
        ) : (
          <GridCard screenHeights={spec.box}>
            <NumberGrid numbers={spec.numbers} selection={selection} spacing={16} fill />
          </GridCard>
        )}
      </BetFrame>
    );
  }
  GridBetScreen.displayName = spec.title.replace(/\s/g, '');
  return GridBetScreen;
}

/**
 * The cream card with rounded upper corners that some families stand their grid on: a box of a
 * share of the screen's height. The share is a least height, so a short screen never cuts cells.
 */
function GridCard({ screenHeights, children }: { screenHeights: number; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="grid-card" style={[styles.card, { minHeight: height * screenHeights }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: space.l,
    backgroundColor: colors.cardYellow,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
