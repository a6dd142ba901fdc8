/*
 * Checks the display text case by case: repeated matches are all replaced, trailing underscores
 * become blanks, and a capitalised "Panna" stays as it is.
 */
import { Sanitizer } from './Sanitizer';

describe('Sanitizer.remove_panna', () => {
  test.each([
    ['double_panna', 'double pana'],
    ['single_panna', 'single pana'],
    ['triple_panna', 'triple pana'],
    ['open', 'open'],
    ['half_sangam', 'half sangam'],
    ['left_digit__', 'left digit  '],
    ['pannapanna', 'panapana'],
    ['Panna', 'Panna'],
    ['pana', 'pana'],
    ['', ''],
  ])('%p -> %p', (input, shown) => {
    expect(Sanitizer.remove_panna(input)).toBe(shown);
  });
});
