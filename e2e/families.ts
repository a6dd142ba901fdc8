import { format } from 'date-fns';
import type { Page } from '@playwright/test';

import { button, choose, expect, field, loginAsDemo } from './fixtures';
import type { FamilyHome } from './homes';

export { HOMES, type FamilyHome } from './homes';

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

/**
 * Logs in and opens a family's home from the dashboard button; gives the id of each of its
 * markets by name, as the service listed them.
 */
export async function openFamily(
  page: Page,
  service: Service,
  home: FamilyHome,
): Promise<Record<string, string>> {
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  const list = page.waitForResponse(`**/api/ApiController/${home.endpoint}`);
  await button(page, home.caption).click();
  await expect(page).toHaveURL(home.address);
  const reply = await (await list).json();
  const markets = reply.data[home.markets] as { name: string; id: string }[];
  return Object.fromEntries(markets.map((m) => [m.name, m.id]));
}

/**
 * On a bet screen: the cells in turn, the points, "Submit" and "Yes"; `total`, when given, is the
 * line the confirmation must show above its buttons.
 */
export async function placeBid(
  page: Page,
  cells: readonly string[],
  points: string,
  total?: string,
) {
  for (const cell of cells) await button(page, cell).click();
  await field(page, 'Enter Points').fill(points);
  await button(page, 'Submit').click();
  if (total !== undefined) await expect(text(page, total)).toBeVisible();
  await choose(page, 'Yes');
}

/** Opens a date picker and leaves it without a choice. */
export async function dismissPicker(page: Page, label: string) {
  await field(page, label).focus();
  await field(page, label).blur();
}
