import { useState } from 'react';

import { useApiService } from '../../api/providers';
import { useOnePress } from '../../data/useOnePress';
import { useAppNavigation } from '../../router/nav';
import { Loading } from '../../ui/loading';
import { MyToasts } from '../../ui/toasts';
import { showBidConfirmation, type BidCount } from './bidConfirmation';
import { answerOutcome, firstFailure, type AnswerRules, type Check } from './answer';
import { FAMILIES, sendBids, type FamilyName } from './betKinds';
import type { Session } from './bidPayload';
import type { SessionChoice } from './SessionButtons';
import { initialSession, sessionAfterTap } from './session';

export type SubmitOptions = {
  family: FamilyName;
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
  const { run, busy } = useOnePress(async () => {
    const failure = firstFailure(options.checks());
    if (failure !== undefined) {
      MyToasts.showErrortoast(failure, 'Error !');
      return;
    }
    if (!(await showBidConfirmation(options.count()))) return;
    Loading.show();
    try {
      const { operation, successText } = FAMILIES[options.family];
      let answer: string | undefined;
      try {
        answer = await sendBids(api, options.family, options.payload());
      } catch (e) {
        console.log(`${operation} error: `, e);
      }
      const outcome = answerOutcome(answer, { ...options.answer, successText });
      if (outcome.close) nav.pop();
      const toast =
        outcome.toast === 'success' ? MyToasts.showSuccesstoast : MyToasts.showErrortoast;
      toast(outcome.message, outcome.title);
    } finally {
      Loading.dismiss();
    }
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
