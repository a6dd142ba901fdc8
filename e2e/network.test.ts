import type { Page } from '@playwright/test';

import { holdAnswers } from './answers';
import { button, choose, expect, loginAsDemo, shot, test } from './fixtures';
import {
  MAIN_MARKET_ENTRIES,
  MONEY,
  openDashboard,
  openKalyanMenu,
  title,
  toast,
} from './journeys';

/** Lets the page's clock run past the longest time limit of a request. */
const pastTimeLimit = (page: Page) => page.clock.fastForward('00:31');

/** The single digit bet screen of KALYAN with two digits and points entered. */
async function enterSingleDigit(page: Page, service: Parameters<typeof openKalyanMenu>[1]) {
  await openKalyanMenu(page, service);
  await button(page, 'Single Digit').click();
  await MAIN_MARKET_ENTRIES['Single Digit'](page);
}

// The app on a phone network: answers that hang or never come, the connection lost and back.

test.describe('every market', () => {
  test('with a notice long enough to move, the list is drawn to its last market', async ({
    page,
    service,
  }) => {
    service.settings.set(
      'banner_marquee',
      'Results are declared on time, every day, for every market of the day, main and Starline alike.',
    );
    await loginAsDemo(page, service);
    const rows = page.getByTestId('market-row').filter({ visible: true });
    await expect(rows.first()).toBeVisible();
    // The notice moves while the list is scrolled to its end.
    const marquee = page.getByTestId('marquee-text');
    const offset = () => marquee.evaluate((el) => el.getBoundingClientRect().left);
    const first = await offset();
    await expect.poll(offset).not.toBe(first);
    const last = page.getByRole('button', { name: 'Chart MAIN BAZAR', exact: true });
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(rows).toHaveCount(11);
    await shot(page, 'network-every-market');
  });
});

test.describe('no answer', () => {
  test('bids: the overlay goes, the customer is sent to his bid history, the entries stay', async ({
    page,
    service,
  }) => {
    await enterSingleDigit(page, service);
    service.faults.set('place_bid', { hang: true });
    await button(page, 'Submit').click();
    await choose(page, 'Yes');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await pastTimeLimit(page);
    await expect(toast(page, 'Check your bid history before trying again.')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('No answer');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(button(page, '7')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel('Enter Points', { exact: true })).toHaveValue('50');
    await shot(page, 'network-no-answer-bid');
  });

  for (const action of MONEY) {
    test(`${action.name}: the customer is sent to his wallet statement, the entries stay`, async ({
      page,
      service,
    }) => {
      await page.clock.install();
      await openDashboard(page, service);
      await action.fill(page);
      service.faults.set(action.endpoint, { hang: true });
      await action.send(page);
      await pastTimeLimit(page);
      await expect(toast(page, 'Check your wallet statement before trying again.')).toBeVisible();
      await expect(page.getByRole('alert')).toContainText('No answer');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await action.kept(page);
    });
  }
});

test.describe('back during a submission', () => {
  test('the customer stays on the game-type menu and sees the outcome', async ({
    page,
    service,
  }) => {
    await enterSingleDigit(page, service);
    const release = await holdAnswers(page, ['place_bid']);
    await button(page, 'Submit').click();
    await button(page, 'Yes').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.goBack();
    await expect(title(page, 'KALYAN')).toBeVisible();
    release();
    await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(title(page, 'KALYAN')).toBeVisible();
    await expect(button(page, 'Single Digit')).toBeVisible();
  });
});
