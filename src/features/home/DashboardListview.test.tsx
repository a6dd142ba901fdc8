/*
 * Checks the market rows of the dashboard by rendering the whole route with a chosen market list
 * and no app details or user. The first group varies a market's flags and looks at the strip, the
 * play control and the navigation that follows. The second feeds the list the measurements a phone
 * would report, under fake timers, to show that a moving notice does not hold back the later rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetStores } from '../../storage/testing';
import { colors } from '../../ui/theme';
import { renderStack, stackNames } from './testing/harness';

// No balance ever arrives, which keeps the header on its placeholder and out of these tests.
jest.mock('../../api/wallet', () => ({
  ...jest.requireActual('../../api/wallet'),
  getUserWallet: jest.fn(async () => undefined),
}));

beforeEach(() => resetStores({ login_token: 'T' }));

/**
 * The given fields are spread last, so a test can add flags or replace a default. The base market
 * has no flags and no chart address; the chart test below relies on that.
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
  // Three separate rules can be read from the rows. The strip follows play alone. The play control
  // appears when play or open is true, otherwise the lock. Pressing it opens the game types when
  // play or market_open is true, so the third row has a control that leads nowhere, and the fourth
  // stays locked although market_open is true.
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
      // The named image and the strip must be the same element, so that the name describes the
      // coloured part itself.
      expect(screen.getByRole('image', { name: stripName })).toBe(
        screen.getByTestId('market-strip'),
      );
      if (control === 'lock') {
        expect(screen.getByLabelText('Closed SRIDEVI')).toBeTruthy();
        expect(screen.queryByRole('button', { name: /^Play SRIDEVI/ })).toBeNull();
        return;
      }
      // The name ends in "open" whenever the control is drawn, even in rows whose strip says the
      // market is closed.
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
    // Waiting for the placeholder to go proves the empty list was taken as loaded. Before that,
    // the missing strip would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('DashboardListViewShimmer')).toBeNull());
    expect(screen.queryByTestId('market-strip')).toBeNull();
  });

  test('a market without a chart address does nothing when its chart is tapped', async () => {
    openWith({ play: true, open: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Chart SRIDEVI' }));
    expect(stackNames()).toEqual(['DashboardRoute']);
  });
});

describe("the phone's own list under a moving notice", () => {
  // Builds the layout event that the platform would send; the test renderer measures nothing by
  // itself.
  const layout = (width: number, height = 20) => ({
    nativeEvent: { layout: { width, height, x: 0, y: 0 } },
  });
  // Enough markets that the last one is not among the rows first drawn, which the test confirms
  // before scrolling.
  const markets = Array.from({ length: 14 }, (_, i) => ({
    id: i + 1,
    name: `MARKET ${i + 1}`,
    open_time: '11:35 AM',
    close_time: '12:35 PM',
    result: '***',
  }));

  // The notice's motion and the list's delayed drawing both run on timers, so the test moves the
  // clock itself. Real timers return afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws its later rows while the notice moves, down to the last market', async () => {
    const notice = 'Results are declared on time, every day, for every market of the day.';
    renderStack([{ name: 'DashboardRoute', params: { psts: '1' } }], {
      getAppDetails: jest.fn(async () => ({ status: 'success', data: { banner_marquee: notice } })),
      getGamesList: jest.fn(async () => ({ status: 'success', data: markets })),
      get_userDetails: jest.fn(async () => undefined),
    });
    await screen.findByText('MARKET 1');
    // The notice is wider than its line: it moves, and goes on moving.
    fireEvent(screen.getByLabelText(notice), 'layout', layout(390));
    // The text measures 900 against a line of 390, so it has to move to be read.
    fireEvent(screen.getByTestId('marquee-text'), 'layout', layout(900));
    expect(screen.queryByText('MARKET 14')).toBeNull();

    // What the phone measures: the page, the list's content, each row drawn so far; then a scroll
    // to the end.
    const list = screen.getByTestId('market-list');
    fireEvent(list, 'layout', layout(390, 844));
    fireEvent(list, 'contentSizeChange', 390, 2200);
    // Rows are placed 120 apart beginning at 400, below the header. Fourteen of them would end at
    // 400 + 14 * 120 = 2080, inside the content height of 2200.
    screen.getAllByTestId('market-row').forEach((row, i) =>
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { width: 390, height: 120, x: 0, y: 400 + i * 120 } },
      }),
    );
    // The offset is the far end of the content: 1356 + 844 = 2200.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1356 },
        contentSize: { width: 390, height: 2200 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    // One second is enough for the list to draw further batches while the notice is still moving.
    // If that motion counted as an interaction, the list would keep waiting and the last market
    // would be missing.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('MARKET 14')).toBeOnTheScreen();
  });
});
