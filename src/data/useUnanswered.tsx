import { useCallback, useLayoutEffect, useRef } from 'react';

import { showDialog } from '../ui/dialogs';
import type { Outcome } from './useSubmit';
import { LinesSince } from '../ui/LinesSince';
import { colors } from '../ui/theme';

/** One line of the place the customer checks, with the moment it was made (if it says). */
export type DatedLine = { at: Date | undefined; text: string };

/** Where a money screen's customer looks to see whether his last request went through. */
export type StatementCheck = {
  /** The place in the dialog's sentences: "wallet statement", "bid history". */
  place: string;
  /** The button that opens it: "Wallet Statement", "Bid History". */
  caption: string;
  /** Its lines, newest first as the service sends them; undefined when they cannot be read. */
  load: () => Promise<readonly DatedLine[] | undefined>;
  open: () => void;
};

/**
 * What a send tells of its answer: known (taken, refused or failed), or unknown (not readable, or
 * none in time), with what a repeat of this attempt must reuse.
 */
export type Answered<A> = { unknown: false } | { unknown: true; attempt: A };

/** A submission's outcome that also tells whether its answer is known. */
export type AnsweredOutcome<A> = Outcome & { answered: Answered<A> };

export const knownAnswer = { unknown: false } as const;
export const unknownAnswer = <A,>(attempt: A): Answered<A> => ({ unknown: true, attempt });

/**
 * How far the service's clock may lag the device's. A line the service made for the request must
 * not be missed for a few seconds of difference: a request wrongly thought lost is sent twice.
 */
export const CLOCK_TOLERANCE_MS = 60_000;

/** The lines made since `since`, by the service's clock (see CLOCK_TOLERANCE_MS). */
export function linesSince(lines: readonly DatedLine[], since: Date): string[] {
  const from = since.getTime() - CLOCK_TOLERANCE_MS;
  return lines.filter((line) => line.at && line.at.getTime() >= from).map((line) => line.text);
}

type Unanswered<A> = { since: Date; attempt: A };

/**
 * The guard of a money screen against a request sent twice without the customer's word. Once an
 * answer on this screen is unknown, the next send does not go at once: a dialog says the request
 * may have gone through, lists what the statement shows since the first unanswered attempt, and
 * sends only on "Send Again" (with that first attempt, so that it can reuse what identifies it).
 */
export function useUnanswered<A = true>(check: StatementCheck) {
  const unanswered = useRef<Unanswered<A> | undefined>(undefined);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });

  /** Whether the next send will ask first (a screen then skips its own confirmation). */
  const asksFirst = useCallback(() => unanswered.current !== undefined, []);

  /**
   * Sends, or asks first; settles once the request has ended or the dialog has closed without it.
   * `send` is given the first unanswered attempt when it sends again.
   */
  const run = useCallback(
    async (send: (first: A | undefined) => Promise<Answered<A>>): Promise<void> => {
      const sendNow = async (first: A | undefined) => {
        const startedAt = new Date();
        const answered = await send(first);
        if (!answered.unknown) unanswered.current = undefined;
        else unanswered.current ??= { since: startedAt, attempt: answered.attempt };
      };
      const waiting = unanswered.current;
      if (!waiting) return sendNow(undefined);
      await askFirst(latest.current, waiting.since, () => sendNow(waiting.attempt));
    },
    [],
  );

  return { run, asksFirst };
}

function askFirst(check: StatementCheck, since: Date, sendAgain: () => Promise<void>) {
  const load = async () => {
    const lines = await check.load();
    return lines && linesSince(lines, since);
  };
  return new Promise<void>((resolve) =>
    showDialog({
      title: 'Last request unanswered',
      text: `Your last request may have gone through. Check your ${check.place} before sending it again.`,
      body: <LinesSince place={check.place} load={load} />,
      buttons: [
        {
          caption: check.caption,
          color: colors.primary,
          action: () => {
            check.open();
            resolve();
          },
        },
        {
          caption: 'Send Again',
          color: colors.success,
          action: () => sendAgain().finally(resolve),
        },
        { caption: 'Cancel', color: colors.danger, action: resolve },
      ],
      onDismiss: resolve,
    }),
  );
}
