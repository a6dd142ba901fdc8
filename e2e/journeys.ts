import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';

import type { ControlledService as Service } from '../server/testing/controlledService';
import { title, toast } from './families';
import { atRest, button, choose, expect, field, loginAsDemo } from './fixtures';

// The ways to the screens, shared by the journeys of several files.

export { title, toast };

export const tap = async (page: Page, ...names: string[]) => {
  for (const name of names) await button(page, name).click();
};

export const type = async (page: Page, entries: Record<string, string>) => {
  for (const [label, text] of Object.entries(entries)) await field(page, label).fill(text);
};

// ── the wallet ──

/** A tiny but real PNG (1x1), as the payment screenshot the customer picks. */
export const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==',
  'base64',
);

/** The service's second seeded customer. */
export const RECEIVER = '9123456780';

export async function openDashboard(page: Page, service: Service) {
  // Store pages the payment buttons open in a new tab are answered here, not on the network.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store page</title>' }),
    );
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  await expect(page.getByLabel('Balance 5000')).toBeVisible();
}

export async function fromMenu(page: Page, entry: string) {
  await button(page, 'Menu').click();
  await button(page, entry).click();
}

/** Amount, payment app and screenshot filled in on the add-points screen. */
export async function fillAddPoints(page: Page, amount: string) {
  await field(page, 'Enter Amount in ₹').fill(amount);
  const storePage = page.waitForEvent('popup');
  await button(page, 'Google Pay').click();
  const store = await storePage;
  expect(store.url()).toContain('id=com.google.android.apps.nbu.paisa.user&hl=en_US&gl=US');
  await store.close();
  await button(page, 'Select Image').click();
  await expect(page.getByText('Choose where to upload the image from:')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'payment-proof.png', mimeType: 'image/png', buffer: PNG_1x1 });
  await expect(page.getByRole('img', { name: 'Payment screenshot' })).toBeVisible();
}

export async function storePaytm(page: Page, number: string) {
  await fromMenu(page, 'Withdraw Methods');
  await field(page, 'Enter Paytm Number').fill(number);
  await button(page, 'Submit').click();
  await expect(toast(page, 'Successfully Updated !')).toBeVisible();
  await button(page, 'Back').click();
}

export async function askWithdrawal(page: Page, method: string, points: string) {
  await button(page, 'Withdraw').click();
  await button(page, 'Select Payment Method').click();
  await page.getByRole('menuitem', { name: method }).click();
  await field(page, 'Enter Points to Withdraw').fill(points);
}

/** The transfer screen with the receiver's number typed, not yet verified. */
export async function openTransfer(page: Page) {
  await fromMenu(page, 'Transfer Points');
  await field(page, 'Mobile Number').fill(RECEIVER);
}

/** A transfer to the seeded receiver, up to its confirmation. */
export async function askTransfer(page: Page, points: string) {
  await openTransfer(page);
  await button(page, 'Verify Number').click();
  await field(page, 'Points').fill(points);
  await button(page, 'Submit').click();
  await expect(page.getByText('Are you sure you want to transfer points?')).toBeVisible();
}

/** A request that moves points, up to the press that sends it. */
export interface MoneyAction {
  name: string;
  endpoint: string;
  /** Fills the form in (the customer is on the dashboard). */
  fill: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** What a failed exchange says, as before. */
  failedText: string;
  /** What the customer typed, still there. */
  kept: (page: Page) => Promise<void>;
}

