import type { Page } from '@playwright/test';

import { button, choose, expect, field, test } from './fixtures';
import { askTransfer, openKalyanMenu, tap, toast, type } from './journeys';

/** Every address the page loads or shows, and every session token the service hands it. */
function watchTraffic(page: Page) {
  const addresses: string[] = [];
  const tokens = new Set<string>();
  page.on('request', (request) => addresses.push(request.url()));
  // Routes change the address without loading anything.
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  page.on('response', async (response) => {
    if (!response.url().includes('/api/ApiController/')) return;
    try {
      const token = ((await response.json()) as { data?: { token?: unknown } }).data?.token;
      if (typeof token === 'string' && token !== '') tokens.add(token);
    } catch {
      // Not JSON (a fault the journey asked for): it carries no token.
    }
  });
  return { addresses, tokens };
}

test('tokens and passwords reach no console, log line or address', async ({
  page,
  service,
  consoleLines,
  serviceLines,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.message}\n${error.stack ?? ''}`));
  const traffic = watchTraffic(page);
  const mobile = service.settings.get('demo_mobile');
  const passwords = [service.settings.get('demo_password'), 'wrong-pass-1', 'changed-pass'];

  // Login: a refused password, an unreadable reply, then the right password.
  await page.goto(service.url);
  await type(page, { 'Mob.': mobile, Password: passwords[1] });
  await button(page, 'Login').click();
  await expect(toast(page, 'Username or Password is Incorrect')).toBeVisible();
  service.faults.set('login', { body: '<html>busy</html>' });
  await type(page, { Password: passwords[0] });
  await button(page, 'Login').click();
  await expect.poll(() => service.requests('login').length).toBe(2);
  service.faults.clear('login');
  // The journey logs in afresh, at noon, on KALYAN's menu.
  await openKalyanMenu(page, service);

  // A bet: once answered unreadably (the screen keeps its entries), then placed.
  await button(page, 'Double Pana').click();
  await tap(page, '100', 'Open');
  await type(page, { 'Enter Points': '15' });
  service.faults.set('place_bid', { body: 'not json' });
  await button(page, 'Submit').click();
  await choose(page, 'Yes');
  await expect(toast(page, 'Something went wrong')).toBeVisible();
  service.faults.clear('place_bid');
  // The bids may have been placed all the same: the second press asks before sending again.
  await button(page, 'Submit').click();
  await choose(page, 'Send Again');
  await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
  await button(page, 'Back').click();

  // A transfer: once failed with a 500, then sent.
  service.faults.set('transfer_points', { status: 500 });
  await askTransfer(page, '300');
  await choose(page, 'Yes');
  await expect(page.getByRole('alert').first()).toBeVisible();
  service.faults.clear('transfer_points');
  await button(page, 'Submit').click();
  await choose(page, 'Yes');
  await expect(toast(page, 'Points Transferred Successfully')).toBeVisible();

  // A password change, then a screen that asks with the new token.
  await page.goto(`${service.url}change_password`);
  await field(page, 'password').fill(passwords[2]);
  await button(page, 'Update').click();
  await expect(toast(page, 'Password Changed Successfully')).toBeVisible();
  await page.goto(`${service.url}profile`);
  await expect(field(page, 'Name')).toHaveValue(service.settings.get('demo_name'));

  // The start-up banner names the demo login on purpose: it is the demo's door.
  const banner = `Demo customer: mobile ${mobile}, password ${passwords[0]}`;
  expect(serviceLines).toContain(banner);
  const printed: [string, string[]][] = [
    ['browser console', consoleLines],
    ['page error', pageErrors],
    ['service log', serviceLines.filter((line) => line !== banner)],
    ['address', traffic.addresses],
  ];
  // The service issued one token at the login and one at the change.
  expect(traffic.tokens.size).toBe(2);
  const secrets = [...traffic.tokens, ...passwords];
  const leaks = printed.flatMap(([where, lines]) =>
    lines.flatMap((line) =>
      secrets.filter((secret) => line.includes(secret)).map((secret) => ({ where, line, secret })),
    ),
  );
  expect(leaks).toEqual([]);
  // The scan had something to read: the failures above were logged, the screens loaded.
  expect(consoleLines.length).toBeGreaterThan(0);
  expect(traffic.addresses.some((address) => address.includes('/api/ApiController/'))).toBe(true);
});
