import type { ActionResult } from '../../api/ApiService';
import type { Toast } from '../../data/useSubmit';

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

type AnswerTexts = {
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
