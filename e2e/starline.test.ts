/*
 * Drives the Starline screens in a real browser against a service whose clock, faults and
 * customers a test can set beforehand. Tests that depend on which draws are open fix the clock at
 * noon before the screen is opened, then go from the dashboard through a draw and a bet kind to
 * the bid. The checks look at both ends: what the page shows, and the form fields the service
 * recorded. The bet kinds stand in a table that yields one test per entry. The history tests rely
 * on seeded entries one day back, so their day filters are worked out relative to today.
 */
import {
  daysBack,
  dismissPicker,
  historyRows as rows,
  openStarline,
  placeBid,
  settledShot,
  text,
  title,
  toast,
  todayAt,
} from './families';
import { button, expect, field, loginAsDemo, shot, test } from './fixtures';

// Noon on the service's clock: the draws up to 12:00 PM are over, the later ones take bids.
const NOON = todayAt('12:00:00');

test.describe('Starline dashboard', () => {
  test('shows the rates, the history buttons and the draws, open ones with a play symbol', async ({
    page,
    service,
  }) => {
    // The clock is set before the screen opens, so that the draws arrive already divided into
    // closed and open ones.
    service.settings.set('now', NOON);
    await openStarline(page, service);
    await expect(text(page, 'single pana')).toBeVisible();
    await expect(text(page, '10 - 1500')).toBeVisible();
    await expect(text(page, 'triple pana')).toBeVisible();
    // The name must equal the whole text of an element inside the row, so a longer text that
    // merely contains the time does not match.
    const row = (name: string) =>
      page.getByTestId('market-row').filter({ has: page.getByText(name, { exact: true }) });
    await expect(row('10:00 AM').getByLabel('Closed 10:00 AM')).toBeVisible();
    // This is the boundary: at exactly 12:00:00 the 12:00 PM draw already counts as closed, and
    // 01:00 PM is the first one open.
    await expect(row('12:00 PM').getByLabel('Closed 12:00 PM')).toBeVisible();
    await expect(button(page, 'Play 01:00 PM, open')).toBeVisible();
    // The colour is read once, without the retrying that expect does on a locator, so the rows
    // have to be on the page before this is called. The browser reports computed colours as rgb()
    // text, which is why the values below are written that way.
    const strip = (name: string) =>
      row(name)
        .getByTestId('market-strip')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // A closed draw has the red strip, an open one the green strip.
    expect(await strip('10:00 AM')).toBe('rgb(228, 56, 55)');
    expect(await strip('01:00 PM')).toBe('rgb(47, 148, 73)');
    await expect(button(page, 'Bid Histroy')).toBeVisible();
    await expect(button(page, 'Win Histroy')).toBeVisible();
    await shot(page, 'starline-dashboard');
  });

  test('while the service does not answer, the placeholders show', async ({ page, service }) => {
    // The request is left hanging rather than failed: the screen stays in its waiting state for as
    // long as the test looks at it. The fault must be in place before the tile is pressed.
    service.faults.set('starline_game', { hang: true });
    await loginAsDemo(page, service);
    await button(page, 'STARLINE').click();
    await expect(page.getByTestId('GamesRateListViewShimmer')).toHaveCount(4);
    await expect(page.getByTestId('DashboardListViewShimmer')).toBeVisible();
    await shot(page, 'starline-dashboard-loading');
  });
});

/** Each Starline bet kind: its tile, its screen's title, the cells tapped and the item sent. */
const KINDS = [
  {
    tile: 'Single Digit',
    title: 'Starline Single Digit',
    // The last tap is the one that counts.
    taps: ['3', '8'],
    item: { panna: '', game_type: 'single_digit', digit: '8' },
    shot: 'starline-single-digit',
  },
  {
    tile: 'Single Pana',
    title: 'Starline Single Pana',
    taps: ['129'],
    item: { panna: '129', game_type: 'single_panna', digit: '' },
    shot: 'starline-single-pana',
  },
  {
    tile: 'Double Pana',
    title: 'Double Pana',
    taps: ['112'],
    item: { panna: '112', game_type: 'double_panna', digit: '' },
    shot: 'starline-double-pana',
  },
  {
    tile: 'Triple Pana',
    title: 'Triple Pana',
    taps: ['777'],
    item: { panna: '777', game_type: 'triple_panna', digit: '' },
    shot: 'starline-triple-pana',
  },
];

