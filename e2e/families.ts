import { format } from 'date-fns';
import type { Page } from '@playwright/test';

import { button, expect, field, loginAsDemo, shot } from './fixtures';

// What the Starline and Gali Disawar journeys share. Screens beneath the top one stay in the
// page, hidden: these look at what the customer sees.

type Service = Parameters<typeof loginAsDemo>[1];

export const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
export const title = (page: Page, value: string) =>
  page.getByRole('heading', { name: value, exact: true }).filter({ visible: true });
export const toast = (page: Page, value: string) =>
  page.getByRole('alert').filter({ hasText: value });
export const historyRows = (page: Page) =>
  page.getByTestId('history-row').filter({ visible: true });

/** Today at the given time of day, as the service's `now` setting reads it. */
export const todayAt = (time: string) => `${format(new Date(), 'yyyy-MM-dd')}T${time}`;

/** A day of the pickers, some days back from today. */
export const daysBack = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return format(d, 'yyyy-MM-dd');
};

/** Logs in as the demo customer and waits for the dashboard with his name. */
export async function openDashboard(page: Page, service: Service) {
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  await expect(text(page, service.settings.get('demo_name'))).toBeVisible();
}

/** Opens an entry of the side menu. */
export async function fromMenu(page: Page, entry: string) {
  await button(page, 'Menu').click();
  await button(page, entry).click();
}

/** Today at the given hour of the device's day. */
export const hourToday = (hour: number, minute = 0, second = 0) => {
  const moment = new Date();
  moment.setHours(hour, minute, second, 0);
  return moment;
};

// The browser's clock is installed once per page and then flows (animations need it to).
const clockInstalled = new WeakSet<Page>();

/** Sets the browser's clock, which decides the open time checks of the main markets. */
export async function deviceClockAt(page: Page, moment: Date) {
  if (clockInstalled.has(page)) return page.clock.setSystemTime(moment);
  clockInstalled.add(page);
  await page.clock.install({ time: moment });
}

/** Today at the given hour, on both clocks: the service's and the browser's. */
export async function clocksAt(page: Page, service: Service, hour: number) {
  const now = hourToday(hour);
  service.settings.set('now', format(now, "yyyy-MM-dd'T'HH:mm:ss"));
  await deviceClockAt(page, now);
}

/** Logs in at noon (KALYAN opens at 03:45 PM) and opens KALYAN's menu; returns its id. */
export async function openKalyanMenu(page: Page, service: Service): Promise<string> {
  await clocksAt(page, service, 12);
  await loginAsDemo(page, service);
  await button(page, 'Play KALYAN').click();
  await expect(title(page, 'KALYAN')).toBeVisible();
  return new URL(page.url()).searchParams.get('gameid') ?? '';
}

/** A picture once the dialogs and the tapped cells have settled (their animations take 200 ms). */
export async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await shot(page, name);
}

/**
 * Logs in and opens a family's home from the dashboard button; gives the id of each of its
 * markets by name, as the service listed them.
 */
export async function openFamilyHome(
  page: Page,
  service: Service,
  home: { caption: string; address: RegExp; endpoint: string; markets: (data: never) => unknown },
): Promise<Record<string, string>> {
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  const list = page.waitForResponse(`**/api/ApiController/${home.endpoint}`);
  await button(page, home.caption).click();
  await expect(page).toHaveURL(home.address);
  const reply = await (await list).json();
  const markets = home.markets(reply.data as never) as { name: string; id: string }[];
  return Object.fromEntries(markets.map((m) => [m.name, m.id]));
}

/** Logs in and opens the Starline home; gives its draws' ids by name. */
export const openStarline = (page: Page, service: Service) =>
  openFamilyHome(page, service, {
    caption: 'STARLINE',
    address: /\/StarlineDashboard$/,
    endpoint: 'starline_game',
    markets: (data: { starline_game: unknown }) => data.starline_game,
  });

/** Logs in and opens the Gali Disawar home; gives its markets' ids by name. */
export const openGali = (page: Page, service: Service) =>
  openFamilyHome(page, service, {
    caption: 'Gali Diswar',
    address: /\/galidiswar-dashboard$/,
    endpoint: 'gali_disawar_game',
    markets: (data: { gali_disawar_game: unknown }) => data.gali_disawar_game,
  });

/** On a bet screen: the cells in turn, the points, "Submit" and "Yes". */
export async function placeBid(page: Page, cells: readonly string[], points: string) {
  for (const cell of cells) await button(page, cell).click();
  await field(page, 'Enter Points').fill(points);
  await button(page, 'Submit').click();
  await button(page, 'Yes').click();
}

/** Opens a date picker and leaves it without a choice. */
export async function dismissPicker(page: Page, label: string) {
  await field(page, label).focus();
  await field(page, label).blur();
}
