/*
 * Drives the main-market bets through the browser, from the KALYAN menu to the service's request
 * log and back to the balance. A table of journeys feeds one generated test per game type: the
 * entries are made, the confirmation is accepted, and the JSON the service received is compared as
 * text with the expected items. The other tests cover the menu, refusals, the confirmation, the
 * date line and the two histories. Counts of requests and balances rest on a service that starts
 * with 5000 points and an empty request log, and the date checks rest on the page's clock standing
 * at noon of the real day.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';

import { button, choose, expect, field, loginAsDemo, shot, test } from './fixtures';
import {
  clocksAt,
  deviceClockAt,
  MAIN_MARKET_ENTRIES,
  openKalyanMenu,
  tap,
  title,
  toast,
  dateToday,
  type,
} from './journeys';

/**
 * Taken from the second parameter of `loginAsDemo`, so a change of that signature carries over
 * here without an edit.
 */
type Service = Parameters<typeof loginAsDemo>[1];

/** "Submit" and "Yes"; `total`, when given, is the line the confirmation must show. */
async function submitAndConfirm(page: Page, total?: string) {
  // Accepted and refused bids both pass through here, so the helper checks no outcome: the caller
  // must look for the toast itself before reading the request log or the next screen.
  await button(page, 'Submit').click();
  await expect(page.getByText('Confirmation', { exact: true })).toBeVisible();
  if (total !== undefined) await expect(page.getByText(total, { exact: true })).toBeVisible();
  await choose(page, 'Yes');
}

/**
 * Spreading `over` last replaces values but leaves the keys where this literal puts them, and
 * `JSON.stringify` writes them in that order. A jodi item passing `open_digit` before
 * `close_digit` therefore still serialises `close_digit` first. Reordering these keys breaks the
 * payload comparison, and a key missing here would land at the end.
 */
const main = (gameid: string, over: Record<string, string>) => ({
  bid_points: '',
  close_digit: '',
  close_panna: '',
  game_id: gameid,
  game_type: '',
  open_digit: '',
  open_panna: '',
  session: 'Open',
  ...over,
});

type Journey = {
  /**
   * Serves as the menu button's caption, the bet screen's title, the test's name and, in lower
   * case with a hyphen, the screenshot's name.
   */
  tile: string;
  /** Makes the entries of the bid. */
  enter: (page: Page) => Promise<void>;
  /** The items the service must receive, key order included. */
  items: (gameid: string) => object[];
  /**
   * Must equal the sum of `bid_points` over `items`, since the closing balance is checked as 5000
   * less this.
   */
  spent: number;
  /** The confirmation's line under its text. */
  total: string;
};

