import { Loading } from '../ui/loading';
import { MyToasts } from '../ui/toasts';
import { useOnePress } from './useOnePress';

/** A toast that ends a submission. */
export type Toast = { kind: 'success' | 'error'; message: string; title: string };

/** How a submission ends: the toast it shows, then what follows (usually the screen closes). */
export type Outcome = { toast?: Toast; next?: () => void };

export const success = (message: string, title: string): Toast => ({
  kind: 'success',
  message,
  title,
});
export const failure = (message: string, title: string): Toast => ({
  kind: 'error',
  message,
  title,
});

export function showToast(toast: Toast): void {
  if (toast.kind === 'success') MyToasts.showSuccesstoast(toast.message, toast.title);
  else MyToasts.showErrortoast(toast.message, toast.title);
}

/** The loading overlay stays up while `send` runs and goes down however it ends. */
export async function overlaid<T>(send: () => Promise<T>): Promise<T> {
  Loading.show();
  try {
    return await send();
  } finally {
    Loading.dismiss();
  }
}

/** Acts on an outcome: its toast first, then its next step. */
export function act(outcome: Outcome | void): void {
  if (!outcome) return;
  if (outcome.toast) showToast(outcome.toast);
  outcome.next?.();
}

type SubmitFailure<O extends Outcome> = {
  /** The name the fault is logged under ("<name> error: "). */
  log: string;
  /** The outcome when no answer could be had, e.g. when the reply could not be read. */
  outcome: (e: unknown) => O;
};

/**
 * Sends under the overlay and acts on the answer's outcome before the overlay goes down; a send
 * that throws is logged and ends with `failed`'s outcome. Gives the outcome it acted on.
 */
export function answerUnderOverlay<O extends Outcome = Outcome>(
  send: () => Promise<NoInfer<O>>,
  failed: SubmitFailure<NoInfer<O>>,
): Promise<O> {
  return overlaid(async () => {
    let outcome: O;
    try {
      outcome = await send();
    } catch (e) {
      console.log(`${failed.log} error: `, e);
      outcome = failed.outcome(e);
    }
    act(outcome);
    return outcome;
  });
}

/**
 * The press of a form's submit button. Presses while one submission runs are ignored, so the
 * request goes once. The task checks and sends (under `overlaid` or `answerUnderOverlay`); the
 * outcome it returns is acted on once it is done.
 */
export function useSubmit<A extends unknown[]>(
  task: (...args: A) => Promise<Outcome | void>,
): { run: (...args: A) => void; busy: boolean } {
  return useOnePress(async (...args: A) => act(await task(...args)));
}
