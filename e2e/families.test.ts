/*
 * Runs the same set of tests over two tables of data, one for Starline and one for Gali Disawar. A
 * table supplies the captions, the taps and the expected results, and the loop near the end turns
 * it into tests of the home, the bets and the histories. Each bet is followed from the tap on a
 * cell to the request the service received and back to the lowered balance. Where open markets
 * matter the clock is set to noon before the family opens, since the open play buttons depend on
 * it.
 */
import type { Page } from '@playwright/test';

import type { ControlledService as Service } from '../server/testing/controlledService';
import {
  daysBack,
  dismissPicker,
  historyRows as rows,
  openGali,
  openStarline,
  placeBid,
  text,
  title,
  toast,
  todayAt,
} from './families';
import { button, expect, field, loginAsDemo, shot, test } from './fixtures';

// The Starline and Gali Disawar journeys, one table row per family. Noon on the service's clock:
// the Starline draws up to 12:00 PM are over and the later ones take bids; the Gali Disawar
// evening markets take bids and DISAWAR (05:00 AM) is over.
const NOON = todayAt('12:00:00');

type Check = (page: Page) => Promise<void>;

/** A bet kind: its tile and screen title, the cells tapped (the last counts), the item sent. */
type Kind = {
  tile: string;
  /**
   * Kept apart from the tile because Starline's first two kinds open a screen titled with the
   * family's name in front.
   */
  title: string;
  /**
   * The first cell is tapped by the test itself, before the picture, and the rest by placeBid. Two
   * entries check that a second tap replaces the first: '3' then '8' is sent as one bid with digit
   * '8'.
   */
  taps: string[];
  /** The item the service receives, its keys in the order sent. */
  item: (gameId: string) => Record<string, string>;
  /**
   * The toast differs within a family: Jodi Digit expects 'Bid Placed successfully', the other two
   * Gali Disawar kinds 'Bid successfully placed'.
   */
  success: string;
};

type Family = {
  name: string;
  /** The picture names' prefix. */
  shots: string;
  /** The dashboard button, the family's market list endpoint and its rates' names in order. */
  caption: string;
  endpoint: string;
  bidEndpoint: string;
  ratesKey: string;
  rates: string[];
  /**
   * Opens the family's home and gives the game ids by market name, from which the expected item
   * takes its game_id.
   */
  open: (page: Page, service: Service) => Promise<Record<string, string>>;
  /** What the family's home shows at noon besides its rates. */
  home: Check;
  /** The market bet on, its play button and the game types screen's title. */
  market: string;
  games: string;
  kinds: Kind[];
  /**
   * The points typed for every kind. The items repeat the number in bid_points, so both change
   * together, and the lowered balance is worked out from it.
   */
  points: string;
  /** A bid the service refuses, made on the screen of one kind; the test's name and the toast. */
  refused: {
    name: string;
    /**
     * Also used as the screen's title when the test checks that it closed, so it has to be a kind
     * whose tile and title are alike.
     */
    tile: string;
    /** Before the family's home opens. */
    before?: (service: Service) => void;
    /** On the bet screen, before the points are entered. */
    onScreen?: (page: Page, service: Service) => Promise<void>;
    taps: string[];
    points: string;
    toast: string;
  };
  history: {
    captions: { bids: string; wins: string; bidsTitle: string; winsTitle: string };
    /** The bid placed before the history opens: market, tile, cells and points. */
    bid: { market: string; tile: string; taps: string[]; points: string; toast: string };
    /** What the placed bid's row holds, what it shows, what it leaves out, what tells it alone. */
    placed: { by: string; shows: (string | RegExp)[]; lacks?: RegExp[]; alone: string };
    /** What yesterday's seeded bid shows, and what tells it apart once alone. */
    seeded: { by?: string; shows: string[]; alone: string };
    /** What yesterday's seeded win shows, and the picker left to leave a day without wins. */
    win: { shows: string[]; emptyPicker: string };
  };
};

