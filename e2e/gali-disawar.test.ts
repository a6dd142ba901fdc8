/*
 * Walks through the Gali Disawar screens in a browser, from the dashboard through a bet to the bid
 * and win histories, against a service started afresh for each test. Tests that need an open
 * market set the service's clock before the screens load, so the outcome does not hang on the hour
 * of the run. The bet tests come from one table of bet kinds and compare what the customer sees
 * with the request the service recorded. The history tests rely on the service's seeded bid and
 * win of yesterday, telling them apart from new bids by market name and date.
 */
import {
  daysBack,
  dismissPicker,
  historyRows as rows,
  openGali,
  placeBid,
  settledShot,
  text,
  title,
  toast,
  todayAt,
} from './families';
import { button, expect, field, shot, test } from './fixtures';

// Noon on the service's clock: the evening markets take bids, DISAWAR (05:00 AM) is over.
const NOON = todayAt('12:00:00');

test.describe('Gali Disawar dashboard', () => {
  test('shows the rates, the history buttons and the markets with their close times', async ({
    page,
    service,
  }) => {
    service.settings.set('now', NOON);
    await openGali(page, service);
    await expect(text(page, 'left digit')).toBeVisible();
    await expect(text(page, 'jodi digit')).toBeVisible();
    await expect(text(page, '10  -  950')).toBeVisible();
    await expect(text(page, 'Close Time: 06:00 PM')).toBeVisible();
    await expect(button(page, 'Play FARIDABAD, open')).toBeVisible();
    await expect(page.getByLabel('Closed DISAWAR')).toBeVisible();
    await expect(button(page, 'Bid History')).toBeVisible();
    await expect(button(page, 'Win History')).toBeVisible();
    await shot(page, 'gali-dashboard');
  });

  test('a list of two rates shows two rows', async ({ page, service }) => {
    // The real service still answers and only the list of rates in its reply is shortened, so the
    // markets checked below are genuine. The route has to be in place before the dashboard asks,
    // or the full list would arrive.
    await page.route('**/api/ApiController/gali_disawar_game', async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data.gali_disawar_rates = reply.data.gali_disawar_rates.slice(0, 2);
      await route.fulfill({ json: reply });
    });
    service.settings.set('now', NOON);
    await openGali(page, service);
    await expect(text(page, 'right digit')).toBeVisible();
    await expect(page.getByTestId('rate-row').filter({ visible: true })).toHaveCount(2);
    await expect(text(page, 'jodi digit')).toHaveCount(0);
    await expect(button(page, 'Play FARIDABAD, open')).toBeVisible();
    await shot(page, 'gali-dashboard-two-rates');
  });
});

/** Each Gali Disawar bet kind: its tile and title, the cells tapped, the item sent in key order. */
const KINDS = [
  {
    tile: 'Left Digit',
    taps: ['3'],
    // A function, because the market's id is known only once the dashboard has been opened.
    // JSON.stringify writes the keys in the order they stand here and the test compares the
    // resulting text, so moving a key makes it fail.
    item: (id: string) => ({
      bid_points: '25',
      game_id: id,
      game_type: 'left_digit',
      left_digit: '3',
      right_digit: '',
    }),
    success: 'Bid successfully placed',
    shot: 'gali-left-digit',
  },
  {
    tile: 'Right Digit',
    // The last tap is the one that counts.
    taps: ['3', '4'],
    // Cell 3 is tapped first and cell 4 by placeBid, and only '4' may arrive: a second tap
    // replaces the first instead of adding a bid.
    item: (id: string) => ({
      bid_points: '25',
      game_id: id,
      game_type: 'right_digit',
      left_digit: '',
      right_digit: '4',
    }),
    success: 'Bid successfully placed',
    shot: 'gali-right-digit',
  },
  {
    tile: 'Jodi Digit',
    taps: ['07'],
    // The cell reads 07 but travels as right_digit '7', without its zero and with left_digit
    // empty. Here right_digit also comes before game_id, unlike in the other two kinds.
    item: (id: string) => ({
      bid_points: '25',
      right_digit: '7',
      game_id: id,
      game_type: 'jodi_digit',
      left_digit: '',
    }),
    success: 'Bid Placed successfully',
    shot: 'gali-jodi-digit',
  },
];

