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
