import { format } from 'date-fns';
import type { Page } from '@playwright/test';

import { expect, loginAsDemo, shot, test } from './fixtures';

// Screens beneath the top one stay in the page, hidden: look at what the customer sees.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const toast = (page: Page, value: string) => page.getByRole('alert').filter({ hasText: value });
const title = (page: Page, value: string) =>
  page.getByRole('heading', { name: value, exact: true }).filter({ visible: true });

type Service = Parameters<typeof loginAsDemo>[1];

// Noon of today on the service's clock: the evening markets take bids, DISAWAR (05:00 AM) is over.
const todayAtNoon = () => `${format(new Date(), 'yyyy-MM-dd')}T12:00:00`;

async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await shot(page, name);
}

/** Logs in and opens the Gali Disawar home; gives the id of each market, by name. */
async function openGali(page: Page, service: Service) {
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  const list = page.waitForResponse('**/api/ApiController/gali_disawar_game');
  await button(page, 'Gali Diswar').click();
  await expect(page).toHaveURL(/\/galidiswar-dashboard$/);
  const reply = await (await list).json();
  const markets: { name: string; id: string }[] = reply.data.gali_disawar_game;
  return Object.fromEntries(markets.map((m) => [m.name, m.id]));
}

test.describe('Gali Disawar dashboard', () => {
  test('shows the rates, the history buttons and the markets with their close times', async ({
    page,
    service,
  }) => {
    service.settings.set('now', todayAtNoon());
    await openGali(page, service);
    await expect(text(page, 'left digit')).toBeVisible();
    await expect(text(page, 'jodi digit')).toBeVisible();
    await expect(text(page, '10  -  950')).toBeVisible();
    await expect(text(page, 'Close Time: 06:00 PM')).toBeVisible();
    await expect(button(page, 'Play FARIDABAD')).toBeVisible();
    await expect(page.getByLabel('Closed DISAWAR')).toBeVisible();
    await expect(button(page, 'Bid History')).toBeVisible();
    await expect(button(page, 'Win History')).toBeVisible();
    await shot(page, 'gali-dashboard');
  });

  test('a list of two rates shows two rows', async ({ page, service }) => {
    await page.route('**/api/ApiController/gali_disawar_game', async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data.gali_disawar_rates = reply.data.gali_disawar_rates.slice(0, 2);
      await route.fulfill({ json: reply });
    });
    service.settings.set('now', todayAtNoon());
    await openGali(page, service);
    await expect(text(page, 'right digit')).toBeVisible();
    await expect(page.getByTestId('rate-row').filter({ visible: true })).toHaveCount(2);
    await expect(text(page, 'jodi digit')).toHaveCount(0);
    await expect(button(page, 'Play FARIDABAD')).toBeVisible();
    await shot(page, 'gali-dashboard-two-rates');
  });
});

/** Each Gali Disawar bet kind: its tile and title, the cells tapped, the item sent in key order. */
const KINDS = [
  {
    tile: 'Left Digit',
    taps: ['3'],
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
      service.settings.set('now', todayAtNoon());
      const ids = await openGali(page, service);
      await button(page, 'Play FARIDABAD').click();
      await expect(title(page, 'Gali Diswar Games')).toBeVisible();
      if (kind.tile === 'Left Digit') await settledShot(page, 'gali-game-types');
      await button(page, kind.tile).click();
      await expect(title(page, kind.tile)).toBeVisible();
      for (const cell of kind.taps) await button(page, cell).click();
      await settledShot(page, kind.shot);
      await page.getByLabel('Enter Points', { exact: true }).filter({ visible: true }).fill('25');
      await button(page, 'Submit').click();
      await button(page, 'Yes').click();

      await expect(toast(page, kind.success)).toBeVisible();
      await expect(title(page, 'Gali Diswar Games')).toBeVisible();
      await expect(title(page, kind.tile)).toHaveCount(0);
      const [sent] = service.requests('gali_disawar_place_bid');
      expect(sent.fields).toEqual([
        ['game_bids', JSON.stringify({ bids: [kind.item(ids.FARIDABAD)] })],
      ]);
      for (let i = 0; i < 2; i += 1) await button(page, 'Back').click();
      await expect(page.getByLabel('Balance 4975')).toBeVisible();
    });
  }

  test('a bid after the market has closed is refused; the screen closes too', async ({
    page,
    service,
  }) => {
    service.settings.set('now', todayAtNoon());
    await openGali(page, service);
    await button(page, 'Play FARIDABAD').click();
    await button(page, 'Jodi Digit').click();
    await button(page, '45').click();
    await page.getByLabel('Enter Points', { exact: true }).filter({ visible: true }).fill('25');
    // The market closes while the customer is on the screen.
    service.settings.set('now', `${format(new Date(), 'yyyy-MM-dd')}T19:00:00`);
    await button(page, 'Submit').click();
    await button(page, 'Yes').click();
    await expect(toast(page, 'Gali Disawar FARIDABAD is closed for today')).toBeVisible();
    await expect(title(page, 'Gali Diswar Games')).toBeVisible();
    await expect(title(page, 'Jodi Digit')).toHaveCount(0);
  });
});
