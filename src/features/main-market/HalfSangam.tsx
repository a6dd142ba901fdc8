/*
 * Collects one digit, one pana and the points for a half sangam bid, with the session deciding
 * which pair of fields is shown. Checks and payload receive the session together with all four
 * texts, so the choice of the pair that counts is left to the sangam rules.
 */
import { useState } from 'react';

import { STANDARD_ANSWER } from '../betting/answer';
import { BetFrame } from '../betting/BetFrame';
import { MAIN_MARKET } from '../betting/families/mainMarket';
import { useBidSubmit, useSessionChoice } from '../betting/useBidSubmit';
import type { RouteParamList } from '../../router/routes';
import { TextField } from '../../ui/TextField';
import { halfSangamChecks, halfSangamPayload, type HalfSangamTexts } from './sangamRules';

const EMPTY: HalfSangamTexts = { openDigit: '', closePana: '', closeDigit: '', openPana: '' };

/** One half sangam bid: a digit of one draw with the pana of the other, by session. */
export function HalfSangam({ gameid, openstatus }: RouteParamList['HalfSangamRoute']) {
  // `session.value` can be undefined, which is why the payload below has a fallback.
  const session = useSessionChoice(openstatus);
  // All four texts are kept, so a field hidden by a change of session comes back as it was.
  const [texts, setTexts] = useState(EMPTY);
  const [points, setPoints] = useState('');
  const { submit } = useBidSubmit({
    family: MAIN_MARKET,
    answer: STANDARD_ANSWER,
    // The session goes in without the fallback, so the checks can tell a missing choice from
    // 'Close'.
    checks: () => halfSangamChecks(session.value, texts, points),
    count: () => ({ bids: 1, points }),
    // The fallback matches the form: any session other than 'Open' shows the close digit and the
    // open pana.
    payload: () => halfSangamPayload(gameid, session.value ?? 'Close', texts, points),
  });
  // The key is needed because the fields are rendered from an array; it also differs between the
  // two pairs, so a change of session mounts new inputs instead of reusing the old ones.
  const field = (key: keyof HalfSangamTexts, label: string, hint: string, maxLength: number) => (
    <TextField
      look="outlined"
      keyboardType="numeric"
      key={key}
      label={label}
      hint={hint}
      maxLength={maxLength}
      value={texts[key]}
      onChangeText={(text) => setTexts((current) => ({ ...current, [key]: text }))}
    />
  );
  return (
    <BetFrame
      title="Half Sangam"
      session={session}
      points={points}
      onPointsChange={setPoints}
      onSubmit={submit}
    >
      {session.value === 'Open'
        ? [
            field('openDigit', 'Open Digit', 'Enter Digit', 1),
            field('closePana', 'Close Paana', 'Enter close paana', 3),
          ]
        : [
            field('closeDigit', 'Close Digit', 'Enter Digit', 1),
            field('openPana', 'Open Paana', 'Enter open paana', 3),
          ]}
    </BetFrame>
  );
}
