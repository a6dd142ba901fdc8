/*
 * Pins down the exact messages and boundaries of the form field checks by calling them directly on
 * sample texts. Each check returns a message or undefined, so the tables pair a text with its
 * expected outcome, and a change of wording fails here too.
 */
import {
  firstOf,
  maxLength,
  minLength,
  minValue,
  numeric,
  readsAsNumber,
  required,
} from './validators';

describe('field checks', () => {
  test.each([
    ['', false],
    ['2', false],
    [' 12 ', false],
    ['1.5', false],
    ['-3', false],
    ['1e3', false],
    ['abc', true],
    ['1a', true],
    ['.', true],
  ])('numeric(%j) fails: %s (an empty text is left to the required check)', (text, fails) => {
    // '.' fails because the pattern needs at least one digit, before or after the point.
    expect(numeric(text)).toBe(fails ? 'Value must be numeric.' : undefined);
  });

  test.each([
    ['0', 'Value must be greater than or equal to 2'],
    ['1', 'Value must be greater than or equal to 2'],
    ['1.99', 'Value must be greater than or equal to 2'],
    ['-5', 'Value must be greater than or equal to 2'],
    ['2', undefined],
    ['10', undefined],
    ['', undefined],
    ['ravi', undefined],
    ['1ravi', undefined],
  ])('minValue(2) on %j', (text, message) => {
    // '1ravi' passes: it doesn't read as a number, so no comparison is made and numeric is left to
    // reject it.
    expect(minValue(2)(text)).toBe(message);
  });

  test.each([
    ['', 'This field cannot be empty.'],
    ['      ', 'This field cannot be empty.'],
    ['\t', 'This field cannot be empty.'],
    [' a ', undefined],
  ])('required(%j)', (text, message) => {
    expect(required(text)).toBe(message);
  });

  it('counts length on the text as typed, blanks included', () => {
    expect(minLength(6)('abcde')).toBe('Value must have a length greater than or equal to 6');
    // Five letters and a blank make 6; trimming first would leave 5 and fail.
    expect(minLength(6)('abcde ')).toBeUndefined();
    expect(maxLength(10)('12345678901')).toBe('Value must have a length less than or equal to 10');
    expect(maxLength(10)('1234567890')).toBeUndefined();
  });

  it('reports the first failing check of a chain', () => {
    const password = firstOf(required, minLength(6));
    // Six blanks satisfy minLength(6), so this message can only come from required, which trims.
    expect(password('      ')).toBe('This field cannot be empty.');
    expect(password('abc')).toBe('Value must have a length greater than or equal to 6');
    expect(password('abcdef')).toBeUndefined();
  });

  it('reads numbers as a decimal parser does', () => {
    expect(readsAsNumber('007')).toBe(true);
    expect(readsAsNumber('1,000')).toBe(false);
    // numeric('') passes only through its own test for an empty text.
    expect(readsAsNumber('')).toBe(false);
  });
});
