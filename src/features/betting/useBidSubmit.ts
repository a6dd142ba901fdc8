import { useState } from 'react';

import { useApiService } from '../../api/providers';
import { useOnePress } from '../../data/useOnePress';
import { useAppNavigation } from '../../router/nav';
import { Loading } from '../../ui/loading';
import { MyToasts } from '../../ui/toasts';
import { showBidConfirmation } from './bidConfirmation';
import { answerOutcome, firstFailure, type AnswerRules, type Check } from './answer';
import type { Session } from './bidPayload';
import { sendBids, type BidFamily } from './families/familyApi';
import type { SessionChoice } from './SessionButtons';
import { initialSession, sessionAfterTap } from './session';

export type SubmitOptions = {
  family: BidFamily;
  answer: Omit<AnswerRules, 'successText'>;
  /** The checks in order, read at the moment of the tap. */
  checks: () => readonly Check[];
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
    if (!(await showBidConfirmation())) return;
    Loading.show();
    try {
      const { family } = options;
      let answer: string | undefined;
      try {
        answer = await sendBids(api, family, options.payload());
      } catch (e) {
        console.log(`${family.operations.placeBid.operation} error: `, e);
      }
      const outcome = answerOutcome(answer, { ...options.answer, successText: family.successText });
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