const JOURNEYS: Journey[] = [
  {
    tile: 'Single Digit',
    enter: MAIN_MARKET_ENTRIES['Single Digit'],
    // Two digits at 50 points make two items, not one item of 100: 50 + 50 gives the `spent` of
    // 100 and a balance of 4900.
    items: (id) => [
      main(id, { bid_points: '50', game_type: 'single_digit', open_digit: '3' }),
      main(id, { bid_points: '50', game_type: 'single_digit', open_digit: '7' }),
    ],
    spent: 100,
    total: '2 bids, total 100 points',
  },
  {
    tile: 'Jodi Digit',
    enter: MAIN_MARKET_ENTRIES['Jodi Digit'],
    // The first item leaves `open_digit` at the empty string from `main`, so the comparison
    // demands that the key be sent even when it has no value.
    items: (id) => [
      main(id, { bid_points: '20', game_type: 'jodi_digit', close_digit: '5' }),
      main(id, { bid_points: '20', game_type: 'jodi_digit', open_digit: '4', close_digit: '7' }),
    ],
    spent: 40,
    total: '2 bids, total 40 points',
  },
  {
    tile: 'Single Pana',
    enter: MAIN_MARKET_ENTRIES['Single Pana'],
    // A bid on the close session fills `close_panna` and overrides the default `session`;
    // `open_panna` stays empty.
    items: (id) => [
      main(id, {
        bid_points: '10',
        game_type: 'single_panna',
        close_panna: '890',
        session: 'Close',
      }),
    ],
    spent: 10,
    total: '1 bid, total 10 points',
  },
  {
    tile: 'Double Pana',
    enter: MAIN_MARKET_ENTRIES['Double Pana'],
    // No `session` is given, so the default 'Open' from `main` stands, matching the filled
    // `open_panna`.
    items: (id) => [main(id, { bid_points: '15', game_type: 'double_panna', open_panna: '100' })],
    spent: 15,
    total: '1 bid, total 15 points',
  },
  {
    tile: 'Triple Pana',
    enter: MAIN_MARKET_ENTRIES['Triple Pana'],
    items: (id) => [
      main(id, {
        bid_points: '25',
        game_type: 'triple_panna',
        close_panna: '000',
        session: 'Close',
      }),
      main(id, {
        bid_points: '25',
        game_type: 'triple_panna',
        close_panna: '555',
        session: 'Close',
      }),
    ],
    spent: 50,
    total: '2 bids, total 50 points',
  },
  {
    tile: 'Half Sangam',
    enter: MAIN_MARKET_ENTRIES['Half Sangam'],
    // One item carries both halves of the bet, an open digit and a close panna, while `session`
    // keeps the default 'Open'.
    items: (id) => [
      main(id, { bid_points: '30', game_type: 'half_sangam', open_digit: '4', close_panna: '128' }),
    ],
    spent: 30,
    total: '1 bid, total 30 points',
  },
  {
    tile: 'Full Sangam',
    enter: MAIN_MARKET_ENTRIES['Full Sangam'],
    items: (id) => [
      main(id, {
        bid_points: '10',
        game_type: 'full_sangam',
        open_panna: '128',
        close_panna: '550',
      }),
    ],
    spent: 10,
    total: '1 bid, total 10 points',
  },
];

/**
 * Gives the raw `game_bids` text of each `place_bid` request, unparsed, so that key order can be
 * compared. A request without that field yields undefined, and refused bids are included, because
 * the log holds what was asked and not what was accepted.
 */
const sentPayloads = (service: Service) =>
  service.requests('place_bid').map((request) => new Map(request.fields).get('game_bids'));

