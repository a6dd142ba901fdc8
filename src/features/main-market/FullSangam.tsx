/*
 * Collects two panas and the points for a full sangam bid and hands them to the shared bid
 * submission. The typed texts live in this component as strings; `useBidSubmit` gets functions
 * that check them, count the bid and build its payload, and the `submit` it returns is run by the
 * frame's button.
 */
import { useState } from 'react';

import { STANDARD_ANSWER } from '../betting/answer';
import { BetFrame } from '../betting/BetFrame';
import { MAIN_MARKET } from '../betting/families/mainMarket';
import { useBidSubmit } from '../betting/useBidSubmit';
import type { RouteParamList } from '../../router/routes';
import { TextField } from '../../ui/TextField';
import { fullSangamChecks, fullSangamPayload, type FullSangamTexts } from './sangamRules';

/** One full sangam bid: the open draw's pana with the close draw's, on the open session. */
export function FullSangam({ gameid }: RouteParamList['FullSangamRoute']) {
  const [texts, setTexts] = useState<FullSangamTexts>({ openPana: '', closePana: '' });
  const [points, setPoints] = useState('');
  const { submit } = useBidSubmit({
    family: MAIN_MARKET,
    answer: { ...STANDARD_ANSWER, refusalTitle: 'Error, Bid not placed' },
    // Checks, count and payload close over the same render's texts and points, so what is checked
    // is also what is sent.
    checks: () => fullSangamChecks(texts, points),
    count: () => ({ bids: 1, points }),
    payload: () => fullSangamPayload(gameid, texts, points),
  });
  // Called with a key, it gives that field's change handler. The update spreads the current texts,
  // so typing the close pana keeps the open one.
  const set = (key: keyof FullSangamTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));
  return (
    <BetFrame title="Full Sangam" points={points} onPointsChange={setPoints} onSubmit={submit}>
      <TextField
        look="outlined"
        keyboardType="numeric"
        label="Open Paana"
        hint="Enter open paana"
        maxLength={3}
        value={texts.openPana}
        onChangeText={set('openPana')}
      />
      <TextField
        look="outlined"
        keyboardType="numeric"
        label="Close Paana"
        hint="Enter close paana"
        maxLength={3}
        value={texts.closePana}
        onChangeText={set('closePana')}
      />
    </BetFrame>
  );
}
