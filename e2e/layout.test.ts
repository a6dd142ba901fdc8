import type { Locator, Page } from '@playwright/test';

import { openGali, text, title, todayAt, toast } from './families';
import { atRest, button, expect, field, test } from './fixtures';
import { fromMenu, openDashboard } from './journeys';

// Where things stand on the phone-sized page: measured, so that a layout that drifts is caught
// without looking at a picture.

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};
const bottom = async (locator: Locator) => {
  const { y, height } = await box(locator);
  return y + height;
};

/** The title bar's lower edge: the heading's bar is the first purple band of the page. */
const titleBarBottom = (page: Page, heading: string) =>
  bottom(title(page, heading).locator('xpath=..'));

test.describe('layout', () => {
  test('a toast stands under the title bar, inside the page', async ({ page, service }) => {
    await openDashboard(page, service);
    await button(page, 'Recharge').click();
    await button(page, 'Copy').first().click();
    const shown = toast(page, 'Copied');
    await expect(shown).toBeVisible();
    await atRest(page);
    const { x, y, width } = await box(shown);
    expect(y).toBeGreaterThanOrEqual(await titleBarBottom(page, 'Add Points'));
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  test('the Copy buttons reach across to the end of their rows', async ({ page, service }) => {
    await openDashboard(page, service);
    await button(page, 'Recharge').click();
    const copy = await box(button(page, 'Copy').first());
    const id = await box(field(page, 'UPI ID'));
    const { width } = page.viewportSize()!;
    // The field takes half the page; the button the rest, but for the page's margin.
    expect(copy.x + copy.width).toBeGreaterThan(width - 40);
    expect(id.width).toBeGreaterThan(width / 2 - 40);
  });

  test('the transfer form starts just under the title bar', async ({ page, service }) => {
    await openDashboard(page, service);
    await fromMenu(page, 'Transfer Points');
    const { y } = await box(field(page, 'Mobile Number'));
    expect(y - (await titleBarBottom(page, 'Transfer Points'))).toBeLessThan(60);
  });

  test('the Gali Disawar jodi grid fills its card: no empty block after 99', async ({
    page,
    service,
  }) => {
    service.settings.set('now', todayAt('12:00:00'));
    await openGali(page, service);
    await button(page, 'Play FARIDABAD, open').click();
    await button(page, 'Jodi Digit').click();
    const card = page.getByTestId('grid-card').filter({ visible: true });
    const last = button(page, '99');
    await last.scrollIntoViewIfNeeded();
    // The card's own padding is all that stands below the last row.
    expect((await bottom(card)) - (await bottom(last))).toBeLessThan(24);
    // And the card keeps its fixed height: 1.75 times the page.
    expect((await box(card)).height).toBeGreaterThanOrEqual(1.75 * page.viewportSize()!.height - 1);
  });

  test('the Hindi notes come in the Devanagari font, which the first screen never fetches', async ({
    page,
    service,
  }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (/devanagari\.[0-9a-f]+\.ttf$/.test(r.url())) fonts.push(r.url());
    });
    await openDashboard(page, service);
    expect(fonts).toEqual([]);
    await button(page, 'Recharge').click();
    const hindi = page.getByText(/प्वाइंट दर्ज करें/).filter({ visible: true });
    await expect(hindi).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px zorvik-devanagari', 'प्वाइंट')))
      .toBe(true);
    expect(fonts).toHaveLength(1);
    // The notes ask for it first; the page's own fonts only for what it lacks (digits, signs).
    const family = await hindi.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/^zorvik-devanagari,/);
  });

  test('a statement tells points in from points out at a glance, its texts as sent', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await fromMenu(page, 'Wallet Statement');
    const win = page.getByTestId('history-row').filter({ hasText: 'Win' }).first();
    const bid = page.getByTestId('history-row').filter({ hasText: 'Bid Placed' }).first();
    await expect(win).toBeVisible();
    await expect(text(page, '₹950')).toBeVisible();
    await expect(win.getByText('+', { exact: true })).toBeVisible();
    await expect(bid.getByText('\u2212', { exact: true })).toBeVisible();
    const colourOf = (row: Locator) =>
      row.getByText(/^₹/).evaluate((el) => getComputedStyle(el).color);
    expect(await colourOf(win)).toBe('rgb(47, 148, 73)');
    expect(await colourOf(bid)).toBe('rgb(228, 56, 55)');
  });
});