test.describe('main-market bets', () => {
  for (const journey of JOURNEYS) {
    test(`${journey.tile}: from the dashboard to a placed bid and a lower balance`, async ({
      page,
      service,
    }) => {
      const gameid = await openKalyanMenu(page, service);
      // Attached is enough here, as the menu stands over the dashboard; visibility is asked for at
      // the end, after "Back".
      await expect(page.getByLabel('Balance 5000')).toBeAttached();
      await button(page, journey.tile).click();
      await expect(title(page, journey.tile)).toBeVisible();
      await journey.enter(page);
      await shot(page, `mainmarket-${journey.tile.toLowerCase().replace(' ', '-')}`);
      await submitAndConfirm(page, journey.total);

      await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
      await expect(title(page, 'KALYAN')).toBeVisible();
      // The one-element array checks two things at once: the exact text of the payload, and that a
      // single request was sent.
      expect(sentPayloads(service)).toEqual([JSON.stringify({ bids: journey.items(gameid) })]);
      await button(page, 'Back').click();
      await expect(page.getByLabel(`Balance ${5000 - journey.spent}`)).toBeVisible();
    });
  }

  test('the menu: seven tiles under the market name', async ({ page, service }) => {
    await openKalyanMenu(page, service);
    // `evaluateAll` reads once without retrying, so the menu must already be drawn when it runs.
    // The visibility filter drops buttons that are in the page but not shown.
    const names = page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(await names).toEqual([
      'Back',
      'Single Digit',
      'Jodi Digit',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'Half Sangam',
      'Full Sangam',
    ]);
    await shot(page, 'mainmarket-menu');
  });

  test('refused for want of points: double pana keeps its entries, single pana closes', async ({
    page,
    service,
  }) => {
    await openKalyanMenu(page, service);
    // The points are taken away in the service after the menu has opened, so the bet still gets as
    // far as the confirmation and the refusal comes as the answer to "Yes".
    service.customers.update(service.settings.get('demo_mobile'), { points: 0 });
    await button(page, 'Double Pana').click();
    await tap(page, '100', 'Open');
    await type(page, { 'Enter Points': '15' });
    await submitAndConfirm(page);
    await expect(toast(page, 'Insufficient balance')).toBeVisible();
    await expect(title(page, 'Double Pana')).toBeVisible();
    // The pressed cell and the typed points together show that the refused entries survived, ready
    // for another try.
    await expect(button(page, '100')).toHaveAttribute('aria-pressed', 'true');
    await expect(field(page, 'Enter Points')).toHaveValue('15');
    await shot(page, 'mainmarket-refused');

    await button(page, 'Back').click();
    await button(page, 'Single Pana').click();
    await tap(page, '120', 'Open');
    await type(page, { 'Enter Points': '15' });
    await submitAndConfirm(page);
    await expect(toast(page, 'Insufficient balance')).toBeVisible();
    await expect(title(page, 'KALYAN')).toBeVisible();
    // Both refused bids reached the service: the page did not stop either of them beforehand.
    expect(sentPayloads(service)).toHaveLength(2);
  });

  test('the menu refuses jodi and the sangams once the open time has passed or a result is out', async ({
    page,
    service,
  }) => {
    await openKalyanMenu(page, service);
    // The device's clock passes KALYAN's open time while the service has not yet published.
    await deviceClockAt(page, dateToday(15, 45, 5));
    await button(page, 'Jodi Digit').click();
    await expect(toast(page, 'This game is not open')).toBeVisible();
    await expect(title(page, 'KALYAN')).toBeVisible();
    // Single Digit still opens at the same moment, which shows that the passed open time bars
    // certain games and not the whole menu.
    await button(page, 'Single Digit').click();
    await expect(title(page, 'Single Digit')).toBeVisible();
    await button(page, 'Back').click();

    // At 4 PM the service shows KALYAN's open result: the menu opened then is restricted.
    await button(page, 'Back').click();
    await clocksAt(page, service, 16);
    // The dashboard has to fetch the markets again before the menu is reopened, since the
    // restriction comes from the result the service now shows. The toast below differs from the
    // one for a passed open time, which tells the two causes apart.
    await button(page, 'Refresh').click();
    await button(page, 'Play KALYAN, open').click();
    await button(page, 'Full Sangam').click();
    await expect(toast(page, 'This game is currently closed')).toBeVisible();
    await expect(title(page, 'KALYAN')).toBeVisible();
  });
});

test.describe('bet screen details', () => {
  test('the confirmation says what will be sent, and leaves the total out for points not whole', async ({
    page,
    service,
  }) => {
    await openKalyanMenu(page, service);
    await button(page, 'Single Digit').click();
    // Three digits at 50 points each give the 3 bids and 150 points expected below.
    await tap(page, '1', '3', '7', 'Open');
    await type(page, { 'Enter Points': '50' });
    await button(page, 'Submit').click();
    await expect(page.getByText('3 bids, total 150 points', { exact: true })).toBeVisible();
    await shot(page, 'mainmarket-confirmation-total');
    await button(page, 'Cancel').click();

    // Cancelling left the digits chosen, so retyping the points is enough to submit again.
    await type(page, { 'Enter Points': '12.5' });
    await button(page, 'Submit').click();
    // Waiting for the dialog first gives the next check its meaning: a count of zero would also
    // hold while no confirmation was shown.
    await expect(page.getByText('Confirmation', { exact: true })).toBeVisible();
    await expect(page.getByText(/, total /)).toHaveCount(0);
    expect(service.requests('place_bid')).toHaveLength(0);
  });

  test('hints are lighter than typed text', async ({ page, service }) => {
    await openKalyanMenu(page, service);
    await button(page, 'Half Sangam').click();
    await button(page, 'Open').click();
    // Reads the hint's colour and the typed text's colour from the same field, in that order,
    // whether or not the field holds any text.
    const colours = (label: string) =>
      field(page, label).evaluate((el) => [
        getComputedStyle(el, '::placeholder').color,
        getComputedStyle(el).color,
      ]);
    for (const label of ['Open Digit', 'Enter Points']) {
      const [hint, typed] = await colours(label);
      expect(hint).toBe('rgba(0, 0, 0, 0.38)');
      expect(typed).toBe('rgb(9, 9, 9)');
    }
    await shot(page, 'mainmarket-hints');
  });

  test('the date line shows the day the screen is drawn, also on a screen left open over midnight', async ({
    page,
    service,
  }) => {
    await openKalyanMenu(page, service);
    await button(page, 'Single Digit').click();
    const today = new Date();
    await expect(page.getByText(`Date :- ${format(today, 'dd-MM-yyyy')}`)).toBeVisible();
    // Noon on the device's clock: twelve hours later the day has turned.
    await page.clock.fastForward('12:00:01');
    // The constructor carries a day past the month's end into the next month: 31 January plus one
    // becomes 1 February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await expect(page.getByText(`Date :- ${format(tomorrow, 'dd-MM-yyyy')}`)).toBeVisible();
  });
});

