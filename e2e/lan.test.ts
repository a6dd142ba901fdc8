/*
 * Checks the web build when its page carries a network address instead of the service's own. The
 * browser is sent to a host that a route answers from the running test service. One address must
 * allow a login, the other must show why the app won't start.
 */
import type { Page } from '@playwright/test';

import type { Service } from '../server/http/app';
import { button, expect, field, test } from './fixtures';

/** Opens the web build as a phone on the network would, at `host`, the service's own address there. */
async function openAt(page: Page, service: Service, host: string): Promise<void> {
  const own = new URL(service.url);
  const there = `http://${host}:${own.port}`;
  // The fetch goes to the service's real origin, but the answer is given under the requested
  // address, so the page's origin stays `host`. The route must stand before the page is opened.
  await page.route(`${there}/**`, async (route) =>
    route.fulfill({
      response: await route.fetch({ url: route.request().url().replace(there, own.origin) }),
    }),
  );
  await page.goto(`${there}/`);
}

test.describe('the web app on a network address', () => {
  test('served at a private network address, it talks to that address and signs in', async ({
    page,
    service,
  }) => {
    await openAt(page, service, '192.168.1.5');
    await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
    await field(page, 'Password').fill(service.settings.get('demo_password'));
    await button(page, 'Login').click();
    await expect(page.getByText(service.settings.get('demo_name')).first()).toBeVisible();
  });

  test('served over http at a public address, it says what to do instead of naming a setting', async ({
    page,
    service,
  }) => {
    await openAt(page, service, '203.0.113.9');
    await expect(
      page.getByText(
        /The app cannot start: this page came over plain http from http:\/\/203\.0\.113\.9:\d+\/.*serve it over https/,
      ),
    ).toBeVisible();
  });
});
