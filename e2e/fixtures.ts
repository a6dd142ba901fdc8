import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startService, type Service } from '../server/app';

// WEB_DIST lets parallel runs test builds of their own instead of sharing dist/.
const distDir = process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist');
const shotsDir = path.join(__dirname, 'screenshots');

type Fixtures = {
  /** A fresh reference service for this test: in memory, test controls on, serving the web build. */
  service: Service;
  /** What the app wrote to the browser console during the test. */
  consoleLines: string[];
};

export const test = base.extend<Fixtures>({
  service: async ({}, use) => {
    const service = await startService({
      memory: true,
      testControls: true,
      distDir,
      port: 0,
      quiet: true,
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

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/** Opens the app and logs in as the service's demo customer. */
export async function loginAsDemo(page: Page, service: Service): Promise<void> {
  await page.goto(service.url);
  await page.getByLabel('Mob.').fill(service.settings.get('demo_mobile'));
  await page.getByLabel('Password').fill(service.settings.get('demo_password'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}
