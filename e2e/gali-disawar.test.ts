import type { Page } from '@playwright/test';

import { expect, loginAsDemo, shot, test } from './fixtures';

// Screens beneath the top one stay in the page, hidden: look at what the customer sees.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

// Noon on the service's clock: the evening markets still take bids, DISAWAR (05:00 AM) is over.
const NOON = '2026-12-19T12:00:00';

async function openGali(page: Page, service: Parameters<typeof loginAsDemo>[1]) {
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  await button(page, 'Gali Diswar').click();
  await expect(page).toHaveURL(/\/galidiswar-dashboard$/);
}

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
    service.settings.set('now', NOON);
    await openGali(page, service);
    await expect(text(page, 'right digit')).toBeVisible();
    await expect(page.getByTestId('rate-row').filter({ visible: true })).toHaveCount(2);
    await expect(text(page, 'jodi digit')).toHaveCount(0);
    await expect(button(page, 'Play FARIDABAD')).toBeVisible();
    await shot(page, 'gali-dashboard-two-rates');
  });
});
