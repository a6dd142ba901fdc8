import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  startControlledService,
  type ControlledService as Service,
} from '../server/testing/controlledService';

// WEB_DIST lets parallel runs test builds of their own instead of sharing dist/.
const distDir = process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist');
const shotsDir = path.join(__dirname, 'screenshots');

type Fixtures = {
  /** A fresh reference service for this test: in memory, test controls on, serving the web build. */
  service: Service;
  /** The log lines of this test's service. */
  serviceLines: string[];
  /** What the app wrote to the browser console during the test. */
  consoleLines: string[];
};

export const test = base.extend<Fixtures>({
  serviceLines: async ({}, use) => use([]),
  service: async ({ serviceLines }, use) => {
    const service = await startControlledService({
      memory: true,
      distDir,
      port: 0,
      log: (line) => serviceLines.push(line),
    });
    await use(service);
    await service.close();
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
});

export { expect };

/**
 * Waits until what rises or slides in has come to rest: no part of a dialog and no toast shown is
 * moved from its place (rotations, such as a spinner's, and endless loops outside dialogs, such as
 * the placeholders' pulse or the marquee, are not waited for).
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="dialog"] *, [role="alert"]')]
        .filter((el) => el.getAttribute('aria-hidden') !== 'true')
        .every((el) => {
          const transform = getComputedStyle(el).transform;
          const matrix = /^matrix\((.*)\)$/.exec(transform);
          const [x, y] = matrix ? matrix[1].split(',').slice(4).map(Number) : [];
          return transform === 'none' || (x === 0 && y === 0);
        }),
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Waits until the banner carousel stands on a page, not between two: its row is moved by a whole
 * number of banner widths. The carousel turns every three seconds, so a picture taken then is still.
 */
export async function bannersAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="slider"]')].every((frame) => {
        const row = frame.firstElementChild;
        const width = frame.getBoundingClientRect().width;
        if (!row || width === 0) return true;
        const x = new DOMMatrix(getComputedStyle(row).transform).m41;
        return Math.abs(x / width - Math.round(x / width)) < 0.002;
      }),
    undefined,
    { polling: 'raf' },
  );
}

/**
 * With E2E_SCREENSHOTS set, saves a picture of the page at rest under e2e/screenshots/ for a
 * person to look at (`npm run e2e:screenshots`); otherwise does nothing.
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return;
  await atRest(page);
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

// Screens beneath the top one stay in the page, hidden: look at what the customer sees.

/** A button the customer sees, by its caption. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Presses a dialog's button once the dialog has risen: a press that lands while it still moves
 * may meet the backdrop instead, which closes the dialog without a choice.
 */
export async function choose(page: Page, caption: string): Promise<void> {
  await atRest(page);
  await button(page, caption).click();
}

/** An input the customer sees, by its label. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Opens the app at its first address and waits for the app's own login: the page draws the login
 * before any script runs and the app replaces that drawing, so a handle taken on the drawing (a
 * bounding box, say) can go stale under the test.
 */
export async function openAppLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('#login-snapshot')).toHaveCount(0);
}

/** Opens the app and logs in as the service's demo customer. */
export async function loginAsDemo(page: Page, service: Service): Promise<void> {
  await page.goto(service.url);
  await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
  await field(page, 'Password').fill(service.settings.get('demo_password'));
  await button(page, 'Login').click();
}