const starline: Family = {
  name: 'Starline',
  shots: 'starline',
  caption: 'STARLINE',
  endpoint: 'starline_game',
  bidEndpoint: 'starline_place_bid',
  ratesKey: 'starline_rates',
  rates: ['single digit', 'single pana', 'double pana', 'triple pana'],
  open: openStarline,
  home: async (page) => {
    await expect(text(page, '10 - 1500')).toBeVisible();
    // Finds a market's row by an element whose whole text is the name; `exact` keeps longer texts
    // that merely contain it from matching.
    const row = (name: string) =>
      page.getByTestId('market-row').filter({ has: page.getByText(name, { exact: true }) });
    await expect(row('10:00 AM').getByLabel('Closed 10:00 AM')).toBeVisible();
    // The edge case: the clock stands at exactly 12:00 PM, and that draw already counts as closed.
    await expect(row('12:00 PM').getByLabel('Closed 12:00 PM')).toBeVisible();
    await expect(button(page, 'Play 01:00 PM, open')).toBeVisible();
    // Reads the colour the browser computed, which comes back in rgb form. The reading is taken
    // once and not retried, so the visibility checks above come first.
    const strip = (name: string) =>
      row(name)
        .getByTestId('market-strip')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await strip('10:00 AM')).toBe('rgb(228, 56, 55)');
    expect(await strip('01:00 PM')).toBe('rgb(47, 148, 73)');
  },
  market: '01:00 PM',
  games: 'Starline Games ',
  kinds: [
    {
      tile: 'Single Digit',
      title: 'Starline Single Digit',
      taps: ['3', '8'],
      // The request is compared as JSON text, so the key order here is part of the expectation. A
      // digit bid leaves panna empty; the pana kinds below do the reverse.
      item: (id) => ({
        bid_points: '20',
        panna: '',
        game_id: id,
        game_type: 'single_digit',
        digit: '8',
      }),
      success: 'Bid Placed successfully',
    },
    {
      tile: 'Single Pana',
      title: 'Starline Single Pana',
      taps: ['129'],
      item: (id) => ({
        bid_points: '20',
        panna: '129',
        game_id: id,
        game_type: 'single_panna',
        digit: '',
      }),
      success: 'Bid Placed successfully',
    },
    {
      tile: 'Double Pana',
      title: 'Double Pana',
      taps: ['112'],
      item: (id) => ({
        bid_points: '20',
        panna: '112',
        game_id: id,
        game_type: 'double_panna',
        digit: '',
      }),
      success: 'Bid Placed successfully',
    },
    {
      tile: 'Triple Pana',
      title: 'Triple Pana',
      taps: ['777'],
      item: (id) => ({
        bid_points: '20',
        panna: '777',
        game_id: id,
        game_type: 'triple_panna',
        digit: '',
      }),
      success: 'Bid Placed successfully',
    },
  ],
  points: '20',
  refused: {
    name: 'a refused bid closes the screen too and shows the service text',
    tile: 'Triple Pana',
    // With the balance at 0, the stake of 50 cannot be covered, whatever the customer was seeded
    // with.
    before: (service) =>
      service.customers.update(service.settings.get('demo_mobile'), { points: 0 }),
    taps: ['444'],
    points: '50',
    toast: 'Insufficient balance',
  },
  history: {
    captions: {
      bids: 'Bid Histroy',
      wins: 'Win Histroy',
      bidsTitle: '   Bid History     ',
      winsTitle: '     Win History     ',
    },
    bid: {
      market: '01:00 PM',
      tile: 'Single Digit',
      taps: ['8'],
      points: '20',
      toast: 'Bid Placed successfully',
    },
    placed: {
      by: '01:00 PM',
      shows: ['₹20', 'single digit', 'Digits: 8', / 12:00 PM$/],
      alone: 'Digits: 8',
    },
    seeded: { shows: ['Digits: 6'], alone: 'Digits: 6' },
    win: {
      shows: ['single_digit', 'Bid Points : 30', 'Win Points : 285'],
      emptyPicker: 'Pick to date',
    },
  },
};

