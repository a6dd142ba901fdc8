import { useState } from 'react';

import { STANDARD_ANSWER } from './answer';
import { BetFrame, BetHeading } from './BetFrame';
import { gridBid, type GridBetSpec } from './gridBid';
import { NumberGrid } from './NumberGrid';
import { Selection } from './selection';
import { useBidSubmit, useSessionChoice } from './useBidSubmit';

export type GridBetProps = { gameid: string; openstatus?: boolean };

/** Makes the screen component of a grid bet kind from its spec. */
export function gridBetScreen(spec: GridBetSpec) {
  function GridBetScreen({ gameid, openstatus }: GridBetProps) {
    const [selection] = useState(() => new Selection(spec.numbers.length, spec.tapRule));
    const [points, setPoints] = useState('');
    const session = useSessionChoice(openstatus);
    const current = () =>
      gridBid(spec, { picked: selection.picked(), points, session: session.value, gameid });
    const { submit } = useBidSubmit({
      family: spec.kind.family,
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
        <NumberGrid numbers={spec.numbers} selection={selection} />
      </BetFrame>
    );
  }
  GridBetScreen.displayName = spec.title.replace(/\s/g, '');
  return GridBetScreen;
}
