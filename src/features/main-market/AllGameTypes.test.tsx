/*
 * Mounts the game type menu above a dashboard entry, taps its tiles and reads the outcome from the
 * router's stack and the recorded toasts. `menu` holds route arguments under which the tiles open,
 * and a case overrides just the field it is about. A successful push is awaited, while a refusal
 * is read straight after the taps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeStack, renderStack, watchFeedback } from './testing/harness';

/**
 * The menu compares `opentime` with the real clock, so 11:59 PM is still ahead for nearly the
 * whole day, just as 12:00 AM in a later case is already past.
 */
const menu = (over: object = {}) => ({
  gameid: '12',
  gamename: 'KALYAN',
  openstatus: false,
  restricted: false,
  opentime: '11:59 PM',
  ...over,
});
/**
 * Two entries to start with: a push makes the stack three long, a refusal leaves it at two.
 */
const open = (over?: object) =>
  renderStack([{ name: 'DashboardRoute' }, { name: 'AllGameTypesRoute', params: menu(over) }]);
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('game type menu', () => {
  test('the market name as title, seven tiles in order', () => {
    open();
    expect(screen.getByRole('header', { name: 'KALYAN' })).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((l) => l !== 'Back'),
    ).toEqual([
      'Single Digit',
      'Jodi Digit',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'Half Sangam',
      'Full Sangam',
    ]);
  });

  test.each([
    ['Single Digit', 'SingleDigitRoute', { gameid: '12', openstatus: false }],
    ['Jodi Digit', 'JodiDigitRoute', { gameid: '12' }],
    ['Single Pana', 'SinglePanaRoute', { gameid: '12', openstatus: false }],
    ['Double Pana', 'DoublePanaRoute', { gameid: '12', openstatus: false }],
    ['Triple Pana', 'TripplePanaRoute', { gameid: '12', openstatus: false }],
    ['Half Sangam', 'HalfSangamRoute', { gameid: '12', openstatus: false }],
    ['Full Sangam', 'FullSangamRoute', { gameid: '12' }],
  ])('%s pushes %s with its arguments', async (label, route, params) => {
    open();
    tap(label);
    await waitFor(() => expect(routeStack().at(-1)).toEqual({ name: route, params }));
    expect(routeStack()).toHaveLength(3);
  });

  test.each([
    [
      'a published result',
      { restricted: true },
      'error Game Restricted / This game is currently closed',
    ],
    [
      'an open time already past',
      { opentime: '12:00 AM' },
      'error Restricted / This game is not open',
    ],
  ])('%s refuses the jodi and sangam tiles, anew on every tap', (_, over, toast) => {
    const feedback = watchFeedback();
    open(over);
    // Jodi is tapped twice, so four toasts show that a refusal is given again and not remembered.
    for (const label of ['Jodi Digit', 'Half Sangam', 'Full Sangam', 'Jodi Digit']) tap(label);
    expect(feedback.toasts()).toEqual([toast, toast, toast, toast]);
    expect(routeStack()).toHaveLength(2);
  });

  test('an unreadable open time: the checked tiles do nothing, the others still open', async () => {
    const feedback = watchFeedback();
    open({ opentime: 'soon' });
    tap('Jodi Digit');
    tap('Full Sangam');
    expect(feedback.toasts()).toEqual([]);
    expect(routeStack()).toHaveLength(2);
    // This tile opens on the same unreadable time, because its verdict does not depend on the
    // clock.
    tap('Single Pana');
    await waitFor(() => expect(routeStack().at(-1)?.name).toBe('SinglePanaRoute'));
  });
});