const gali: Family = {
  name: 'Gali Disawar',
  shots: 'gali',
  caption: 'Gali Diswar',
  endpoint: 'gali_disawar_game',
  bidEndpoint: 'gali_disawar_place_bid',
  ratesKey: 'gali_disawar_rates',
  rates: ['left digit', 'right digit', 'jodi digit'],
  open: openGali,
  home: async (page) => {
    await expect(text(page, '10  -  950')).toBeVisible();
    await expect(text(page, 'Close Time: 06:00 PM')).toBeVisible();
    await expect(button(page, 'Play FARIDABAD, open')).toBeVisible();
    await expect(page.getByLabel('Closed DISAWAR')).toBeVisible();
  },
  market: 'FARIDABAD',
  games: 'Gali Diswar Games',
  kinds: [
    {
      tile: 'Left Digit',
      title: 'Left Digit',
      taps: ['3'],
      item: (id) => ({
        bid_points: '25',
        game_id: id,
        game_type: 'left_digit',
        left_digit: '3',
        right_digit: '',
      }),
      success: 'Bid successfully placed',
    },
    {
      tile: 'Right Digit',
      title: 'Right Digit',
      taps: ['3', '4'],
      item: (id) => ({
        bid_points: '25',
        game_id: id,
        game_type: 'right_digit',
        left_digit: '',
        right_digit: '4',
      }),
      success: 'Bid successfully placed',
    },
    {
      tile: 'Jodi Digit',
      title: 'Jodi Digit',
      taps: ['07'],
      // The keys come in another order than in the two kinds above, and the cell 07 is expected as
      // right_digit '7' with left_digit empty.
      item: (id) => ({
        bid_points: '25',
        right_digit: '7',
        game_id: id,
        game_type: 'jodi_digit',
        left_digit: '',
      }),
      success: 'Bid Placed successfully',
    },
  ],
  points: '25',
  refused: {
    name: 'a bid after the market has closed is refused; the screen closes too',
    tile: 'Jodi Digit',
    // The market closes while the customer is on the screen.
    onScreen: async (page, service) => {
      // The cell is tapped while the market is open, then the clock jumps from 12:00 to 19:00, so
      // the bid is entered on a screen opened in time and turned down on submission.
      await button(page, '45').click();
      service.settings.set('now', todayAt('19:00:00'));
    },
    taps: [],
    points: '25',
    toast: 'Gali Disawar FARIDABAD is closed for today',
  },
  history: {
    captions: {
      bids: 'Bid History',
      wins: 'Win History',
      bidsTitle: '     Bid History     ',
      winsTitle: '     Win History     ',
    },
    bid: {
      market: 'GHAZIABAD',
      tile: 'Left Digit',
      taps: ['3'],
      points: '15',
      toast: 'Bid successfully placed',
    },
    placed: {
      by: 'GHAZIABAD',
      shows: ['₹15', 'Left Digit: 3', 'left digit'],
      lacks: [/Right Digit/],
      alone: 'GHAZIABAD',
    },
    // The seeded jodi 45 of yesterday.
    seeded: {
      by: 'FARIDABAD',
      shows: ['Left Digit: 4', 'Right Digit: 5', 'jodi digit'],
      alone: 'FARIDABAD',
    },
    win: { shows: ['jodi_digit', 'Win Points : 950'], emptyPicker: 'Pick from date' },
  },
};

/**
 * Strings must match a whole text, patterns may match part of one. The check fails when two
 * elements match, so `within` has to be narrow enough to leave one.
 */
const shown = (within: ReturnType<typeof rows>, value: string | RegExp) =>
  expect(within.getByText(value, typeof value === 'string' ? { exact: true } : {})).toBeVisible();

