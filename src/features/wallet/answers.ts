import type { ActionResult } from '../../api/ApiService';
import {
  knownAnswer,
  unknownAnswer,
  type Answered,
  type AnsweredOutcome,
} from '../../data/useUnanswered';
import { answerUnderOverlay, failure, type Toast } from '../../data/useSubmit';

/**
 * A 2xx answer to a money request that cannot be read: the service may well have acted, so the
 * customer is told to look before he sends again.
 */
export const UNREADABLE_MONEY_ANSWER: Toast = {
  kind: 'error',
  message: 'Check your wallet statement before trying again.',
  title: 'Answer not readable',
};

/** A money request whose answer never came: the same advice, under its own title. */
export const NO_MONEY_ANSWER: Toast = {
  kind: 'error',
  message: 'Check your wallet statement before trying again.',
  title: 'No answer',
};

/** What a money request's screen says when the service may have acted without saying so. */
export const UNKNOWN_MONEY_ANSWERS = {
  unreadable: UNREADABLE_MONEY_ANSWER,
  unanswered: NO_MONEY_ANSWER,
} as const;

export type AnswerTexts = {
  success: Toast;
  /** The message of a failed exchange, and of a refusal that gave no reason. */
  failed: string;
  /** The title over a refusal or a failure. */
  title: string;
  /** What an unreadable answer says; by default, the same as a failure. */
  unreadable?: Toast;
  /** What an answer that never came says; by default, the same as a failure. */
  unanswered?: Toast;
};

/** What the customer is told of a wallet request's answer. */
export function answerToast(result: ActionResult<unknown>, texts: AnswerTexts): Toast {
  if (result.ok) return texts.success;
  const failure: Toast = { kind: 'error', message: texts.failed, title: texts.title };
  const { problem } = result;
  switch (problem.kind) {
    case 'refused':
      return { ...failure, message: problem.message ?? texts.failed };
    case 'failed':
      return failure;
    case 'unreadable':
      return texts.unreadable ?? failure;
    case 'unanswered':
      return texts.unanswered ?? failure;
  }
}

/** Writes an unreadable answer to the console log, under the operation's name. */
export function logUnreadable(name: string, result: ActionResult<unknown>): void {
  if (!result.ok && result.problem.kind === 'unreadable') {
    console.log(`${name} error: `, result.problem.error);
  }
}

/** Whether the service may have acted without saying so: an answer not readable, or none in time. */
export function answeredOf<A>(result: ActionResult<unknown>, attempt: A): Answered<A> {
  const unknown =
    !result.ok && (result.problem.kind === 'unreadable' || result.problem.kind === 'unanswered');
  return unknown ? unknownAnswer(attempt) : knownAnswer;
}

type WalletRequest<A> = {
  /** The operation's name, for the log. */
  name: string;
  texts: AnswerTexts;
  /** What identifies this attempt, should it have to be sent again. */
  attempt: A;
  send: () => Promise<ActionResult<unknown>>;
  /** Closes the screen after a success. */
  close: () => void;
};

/**
 * A wallet request under the loading overlay: the customer is told its answer, the screen closes
 * on success. Gives whether the answer is known, for a second press to ask first when it is not.
 */
export async function requestUnderOverlay<A>(request: WalletRequest<A>): Promise<Answered<A>> {
  const { name, texts } = request;
  const outcome = await answerUnderOverlay<AnsweredOutcome<A>>(
    async () => {
      const result = await request.send();
      logUnreadable(name, result);
      return {
        toast: answerToast(result, texts),
        next: result.ok ? request.close : undefined,
        answered: answeredOf(result, request.attempt),
      };
    },
    {
      log: name,
      outcome: () => ({ toast: failure(texts.failed, texts.title), answered: knownAnswer }),
    },
  );
  return outcome.answered;
}