test.describe('main-market histories', () => {
  const openFromMenu = async (page: Page, entry: string) => {
    await button(page, 'Menu').click();
    await button(page, entry).click();
  };
  // Hidden rows are left out, so the counts below concern the screen in view.
  const rows = (page: Page) => page.getByTestId('history-row').filter({ visible: true });
  /** Opens a picker and leaves it without a choice. */
  const dismiss = async (page: Page, label: string) => {
    // Focus followed by blur, with no value filled in, stands for opening the picker and backing
    // out.
    await field(page, label).focus();
    await field(page, label).blur();
  };
  // `setDate` accepts zero and negative days and steps into the month before, so three days back
  // from 2 March of a common year is 27 February.
  const day = (daysBack: number) => {
    const d = new Date();
    d.setDate(d.getDate() - daysBack);
    return format(d, 'yyyy-MM-dd');
  };

  test('the bids just placed are listed with the older ones, and the day filter narrows them', async ({
    page,
    service,
  }) => {
    await openKalyanMenu(page, service);
    await button(page, 'Jodi Digit').click();
    await tap(page, '47');
    await type(page, { 'Enter Points': '20' });
    await submitAndConfirm(page);
    await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
    await button(page, 'Back').click();

    await openFromMenu(page, 'Bid History');
    const today = format(new Date(), 'dd-MM-yyyy');
    // Both ends of the range show today from the start, yet the list below is still unfiltered,
    // with four rows; the filter takes hold once a picker has been touched.
    await expect(page.getByTestId('day-filter').getByText(today)).toHaveCount(2);
    // The seeded bids of the days before, and the new one on top.
    await expect(rows(page)).toHaveCount(4);
    const newest = rows(page).first();
    // The cell 47 comes back split into open 4 and close 7. Playwright normalises whitespace even
    // in exact matches, so the double space in the text is not itself tested.
    for (const line of ['KALYAN', '₹20', 'jodi digit', 'Open : 4  Close : 7']) {
      await expect(newest.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(newest.getByText(`${format(new Date(), 'd MMMM yyyy')}  12:00 PM`)).toBeVisible();
    await shot(page, 'mainmarket-bid-history');

    // A picker left without a choice keeps today's bids only.
    await dismiss(page, 'Pick from date');
    await expect(rows(page)).toHaveCount(1);
    // The seeded bids stand two and three days back.
    await field(page, 'Pick from date').fill(day(3));
    // Both ends of the range are included: three days back to two days back holds the three seeded
    // bids and leaves out today's. Narrowing the end to three days back then leaves one, so the
    // other two stand two days back.
    await field(page, 'Pick to date').fill(day(2));
    await expect(rows(page)).toHaveCount(3);
    await field(page, 'Pick to date').fill(day(3));
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByText('single digit', { exact: true })).toBeVisible();
    await shot(page, 'mainmarket-bid-history-filtered');
  });

  test('the win history lists the wins and filters by the day they were won', async ({
    page,
    service,
  }) => {
    // The clocks are set before the login, so the dashboard already loads at noon and the days
    // counted back by `day` agree with the page.
    await clocksAt(page, service, 12);
    await loginAsDemo(page, service);
    await openFromMenu(page, 'Win History');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first().getByText('Won Points - 1500', { exact: true })).toBeVisible();
    await shot(page, 'mainmarket-win-history');
    // The same day at both ends selects that whole day, leaving the 475-point win of the two
    // listed.
    await field(page, 'Pick from date').fill(day(3));
    await field(page, 'Pick to date').fill(day(3));
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByText('Won Points - 475', { exact: true })).toBeVisible();
  });
});
