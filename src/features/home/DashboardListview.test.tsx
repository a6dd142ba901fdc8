/*
 * Checks how one market row turns its three flags into a strip colour, a control and a reaction to
 * a tap. The rows are tested through the whole dashboard, with app details and user left empty so
 * that the market is the only content that varies. The routes in the stack afterwards tell whether
 * a tap opened something.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetStores } from '../../storage/testing';
import { colors } from '../../ui/theme';
import { renderStack, stackNames } from './testing/harness';

// The balance has no part in these tests, so it answers with nothing.
jest.mock('../../api/wallet', () => ({
  ...jest.requireActual('../../api/wallet'),
  getUserWallet: jest.fn(async () => undefined),
}));

beforeEach(() => resetStores({ login_token: 'T' }));

/**
 * The given fields are spread over a base market that has no flags and no chart address, so a test
 * states only what it depends on.
 */
const openWith = (market: object) =>
  renderStack([{ name: 'DashboardRoute', params: { psts: '1' } }], {
    getAppDetails: jest.fn(async () => undefined),
    getGamesList: jest.fn(async () => ({
      status: 'success',
      data: [
        {
          id: 9,
          name: 'SRIDEVI',
          open_time: '11:35 AM',
          close_time: '12:35 PM',
          result: '***',
          ...market,
        },
      ],
    })),
    get_userDetails: jest.fn(async () => undefined),
  });

describe('market row states', () => {
  // The strip follows play alone. The play control shows when play or open is set, and without
  // either there is a lock, even with market_open on. A tap opens the game types when play is set
  // or when open and market_open are both set; with open alone the control is there but leads
  // nowhere.
  test.each`
    play     | open     | market_open | strip             | stripName             | control   | opens
    ${true}  | ${false} | ${false}    | ${colors.success} | ${'Market is open'}   | ${'play'} | ${true}
    ${false} | ${true}  | ${true}     | ${colors.danger}  | ${'Market is closed'} | ${'play'} | ${true}
    ${false} | ${true}  | ${false}    | ${colors.danger}  | ${'Market is closed'} | ${'play'} | ${false}
    ${false} | ${false} | ${true}     | ${colors.danger}  | ${'Market is closed'} | ${'lock'} | ${false}
  `(
    'play $play, open $open, market_open $market_open',
    async ({ play, open, market_open, strip, stripName, control, opens }) => {
      openWith({ play, open, market_open });
      await screen.findByText('SRIDEVI');
      expect(
        StyleSheet.flatten(screen.getByTestId('market-strip').props.style).backgroundColor,
      ).toBe(strip);
      // The text is the same in both states; the name tells which.
      expect(screen.getByText('MARKET IS OPEN/CLOSE')).toBeTruthy();
      // The name must sit on the strip itself, so that a screen reader gets the state that sighted
      // users see as a colour.
      expect(screen.getByRole('image', { name: stripName })).toBe(
        screen.getByTestId('market-strip'),
      );
      // A locked row has no play control to press, so the case ends here.
      if (control === 'lock') {
        expect(screen.getByLabelText('Closed SRIDEVI')).toBeTruthy();
        expect(screen.queryByRole('button', { name: /^Play SRIDEVI/ })).toBeNull();
        return;
      }
      fireEvent.press(screen.getByRole('button', { name: 'Play SRIDEVI, open' }));
      if (opens)
        await waitFor(() => expect(stackNames()).toEqual(['DashboardRoute', 'AllGameTypesRoute']));
      else expect(stackNames()).toEqual(['DashboardRoute']);
    },
  );

  test('a market list without items shows no rows', async () => {
    renderStack([{ name: 'DashboardRoute', params: { psts: '0' } }], {
      getAppDetails: jest.fn(async () => undefined),
      getGamesList: jest.fn(async () => ({ status: 'success', data: [] })),
      get_userDetails: jest.fn(async () => undefined),
    });
    // The placeholder is gone once the answer has arrived; only then does the absence of rows mean
    // that the list is empty.
    await waitFor(() => expect(screen.queryByTestId('DashboardListViewShimmer')).toBeNull());
    expect(screen.queryByTestId('market-strip')).toBeNull();
  });

  test('a market without a chart address does nothing when its chart is tapped', async () => {
    openWith({ play: true, open: true });
    // The base market has no chart_url. The chart button is still drawn, and tapping it must leave
    // the stack as it was.
    fireEvent.press(await screen.findByRole('button', { name: 'Chart SRIDEVI' }));
    expect(stackNames()).toEqual(['DashboardRoute']);
  });
});