test.describe('Gali Disawar bets', () => {
  for (const kind of KINDS) {
    test(`${kind.tile}: the item the service received, the toast, the screen closed, the balance lower`, async ({
      page,
      service,
    }) => {
      service.settings.set('now', NOON);
      const ids = await openGali(page, service);
      await button(page, 'Play FARIDABAD, open').click();
      await expect(title(page, 'Gali Diswar Games')).toBeVisible();
      // This screen is the same for every kind, so one picture of it is enough.
      if (kind.tile === 'Left Digit') await settledShot(page, 'gali-game-types');
      await button(page, kind.tile).click();
      await expect(title(page, kind.tile)).toBeVisible();
      // The first cell is tapped before the picture so that it shows a choice made; placeBid gets
      // the remaining taps, which is an empty list for a kind with one tap.
      await button(page, kind.taps[0]).click();
      await settledShot(page, kind.shot);
      await placeBid(page, kind.taps.slice(1), '25', '1 bid, total 25 points');

      await expect(toast(page, kind.success)).toBeVisible();
      await expect(title(page, 'Gali Diswar Games')).toBeVisible();
      await expect(title(page, kind.tile)).toHaveCount(0);
      const [sent] = service.requests('gali_disawar_place_bid');
      // The fields are name and value pairs, so this also proves that nothing but game_bids was
      // sent, and that its list holds a single bid.
      expect(sent.fields).toEqual([
        ['game_bids', JSON.stringify({ bids: [kind.item(ids.FARIDABAD)] })],
      ]);
      // The bet screen has closed by itself, so two steps lead home: from the game types to the
      // Gali dashboard, then to the main one. There the balance is 5000 - 25 = 4975.
      for (let i = 0; i < 2; i += 1) await button(page, 'Back').click();
      await expect(page.getByLabel('Balance 4975')).toBeVisible();
    });
  }

  test('a bid after the market has closed is refused; the screen closes too', async ({
    page,
    service,
  }) => {
    service.settings.set('now', NOON);
    await openGali(page, service);
    await button(page, 'Play FARIDABAD, open').click();
    await button(page, 'Jodi Digit').click();
    // The market closes while the customer is on the screen.
    await button(page, '45').click();
    // FARIDABAD closes at 06:00 PM. Moving the clock to 07:00 PM only after the cell is tapped
    // leaves the page as it was loaded at noon, so the refusal has to come from the service.
    service.settings.set('now', todayAt('19:00:00'));
    await placeBid(page, [], '25');
    await expect(toast(page, 'Gali Disawar FARIDABAD is closed for today')).toBeVisible();
    await expect(title(page, 'Gali Diswar Games')).toBeVisible();
    await expect(title(page, 'Jodi Digit')).toHaveCount(0);
  });
});

test.describe('Gali Disawar histories', () => {
  test('the bid just placed beside the older one; the day filter narrows them', async ({
    page,
    service,
  }) => {
    service.settings.set('now', NOON);
    await openGali(page, service);
    // GHAZIABAD, because the seeded bid is on FARIDABAD: the market's name then tells the two rows
    // apart.
    await button(page, 'Play GHAZIABAD, open').click();
    await button(page, 'Left Digit').click();
    await placeBid(page, ['3'], '15');
    await expect(toast(page, 'Bid successfully placed')).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Bid History').click();

    await expect(title(page, '     Bid History     ')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    const placed = rows(page).filter({ hasText: 'GHAZIABAD' });
    await expect(placed.getByText('₹15', { exact: true })).toBeVisible();
    await expect(placed.getByText('Left Digit: 3', { exact: true })).toBeVisible();
    // A pattern rather than an exact text, so that a Right Digit line with any value, even an
    // empty one, would be caught.
    await expect(placed.getByText(/Right Digit/)).toHaveCount(0);
    await expect(placed.getByText('left digit', { exact: true })).toBeVisible();
    // The seeded jodi 45 of yesterday.
    const seeded = rows(page).filter({ hasText: 'FARIDABAD' });
    // A jodi is bet as one cell but listed as two digits: 45 becomes left 4 and right 5.
    await expect(seeded.getByText('Left Digit: 4', { exact: true })).toBeVisible();
    await expect(seeded.getByText('Right Digit: 5', { exact: true })).toBeVisible();
    await expect(seeded.getByText('jodi digit', { exact: true })).toBeVisible();
    // The toast of the bid has gone by itself.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'gali-bid-history');

    // A picker left without a choice keeps today's bids only.
    await dismissPicker(page, 'Pick from date');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByText('GHAZIABAD', { exact: true })).toBeVisible();
    await field(page, 'Pick from date').fill(daysBack(1));
    await field(page, 'Pick to date').fill(daysBack(1));
    await expect(rows(page)).toHaveCount(1);
    // The list holds one row both before and after the dates change, so the count alone proves
    // nothing; the market's name shows that the filter took effect.
    await expect(rows(page).getByText('FARIDABAD', { exact: true })).toBeVisible();
    await shot(page, 'gali-bid-history-filtered');
  });

  test('the win of yesterday; a day without wins leaves the date row and an empty list', async ({
    page,
    service,
  }) => {
    // The clock is left alone here, since no bid is placed and no market has to be open.
    await openGali(page, service);
    await button(page, 'Win History').click();
    await expect(title(page, '     Win History     ')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByText('jodi_digit', { exact: true })).toBeVisible();
    await expect(rows(page).getByText('Win Points : 950', { exact: true })).toBeVisible();
    await shot(page, 'gali-win-history');

    await dismissPicker(page, 'Pick from date');
    // The dismissed picker narrows the list to today, which drops yesterday's win.
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('day-filter')).toBeVisible();
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    // Moving the start back is enough: the end, left untouched, does not shut yesterday out.
    await field(page, 'Pick from date').fill(daysBack(1));
    await expect(rows(page)).toHaveCount(1);
  });
});
