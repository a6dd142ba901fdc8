/** A check before the confirmation: when `fails` holds, `message` is shown and nothing is sent. */
export type Check = readonly [fails: boolean, message: string];

/** The message of the first failing check, in order; undefined when all pass. */
export function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find(([fails]) => fails)?.[1];
}

/** What a screen does with the service's answer. */
export type AnswerRules = {
  /** The service's text for placed bids, to the letter. */
  successText: string;
  /** The customer's success toast. */
  successMessage: string;
  /** The title over the service's refusal. */
  refusalTitle: string;
  /** Whether the screen closes after any answer, or only after success. */
  closesAlways: boolean;
};

/** The answer handling of most screens: closed on success only, refusals titled "Error". */
export const STANDARD_ANSWER: Omit<AnswerRules, 'successText'> = {
  successMessage: 'Bid Placed successfully',
  refusalTitle: 'Error',
  closesAlways: false,
};

/** Bids whose answer never came: they may have been placed all the same. */
export const NO_BID_ANSWER = {
  kind: 'error',
  message: 'Check your bid history before trying again.',
  title: 'No answer',
} as const;

type Outcome = {
  close: boolean;
  toast: 'success' | 'error';
  message: string;
  title: string;
};

/** The answer is the service's message, or undefined when nothing usable came back. */
export function answerOutcome(answer: string | undefined, rules: AnswerRules): Outcome {
  if (answer === rules.successText) {
    return { close: true, toast: 'success', message: rules.successMessage, title: 'Success' };
  }
  const close = rules.closesAlways;
  // An empty message says no more than no message.
  if (answer === undefined || answer === '') {
    return { close, toast: 'error', message: 'Something went wrong', title: 'Error' };
  }
  return { close, toast: 'error', message: answer, title: rules.refusalTitle };
}
