import type { Page } from '@playwright/test';

import { expect, loginAsDemo, shot, test } from './fixtures';

// Screens beneath the top one stay in the page, hidden: look at what the customer sees.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

// Noon on the service's clock: the morning draws are over, the afternoon ones still take bids.
const NOON = '2026-12-19T12:00:00';

async function openStarline(page: Page, service: Parameters<typeof loginAsDemo>[1]) {
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  await button(page, 'STARLINE').click();
  await expect(page).toHaveURL(/\/StarlineDashboard$/);
}

test.describe('Starline dashboard', () => {
  test('shows the rates, the history buttons and the draws, open ones with a play symbol', async ({
    page,
    service,
  }) => {
    service.settings.set('now', NOON);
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
    await openStarline(page, service);
    await expect(page.getByTestId('GamesRateListViewShimmer')).toHaveCount(4);
    await expect(page.getByTestId('DashboardListViewShimmer')).toBeVisible();
    await shot(page, 'starline-dashboard-loading');
  });
});
