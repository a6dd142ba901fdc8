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

type AnswerTexts = {
  success: Toast;
  /** The message of a failed exchange, and of a refusal that gave no reason. */
  failed: string;
  /** The title over a refusal or a failure. */
  title: string;
  /** What an unreadable answer says; by default, the same as a failure. */
  unreadable?: Toast;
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
  }
}

/** Writes an unreadable answer to the console log, under the operation's name. */
export function logUnreadable(name: string, result: ActionResult<unknown>): void {
  if (!result.ok && result.problem.kind === 'unreadable') {
    console.log(`${name} error: `, result.problem.error);
  }
}
