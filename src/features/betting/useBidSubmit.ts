import { useState } from 'react';

import { isTimedOut } from '../../api/ApiService';
import { useApiService } from '../../api/providers';
import { answerUnderOverlay, failure, useSubmit, type Outcome } from '../../data/useSubmit';
import {
  knownAnswer,
  unknownAnswer,
  useUnanswered,
  type AnsweredOutcome,
} from '../../data/useUnanswered';
import { useAppNavigation } from '../../router/nav';
import { showBidConfirmation, type BidCount } from './bidConfirmation';
import { bidHistoryCheck } from './bidHistoryCheck';
import { answerOutcome, firstFailure, NO_BID_ANSWER, type AnswerRules, type Check } from './answer';
import type { Session } from './bidPayload';
import type { BidFamily } from './families/descriptor';
import { sendBids } from './families/familyApi';
import type { SessionChoice } from './SessionButtons';
import { initialSession, sessionAfterTap } from './session';

type SubmitOptions = {
  family: BidFamily;
  answer: Omit<AnswerRules, 'successText'>;
  /** The checks in order, read at the moment of the tap. */
  checks: () => readonly Check[];
  /** How many bids the payload will carry, and their points, for the confirmation to state. */
  count: () => BidCount;
  /** The payload, built once the customer has confirmed. */
  payload: () => string;
};

/**
 * The submission of every bet screen: checks in order, the bid confirmation, the overlay, the
 * send, the answer. Taps while one submission runs (from the first tap until the overlay is
 * gone) are ignored, so two quick taps never stack two confirmations or send twice.
 */
export function useBidSubmit(options: SubmitOptions): { submit: () => void; busy: boolean } {
  const api = useApiService();
  const nav = useAppNavigation();
  const { family } = options;
  const answered = (answer: string | undefined): Outcome => {
    const { close, toast, message, title } = answerOutcome(answer, {
      ...options.answer,
      successText: family.successText,
    });
    return { toast: { kind: toast, message, title }, next: close ? nav.pop : undefined };
  };
  const unanswered = useUnanswered(bidHistoryCheck(api, nav, family));
  const { run, busy } = useSubmit(async () => {
    const refusal = firstFailure(options.checks());
    if (refusal !== undefined) return { toast: failure(refusal, 'Error !') };
    // After an unknown answer the question is whether to send again, not whether to bid.
    if (!unanswered.asksFirst() && !(await showBidConfirmation(options.count()))) return;
    await unanswered.run(async () => {
      const outcome = await answerUnderOverlay<AnsweredOutcome<true>>(
        async () => ({
          ...answered(await sendBids(api, family, options.payload())),
          answered: knownAnswer,
        }),
        // No usable answer says what an empty one says, and one that never came says so; either
        // may hide bids the service placed.
        {
          log: family.operations.placeBid.operation,
          outcome: (e) => ({
            ...(isTimedOut(e) ? { toast: NO_BID_ANSWER } : answered(undefined)),
            answered: unknownAnswer(true),
          }),
        },
      );
      return outcome.answered;
    });
  });
  return { submit: run, busy };
}

/** The session buttons' state: forced to "Close" once the open session is over. */
export function useSessionChoice(openstatus: boolean | undefined): SessionChoice {
  const [value, setValue] = useState(() => initialSession(openstatus));
  return {
    value,
    tap: (tapped: Session) => setValue((current) => sessionAfterTap(current, tapped, openstatus)),
  };
}
