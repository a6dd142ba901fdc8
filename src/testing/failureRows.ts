/** What a fake operation answers. */
export type Answer = () => Promise<unknown>;

type Answers = Record<string, readonly [name: string, answer: Answer]>;

/**
 * Rows for `test.each` from a table of answers: each one the screen test names, with the columns
 * it expects after it: `[name, answer, ...expected]`.
 */
function rowsOf<A extends Answers>(answers: A) {
  // `[] | unknown[]` lets the expected columns infer as a tuple.
  return <R extends [] | unknown[]>(
    expected: Partial<Record<keyof A, R>>,
  ): [string, Answer, ...R][] =>
    (Object.keys(expected) as (keyof A)[]).map((failure) => {
      const [name, answer] = answers[failure];
      return [name, answer, ...(expected[failure] as R)];
    });
}

/**
 * The ways an operation fails that every screen meets, as the client reports them: a failed
 * exchange (no connection or a non-2xx reply) comes back as a text, an unreadable reply (not
 * JSON, a wrongly typed value) as a thrown error, a refusal as nothing.
 */
export const failureRows = rowsOf({
  failedExchange: ['a failed exchange (text)', async () => 'Network error occurred'],
  thrownError: ['a thrown error', async () => Promise.reject(new Error('not JSON'))],
  nothing: ['nothing', async () => undefined],
});

/** The answers of an action (a request whose result says why it gave no value), as fakes give them. */
export const answered = {
  ok: <V>(value: V) => ({ ok: true as const, value }),
  refused: (message?: string) => ({
    ok: false as const,
    problem:
      message === undefined ? { kind: 'refused' as const } : { kind: 'refused' as const, message },
  }),
  failed: () => ({ ok: false as const, problem: { kind: 'failed' as const } }),
  /** A failed login, sign-up or OTP check: the service's message, or the network's. */
  failedWith: (message: string) => ({
    ok: false as const,
    problem: { kind: 'failed' as const, message },
  }),
  unreadable: () => ({
    ok: false as const,
    problem: { kind: 'unreadable' as const, error: new Error('not JSON') },
  }),
  /** A money request whose answer never came within its time limit. */
  unanswered: () => ({ ok: false as const, problem: { kind: 'unanswered' as const } }),
};

/**
 * The ways an action fails: a failed exchange, an answer that cannot be read, none in time (money
 * requests only), a bare refusal.
 */
export const actionFailureRows = rowsOf({
  failedExchange: ['a failed exchange', async () => answered.failed()],
  unreadable: ['an unreadable answer', async () => answered.unreadable()],
  unanswered: ['no answer in time', async () => answered.unanswered()],
  refusedSilently: ['a refusal without a reason', async () => answered.refused()],
});

/** The ways a login, sign-up or OTP check fails: a failed exchange, a thrown error, a refusal. */
export const messageFailureRows = rowsOf({
  failedExchange: ['a failed exchange', async () => answered.failedWith('Network error occurred')],
  thrownError: ['a thrown error', async () => Promise.reject(new Error('not JSON'))],
  nothing: ['a refusal', async () => answered.refused()],
});