// Runs while the file loads, so the tests exist before any starts: ten for Starline with its four
// kinds, nine for Gali Disawar with three.
for (const family of [starline, gali]) {
  const play = `Play ${family.market}, open`;

  test.describe(`${family.name} dashboard`, () => {
    test('shows the rates, the history buttons and the markets, open ones with a play symbol', async ({
      page,
      service,
    }) => {
      service.settings.set('now', NOON);
      await family.open(page, service);
      for (const rate of family.rates) await expect(text(page, rate)).toBeVisible();
      await family.home(page);
      await expect(button(page, family.history.captions.bids)).toBeVisible();
      await expect(button(page, family.history.captions.wins)).toBeVisible();
      await shot(page, `${family.shots}-dashboard`);
    });

    test('while the service does not answer, the placeholders show', async ({ page, service }) => {
      service.faults.set(family.endpoint, { hang: true });
      await loginAsDemo(page, service);
      await button(page, family.caption).click();
      // One placeholder per rate: four for Starline, three for Gali Disawar.
      await expect(page.getByTestId('GamesRateListViewShimmer')).toHaveCount(family.rates.length);
      await expect(page.getByTestId('DashboardListViewShimmer')).toBeVisible();
      await shot(page, `${family.shots}-dashboard-loading`);
    });

    test('a list of two rates shows two rows', async ({ page, service }) => {
      // Registered before the home opens. The request still reaches the service; the reply is
      // altered on its way back and the rest of it stays real, which is why the markets can be
      // checked below.
      await page.route(`**/api/ApiController/${family.endpoint}`, async (route) => {
        const reply = await (await route.fetch()).json();
        reply.data[family.ratesKey] = reply.data[family.ratesKey].slice(0, 2);
        await route.fulfill({ json: reply });
      });
      service.settings.set('now', NOON);
      await family.open(page, service);
      // Waiting for the second rate first proves the list is drawn; otherwise the absence checks
      // below could pass on a screen still loading.
      await expect(text(page, family.rates[1])).toBeVisible();
      await expect(page.getByTestId('rate-row').filter({ visible: true })).toHaveCount(2);
      for (const rate of family.rates.slice(2)) await expect(text(page, rate)).toHaveCount(0);
      await expect(button(page, play)).toBeVisible();
      await shot(page, `${family.shots}-dashboard-two-rates`);
    });
  });

  test.describe(`${family.name} bets`, () => {
    for (const [i, kind] of family.kinds.entries()) {
      test(`${kind.tile}: the item the service received, the toast, the screen closed, the balance lower`, async ({
        page,
        service,
      }) => {
        service.settings.set('now', NOON);
        const ids = await family.open(page, service);
        await button(page, play).click();
        await expect(title(page, family.games)).toBeVisible();
        if (i === 0) await shot(page, `${family.shots}-game-types`);
        await button(page, kind.tile).click();
        await expect(title(page, kind.title)).toBeVisible();
        await button(page, kind.taps[0]).click();
        await shot(page, `${family.shots}-${kind.tile.toLowerCase().replace(' ', '-')}`);
        const total = `1 bid, total ${family.points} points`;
        await placeBid(page, kind.taps.slice(1), family.points, total);

        await expect(toast(page, kind.success)).toBeVisible();
        await expect(title(page, family.games)).toBeVisible();
        await expect(title(page, kind.title)).toHaveCount(0);
        const [sent] = service.requests(family.bidEndpoint);
        // Equality of the whole list also proves that game_bids is the sole field sent.
        expect(sent.fields).toEqual([
          ['game_bids', JSON.stringify({ bids: [kind.item(ids[family.market])] })],
        ]);
        // Back from the game types to the family's home, then to the dashboard, whose balance is
        // read next.
        for (let back = 0; back < 2; back += 1) await button(page, 'Back').click();
        // Counts on the demo customer starting with 5000 points: 4980 after Starline's 20, 4975
        // after Gali Disawar's 25.
        await expect(page.getByLabel(`Balance ${5000 - Number(family.points)}`)).toBeVisible();
      });
    }

    test(family.refused.name, async ({ page, service }) => {
      const { refused } = family;
      service.settings.set('now', NOON);
      refused.before?.(service);
      await family.open(page, service);
      await button(page, play).click();
      await button(page, refused.tile).click();
      await refused.onScreen?.(page, service);
      await placeBid(page, refused.taps, refused.points);
      await expect(toast(page, refused.toast)).toBeVisible();
      await expect(title(page, family.games)).toBeVisible();
      await expect(title(page, refused.tile)).toHaveCount(0);
    });
  });

  test.describe(`${family.name} histories`, () => {
    const { captions, bid, placed, seeded, win } = family.history;

    test('the bid just placed beside the older one; the day filter narrows them', async ({
      page,
      service,
    }) => {
      service.settings.set('now', NOON);
      await family.open(page, service);
      // Gali Disawar bids here on GHAZIABAD, not on the family's usual market, because the seeded
      // bid is on FARIDABAD and the market name tells the rows apart.
      await button(page, `Play ${bid.market}, open`).click();
      await button(page, bid.tile).click();
      await placeBid(page, bid.taps, bid.points);
      await expect(toast(page, bid.toast)).toBeVisible();
      await button(page, 'Back').click();
      await button(page, captions.bids).click();

      await expect(title(page, captions.bidsTitle)).toBeVisible();
      // The seeded bid stands a day back.
      await expect(rows(page)).toHaveCount(2);
      const placedRow = rows(page).filter({ hasText: placed.by });
      // Starline's pattern for 12:00 PM matches the end of the bid's time, leaving out the date in
      // front, which changes with the day of the run.
      for (const line of placed.shows) await shown(placedRow, line);
      for (const line of placed.lacks ?? []) await expect(placedRow.getByText(line)).toHaveCount(0);
      // Without `by`, as for Starline, all rows are searched; 'Digits: 6' still finds one, since
      // the placed bid shows 'Digits: 8'.
      const seededRow = seeded.by ? rows(page).filter({ hasText: seeded.by }) : rows(page);
      for (const line of seeded.shows) await shown(seededRow, line);
      // The toast of the bid has gone by itself.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await shot(page, `${family.shots}-bid-history`);

      // A picker left without a choice keeps today's bids only.
      await dismissPicker(page, 'Pick from date');
      // From here the count traces the range: today alone gives 1, from yesterday on gives 2, and
      // yesterday at both ends gives 1, the seeded bid.
      await expect(rows(page)).toHaveCount(1);
      await shown(rows(page), placed.alone);
      await field(page, 'Pick from date').fill(daysBack(1));
      await expect(rows(page)).toHaveCount(2);
      await field(page, 'Pick to date').fill(daysBack(1));
      await expect(rows(page)).toHaveCount(1);
      await shown(rows(page), seeded.alone);
      await shot(page, `${family.shots}-bid-history-filtered`);
    });

    test('the win of yesterday; a day without wins leaves the date row and an empty list', async ({
      page,
      service,
    }) => {
      // The clock is left as it is: the win is seeded for yesterday, and no market has to be open.
      await family.open(page, service);
      await button(page, captions.wins).click();
      await expect(title(page, captions.winsTitle)).toBeVisible();
      await expect(rows(page)).toHaveCount(1);
      for (const line of win.shows) await shown(rows(page), line);
      await shot(page, `${family.shots}-win-history`);

      // Each family leaves a different picker, so between them both are covered.
      await dismissPicker(page, win.emptyPicker);
      await expect(rows(page)).toHaveCount(0);
      await expect(page.getByTestId('day-filter')).toBeVisible();
      // An empty list made by the filter keeps the date row and does not bring up the no-data
      // message, so the customer can still widen the range.
      await expect(page.getByText('No Data Found')).toHaveCount(0);
      await field(page, 'Pick from date').fill(daysBack(1));
      await expect(rows(page)).toHaveCount(1);
      await shot(page, `${family.shots}-win-history-filtered`);
    });
  });
}
