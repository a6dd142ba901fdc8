/*
 * Pins down, row by row, how store status and payment flag choose the page that opens after login
 * and after OTP verification. The two tables differ in how they treat a status that is neither "0"
 * nor "1".
 */
import { decideAfterLogin, decideAfterVerification } from './modeDecision';

// Matching is strict on type: the number 1 as payment flag gives psts "0", and as store status it
// counts as unknown.
describe('mode decision after login', () => {
  test.each([
    ['0', '1', { kind: 'resultsOnlyAbove' }],
    ['0', undefined, { kind: 'resultsOnlyAbove' }],
    ['1', '1', { kind: 'dashboard', psts: '1' }],
    ['1', '0', { kind: 'dashboard', psts: '0' }],
    ['1', undefined, { kind: 'dashboard', psts: '0' }],
    ['1', 1, { kind: 'dashboard', psts: '0' }],
    ['1', 'yes', { kind: 'dashboard', psts: '0' }],
    [undefined, '1', { kind: 'resultsOnlyInstead' }],
    [1, '1', { kind: 'resultsOnlyInstead' }],
    ['2', '1', { kind: 'resultsOnlyInstead' }],
    ['', '1', { kind: 'resultsOnlyInstead' }],
  ])('store status %j, payment flag %j', (store, pay, expected) => {
    expect(decideAfterLogin(store, pay)).toEqual(expected);
  });
});

// The number 0 is not the text "0", so it opens the dashboard.
describe('mode decision after verification', () => {
  test.each([
    ['0', '1', { kind: 'resultsOnlyAlone' }],
    ['1', '1', { kind: 'dashboard', psts: '1' }],
    ['1', '0', { kind: 'dashboard', psts: '0' }],
    // Unlike login: a missing or other status still opens the dashboard.
    [undefined, '1', { kind: 'dashboard', psts: '1' }],
    [0, undefined, { kind: 'dashboard', psts: '0' }],
    ['2', '0', { kind: 'dashboard', psts: '0' }],
  ])('store status %j, payment flag %j', (store, pay, expected) => {
    expect(decideAfterVerification(store, pay)).toEqual(expected);
  });
});