export const MONEY: MoneyAction[] = [
  {
    name: 'add points',
    endpoint: 'add_fund',
    fill: async (page) => {
      await button(page, 'Recharge').click();
      await fillAddPoints(page, '500');
    },
    send: (page) => button(page, 'Submit').click(),
    failedText: 'Failed to add points',
    kept: async (page) => {
      await expect(field(page, 'Enter Amount in ₹')).toHaveValue('500');
      await expect(page.getByRole('img', { name: 'Payment screenshot' })).toBeVisible();
    },
  },
  {
    name: 'withdraw',
    endpoint: 'withdraw',
    fill: async (page) => {
      await storePaytm(page, '9000000001');
      await askWithdrawal(page, 'Paytm - 9000000001', '600');
    },
    send: (page) => button(page, 'Submit').click(),
    failedText: 'Something went wrong',
    kept: async (page) => {
      await expect(field(page, 'Enter Points to Withdraw')).toHaveValue('600');
    },
  },
  {
    name: 'transfer',
    endpoint: 'transfer_points',
    fill: (page) => askTransfer(page, '300'),
    send: (page) => choose(page, 'Yes'),
    failedText: 'Something went wrong',
    kept: async (page) => {
      await expect(page.getByText('Are you sure you want to transfer points?')).toHaveCount(0);
      await expect(field(page, 'Points')).toHaveValue('300');
    },
  },
];

// ── the bet screens ──

/** Today at the given time of day, as a date (the browser's clock). */
export const dateToday = (hour: number, minute = 0, second = 0) => {
  const moment = new Date();
  moment.setHours(hour, minute, second, 0);
  return moment;
};

// The browser's clock is installed once per page and then flows (animations need it to).
const clockInstalled = new WeakSet<Page>();

export async function deviceClockAt(page: Page, moment: Date) {
  if (clockInstalled.has(page)) return page.clock.setSystemTime(moment);
  clockInstalled.add(page);
  await page.clock.install({ time: moment });
}

/** Today at the given hour, on both clocks: the service's and the browser's. */
export async function clocksAt(page: Page, service: Service, hour: number) {
  const now = dateToday(hour);
  service.settings.set('now', format(now, "yyyy-MM-dd'T'HH:mm:ss"));
  await deviceClockAt(page, now);
}

/** Logs in at noon (KALYAN opens at 03:45 PM) and opens KALYAN's menu; returns its id. */
export async function openKalyanMenu(page: Page, service: Service): Promise<string> {
  await clocksAt(page, service, 12);
  await loginAsDemo(page, service);
  await button(page, 'Play KALYAN, open').click();
  await expect(title(page, 'KALYAN')).toBeVisible();
  return new URL(page.url()).searchParams.get('gameid') ?? '';
}

/** What the customer enters on each main-market bet screen, by its tile. */
export const MAIN_MARKET_ENTRIES: Record<string, (page: Page) => Promise<void>> = {
  'Single Digit': async (page) => {
    await tap(page, '7', '3', 'Open');
    await type(page, { 'Enter Points': '50' });
  },
  'Jodi Digit': async (page) => {
    await tap(page, '05', '47');
    await type(page, { 'Enter Points': '20' });
  },
  'Single Pana': async (page) => {
    await tap(page, '890', 'Close');
    await type(page, { 'Enter Points': '10' });
  },
  'Double Pana': async (page) => {
    await tap(page, '100', 'Open');
    await type(page, { 'Enter Points': '15' });
  },
  'Triple Pana': async (page) => {
    await tap(page, '555', '000', 'Close');
    await type(page, { 'Enter Points': '25' });
  },
  'Half Sangam': async (page) => {
    await tap(page, 'Open');
    await type(page, { 'Open Digit': '4', 'Close Paana': '128', 'Enter Points': '30' });
  },
  'Full Sangam': async (page) => {
    await type(page, { 'Open Paana': '128', 'Close Paana': '550', 'Enter Points': '10' });
  },
};

// ── presses ──

/** Two real presses of 30 ms each, one right after the other, at the middle of the control. */
export async function pressTwice(page: Page, control: Locator) {
  await control.scrollIntoViewIfNeeded();
  // Where the control rests, once a rising dialog has stopped moving.
  await atRest(page);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control to press is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y, { delay: 30 });
  await page.mouse.click(x, y, { delay: 30 });
}
