/** What a fake operation answers. */
export type Answer = () => Promise<unknown>;

/**
 * The ways an operation fails that every screen meets, as the client reports them: a failed
 * exchange (no connection or a non-2xx reply) comes back as a text, an unreadable reply (not
 * JSON, a wrongly typed value) as a thrown error, a refusal as nothing.
 */
const ANSWERS = {
  failedExchange: ['a failed exchange (text)', async () => 'Network error occurred'],
  thrownError: ['a thrown error', async () => Promise.reject(new Error('not JSON'))],
  nothing: ['nothing', async () => undefined],
} as const satisfies Record<string, readonly [string, Answer]>;

export type Failure = keyof typeof ANSWERS;

/**
 * Rows for `test.each`: each failure the screen test names, with the columns it expects after
 * it: `[name, answer, ...expected]`.
 */
// `[] | unknown[]` lets the expected columns infer as a tuple.
export function failureRows<R extends [] | unknown[]>(
  expected: Partial<Record<Failure, R>>,
): [string, Answer, ...R][] {
  return (Object.keys(expected) as Failure[]).map((failure) => {
    const [name, answer] = ANSWERS[failure];
    return [name, answer, ...(expected[failure] as R)];
  });
}

/** The answers of an action (a request whose result says why it gave no value), as fakes give them. */
export const answered = {
  ok: <V>(value: V) => ({ ok: true as const, value }),
  refused: (message?: string) => ({
    ok: false as const,
    problem:
      message === undefined ? { kind: 'refused' as const } : { kind: 'refused' as const, message },
  }),
  failed: () => ({ ok: false as const, problem: { kind: 'failed' as const } }),
  unreadable: () => ({
    ok: false as const,
    problem: { kind: 'unreadable' as const, error: new Error('not JSON') },
  }),
};

const ACTION_ANSWERS = {
  failedExchange: ['a failed exchange', async () => answered.failed()],
  unreadable: ['an unreadable answer', async () => answered.unreadable()],
  refusedSilently: ['a refusal without a reason', async () => answered.refused()],
} as const satisfies Record<string, readonly [string, Answer]>;

export type ActionFailure = keyof typeof ACTION_ANSWERS;

/** As `failureRows`, for the failures of an action. */
export function actionFailureRows<R extends [] | unknown[]>(
  expected: Partial<Record<ActionFailure, R>>,
): [string, Answer, ...R][] {
  return (Object.keys(expected) as ActionFailure[]).map((failure) => {
    const [name, answer] = ACTION_ANSWERS[failure];
    return [name, answer, ...(expected[failure] as R)];
  });
}
