/** A refusal thrown from deep inside a handler; answered as an "error" envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = '400',
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}
