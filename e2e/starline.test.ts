import { format } from 'date-fns';
import type { Page } from '@playwright/test';

import { button, expect, field, loginAsDemo, shot, test } from './fixtures';

// Screens beneath the top one stay in the page, hidden: look at what the customer sees.
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const toast = (page: Page, value: string) => page.getByRole('alert').filter({ hasText: value });
const title = (page: Page, value: string) =>
  page.getByRole('heading', { name: value, exact: true }).filter({ visible: true });

type Service = Parameters<typeof loginAsDemo>[1];

// Noon of today on the service's clock: the morning draws are over, the afternoon ones take bids.
const todayAtNoon = () => `${format(new Date(), 'yyyy-MM-dd')}T12:00:00`;

/** A picture once the dialogs and toasts have risen (their animations take up to a second). */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await shot(page, name);
}

/** Logs in and opens the Starline home; gives the id of each draw, by name. */
async function openStarline(page: Page, service: Service) {
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  const list = page.waitForResponse('**/api/ApiController/starline_game');
  await button(page, 'STARLINE').click();
  await expect(page).toHaveURL(/\/StarlineDashboard$/);
  const reply = await (await list).json();
  const draws: { name: string; id: string }[] = reply.data.starline_game;
  return Object.fromEntries(draws.map((d) => [d.name, d.id]));
}

test.describe('Starline dashboard', () => {
  test('shows the rates, the history buttons and the draws, open ones with a play symbol', async ({
    page,
    service,
  }) => {
    service.settings.set('now', todayAtNoon());
    await openStarline(page, service);
    await expect(text(page, 'single pana')).toBeVisible();
    await expect(text(page, '10 - 1500')).toBeVisible();
    await expect(text(page, 'triple pana')).toBeVisible();
    const row = (name: string) =>
      page.getByTestId('market-row').filter({ has: page.getByText(name, { exact: true }) });
    await expect(row('10:00 AM').getByLabel('Closed 10:00 AM')).toBeVisible();
    await expect(row('12:00 PM').getByLabel('Closed 12:00 PM')).toBeVisible();
    await expect(button(page, 'Play 01:00 PM')).toBeVisible();
    const strip = (name: string) =>
      row(name)
        .getByTestId('market-strip')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await strip('10:00 AM')).toBe('rgb(228, 56, 55)');
    expect(await strip('01:00 PM')).toBe('rgb(47, 148, 73)');
    await expect(button(page, 'Bid Histroy')).toBeVisible();
    await expect(button(page, 'Win Histroy')).toBeVisible();
    await shot(page, 'starline-dashboard');
  });

  test('while the service does not answer, the placeholders show', async ({ page, service }) => {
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
      service.settings.set('now', todayAtNoon());
      const ids = await openStarline(page, service);
      await button(page, 'Play 01:00 PM').click();
      await expect(title(page, 'Starline Games ')).toBeVisible();
      if (kind.tile === 'Single Digit') await settledShot(page, 'starline-game-types');
      await button(page, kind.tile).click();
      await expect(title(page, kind.title)).toBeVisible();
      for (const cell of kind.taps) await button(page, cell).click();
      await settledShot(page, kind.shot);
      await field(page, 'Enter Points').fill('20');
      await button(page, 'Submit').click();
      await button(page, 'Yes').click();

      await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
      await expect(title(page, 'Starline Games ')).toBeVisible();
      await expect(title(page, kind.title)).toHaveCount(0);
      const [sent] = service.requests('starline_place_bid');
      const bid = { bid_points: '20', panna: kind.item.panna, game_id: ids['01:00 PM'] };
      expect(sent.fields).toEqual([
        [
          'game_bids',
          JSON.stringify({
            bids: [{ ...bid, game_type: kind.item.game_type, digit: kind.item.digit }],
          }),
        ],
      ]);
      for (let i = 0; i < 2; i += 1) await button(page, 'Back').click();
      await expect(page.getByLabel('Balance 4980')).toBeVisible();
    });
  }

  test('a refused bid closes the screen too and shows the service text', async ({
    page,
    service,
  }) => {
    service.settings.set('now', todayAtNoon());
    service.customers.update(service.settings.get('demo_mobile'), { points: 0 });
    await openStarline(page, service);
    await button(page, 'Play 01:00 PM').click();
    await button(page, 'Triple Pana').click();
    await button(page, '444').click();
    await field(page, 'Enter Points').fill('50');
    await button(page, 'Submit').click();
    await button(page, 'Yes').click();
    await expect(toast(page, 'Insufficient balance')).toBeVisible();
    await expect(title(page, 'Starline Games ')).toBeVisible();
    await expect(title(page, 'Triple Pana')).toHaveCount(0);
  });
});

test.describe('Starline histories', () => {
  const rows = (page: Page) => page.getByTestId('history-row').filter({ visible: true });
  /** Opens a picker and leaves it without a choice. */
  const dismiss = async (page: Page, label: string) => {
    await field(page, label).focus();
    await field(page, label).blur();
  };
  const day = (daysBack: number) => {
    const d = new Date();
    d.setDate(d.getDate() - daysBack);
    return format(d, 'yyyy-MM-dd');
  };

  test('the bid just placed beside the older one; the day filter narrows them', async ({
    page,
    service,
  }) => {
    service.settings.set('now', todayAtNoon());
    await openStarline(page, service);
    await button(page, 'Play 01:00 PM').click();
    await button(page, 'Single Digit').click();
    await button(page, '8').click();
    await field(page, 'Enter Points').fill('20');
    await button(page, 'Submit').click();
    await button(page, 'Yes').click();
    await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Bid Histroy').click();

    await expect(title(page, '   Bid History     ')).toBeVisible();
    const today = format(new Date(), 'dd-MM-yyyy');
    await expect(page.getByTestId('day-filter').getByText(today)).toHaveCount(2);
    // The seeded bid stands a day back.
    await expect(rows(page)).toHaveCount(2);
    const placed = rows(page).filter({ hasText: '01:00 PM' });
    await expect(placed.getByText('₹20', { exact: true })).toBeVisible();
    await expect(placed.getByText('single digit', { exact: true })).toBeVisible();
    await expect(placed.getByText('Digits: 8', { exact: true })).toBeVisible();
    await expect(placed.getByText(/ 12:00 PM$/)).toBeVisible();
    await expect(rows(page).getByText('Digits: 6', { exact: true })).toBeVisible();
    // The toast of the bid has gone by itself.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'starline-bid-history');

    // A picker left without a choice keeps today's bids only.
    await dismiss(page, 'Pick from date');
    await expect(rows(page)).toHaveCount(1);
    await field(page, 'Pick from date').fill(day(1));
    await expect(rows(page)).toHaveCount(2);
    await field(page, 'Pick to date').fill(day(1));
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
    await expect(rows(page).getByText('single_digit', { exact: true })).toBeVisible();
    await expect(rows(page).getByText('Bid Points : 30', { exact: true })).toBeVisible();
    await expect(rows(page).getByText('Win Points : 285', { exact: true })).toBeVisible();
    await shot(page, 'starline-win-history');

    await dismiss(page, 'Pick to date');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('day-filter')).toBeVisible();
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    await field(page, 'Pick from date').fill(day(1));
    await expect(rows(page)).toHaveCount(1);
    await shot(page, 'starline-win-history-filtered');
  });
});