test.describe('Starline bets', () => {
  for (const kind of KINDS) {
    test(`${kind.tile}: the item the service received, the toast, the screen closed, the balance lower`, async ({
      page,
      service,
    }) => {
      service.settings.set('now', NOON);
      // The ids map a draw's name to its game id, which the expected item below needs.
      const ids = await openStarline(page, service);
      await button(page, 'Play 01:00 PM, open').click();
      await expect(title(page, 'Starline Games ')).toBeVisible();
      // The screen with the bet kinds is the same whichever tile is pressed next, so one picture
      // of it, taken in the first test, is enough.
      if (kind.tile === 'Single Digit') await settledShot(page, 'starline-game-types');
      await button(page, kind.tile).click();
      await expect(title(page, kind.title)).toBeVisible();
      // The first cell is tapped here so that the picture shows a choice, and placeBid taps the
      // rest. For Single Digit that is 3 here and 8 there, with 8 expected in the item; the pana
      // kinds have one cell, so placeBid receives an empty list.
      await button(page, kind.taps[0]).click();
      await settledShot(page, kind.shot);
      await placeBid(page, kind.taps.slice(1), '20', '1 bid, total 20 points');

      await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
      await expect(title(page, 'Starline Games ')).toBeVisible();
      await expect(title(page, kind.title)).toHaveCount(0);
      // The service's own record is read only after the toast, when the bid has certainly arrived.
      const [sent] = service.requests('starline_place_bid');
      const { panna, game_type, digit } = kind.item;
      // The order of the keys matters, because the item is compared as JSON text and not as an
      // object.
      const item = { bid_points: '20', panna, game_id: ids['01:00 PM'], game_type, digit };
      expect(sent.fields).toEqual([['game_bids', JSON.stringify({ bids: [item] })]]);
      // Two steps back lead from the bet kinds over the Starline dashboard to the main one, where
      // the balance is 5000 - 20 = 4980.
      for (let i = 0; i < 2; i += 1) await button(page, 'Back').click();
      await expect(page.getByLabel('Balance 4980')).toBeVisible();
    });
  }

  test('a refused bid closes the screen too and shows the service text', async ({
    page,
    service,
  }) => {
    service.settings.set('now', NOON);
    // With no points left, the bid of 50 below cannot be covered. The balance is emptied before
    // the login so that the whole visit sees it.
    service.customers.update(service.settings.get('demo_mobile'), { points: 0 });
    await openStarline(page, service);
    await button(page, 'Play 01:00 PM, open').click();
    await button(page, 'Triple Pana').click();
    await placeBid(page, ['444'], '50');
    await expect(toast(page, 'Insufficient balance')).toBeVisible();
    await expect(title(page, 'Starline Games ')).toBeVisible();
    await expect(title(page, 'Triple Pana')).toHaveCount(0);
  });
});

test.describe('Starline histories', () => {
  test('the bid just placed beside the older one; the day filter narrows them', async ({
    page,
    service,
  }) => {
    service.settings.set('now', NOON);
    await openStarline(page, service);
    await button(page, 'Play 01:00 PM, open').click();
    await button(page, 'Single Digit').click();
    await placeBid(page, ['8'], '20');
    await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Bid Histroy').click();

    await expect(title(page, '   Bid History     ')).toBeVisible();
    // The seeded bid stands a day back.
    await expect(rows(page)).toHaveCount(2);
    // The new bid is told from the seeded one by the draw it was placed on.
    const placed = rows(page).filter({ hasText: '01:00 PM' });
    await expect(placed.getByText('₹20', { exact: true })).toBeVisible();
    await expect(placed.getByText('single digit', { exact: true })).toBeVisible();
    await expect(placed.getByText('Digits: 8', { exact: true })).toBeVisible();
    // This is the time the bid was placed, taken from the fixed clock, and not the draw's 01:00
    // PM. The pattern is anchored at the end because a date precedes the time.
    await expect(placed.getByText(/ 12:00 PM$/)).toBeVisible();
    await expect(rows(page).getByText('Digits: 6', { exact: true })).toBeVisible();
    // The toast of the bid has gone by itself.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'starline-bid-history');

    // A picker left without a choice keeps today's bids only.
    await dismissPicker(page, 'Pick from date');
    await expect(rows(page)).toHaveCount(1);
    // From yesterday to today takes in both bids; moving the end to yesterday as well then leaves
    // only the seeded one, with digit 6.
    await field(page, 'Pick from date').fill(daysBack(1));
    await expect(rows(page)).toHaveCount(2);
    await field(page, 'Pick to date').fill(daysBack(1));
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByText('Digits: 6', { exact: true })).toBeVisible();
    await shot(page, 'starline-bid-history-filtered');
  });

  test('the win of yesterday; a day without wins leaves the date row and an empty list', async ({
    page,
    service,
  }) => {
    await openStarline(page, service);
    await button(page, 'Win Histroy').click();
    await expect(title(page, '     Win History     ')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // The win history shows the game type with its underscore, whereas the bid history writes
    // "single digit".
    await expect(rows(page).getByText('single_digit', { exact: true })).toBeVisible();
    await expect(rows(page).getByText('Bid Points : 30', { exact: true })).toBeVisible();
    await expect(rows(page).getByText('Win Points : 285', { exact: true })).toBeVisible();
    await shot(page, 'starline-win-history');

    // Leaving the picker without a choice narrows the list to today, and yesterday's win drops
    // out. The date row has to stay, since it is the only way to widen the range again.
    await dismissPicker(page, 'Pick to date');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('day-filter')).toBeVisible();
    // Unlike the wallet statement, this list shows no message when it is empty. The row count is
    // checked first, so the filter has already taken effect here.
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    await field(page, 'Pick from date').fill(daysBack(1));
    await expect(rows(page)).toHaveCount(1);
    await shot(page, 'starline-win-history-filtered');
  });
});
