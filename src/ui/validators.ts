/**
 * The checks of the form fields, with the form facility's standard messages. A check gives the
 * message to show, or undefined when the text passes.
 */
export type Validator = (value: string) => string | undefined;

// A text "reads as a number" the way a decimal parser takes it: optional sign, digits with an
// optional fraction, optional exponent, blanks around it allowed.
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function readsAsNumber(text: string): boolean {
  return NUMBER.test(text);
}

/** White space alone counts as empty. */
export const required: Validator = (value) =>
  value.trim() === '' ? 'This field cannot be empty.' : undefined;

/** Skipped for an empty text; the required check speaks for that. */
export const numeric: Validator = (value) =>
  value === '' || readsAsNumber(value) ? undefined : 'Value must be numeric.';

/** Only a text that reads as a number is compared. */
export const minValue =
  (min: number): Validator =>
  (value) =>
    readsAsNumber(value) && Number(value) < min
      ? `Value must be greater than or equal to ${min}`
      : undefined;

export const minLength =
  (min: number): Validator =>
  (value) =>
    value.length < min ? `Value must have a length greater than or equal to ${min}` : undefined;

export const maxLength =
  (max: number): Validator =>
  (value) =>
    value.length > max ? `Value must have a length less than or equal to ${max}` : undefined;

/** Several checks as one, in order: the first message wins; an absent check is skipped. */
export function firstOf(...checks: (Validator | undefined)[]): Validator {
  return (value) => {
    for (const check of checks) {
      const message = check?.(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}
