/*
 * Ends or blocks a customer's session from the service's side and checks what the browser then
 * shows. The tests start from an open dashboard and change the service's state by faults, by
 * further logins or by wrong passwords. Those extra logins go straight to the service over HTTP,
 * so the page learns of their effect only through its own next request.
 */
import { request } from 'node:http';

import type { Service } from '../server/http/app';
import { button, choose, expect, field, shot, test } from './fixtures';
import { fromMenu, openDashboard, toast } from './journeys';

/** A login of the demo's number sent by a stranger from another address; what he is told. */
function strangerLogin(service: Service, password: string): Promise<string> {
  const { hostname, port } = new URL(service.url);
  const body = new URLSearchParams({ mobile: service.settings.get('demo_mobile'), password });
  return new Promise((resolve, reject) => {
    // A plain fetch has no option for the source address, so node:http is used to send from
    // 127.0.0.2.
    request(
      {
        hostname,
        port,
        localAddress: '127.0.0.2',
        method: 'POST',
        path: '/api/ApiController/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      (response) => {
        // The HTTP status is not looked at: a refused login resolves with its message just as an
        // accepted one does.
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve((JSON.parse(text) as { message: string }).message));
      },
    )
      .on('error', reject)
      .end(body.toString());
  });
}

test('a session the service has ended brings the login back, once, with its reason', async ({
  page,
  service,
}) => {
  await openDashboard(page, service);
  // The service now refuses the token on everything the dashboard asks for.
  for (const endpoint of ['app_details', 'main_game_list', 'get_user_details', 'user_status']) {
    service.faults.set(endpoint, { status: 401 });
  }
  await button(page, 'Refresh').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(button(page, 'Login')).toBeVisible();
  await expect(toast(page, 'Please log in again.')).toBeVisible();
  // One refresh can have several of the four requests refused, so a count of one shows that the
  // reason is not repeated for each.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('Session ended');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, 'session-ended');

  // The stores were cleared as at logout: the remembered login is gone too.
  await expect(field(page, 'Mob.')).toHaveValue('');
  // Faults stay set until cleared, and the dashboard after the new login asks for the same
  // endpoints again.
  service.faults.clear();
  await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
  await field(page, 'Password').fill(service.settings.get('demo_password'));
  await button(page, 'Login').click();
  await expect(page.getByLabel('Balance 5000')).toBeVisible();
});

test('five logins elsewhere end the browser session on the service: its next request shows the login', async ({
  page,
  service,
}) => {
  await openDashboard(page, service);
  // A customer holds at most five tokens: five more logins end the one the browser holds.
  const login = new URLSearchParams({
    mobile: service.settings.get('demo_mobile'),
    password: service.settings.get('demo_password'),
  });
  // The browser's token and four more fill the five places, and the fifth login pushes out the
  // oldest. Each reply is checked because a failed login would leave the browser's token in place.
  for (let i = 0; i < 5; i++) {
    const reply = await fetch(`${service.url}api/ApiController/login`, {
      method: 'POST',
      body: login,
    });
    expect(((await reply.json()) as { status: string }).status).toBe('success');
  }
  await button(page, 'Refresh').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(toast(page, 'Please log in again.')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(1);
});

test("a stranger's wrong passwords from another address keep out neither the browser that signed in before", async ({
  page,
  service,
}) => {
  await openDashboard(page, service);
  for (let i = 0; i < 12; i++) await strangerLogin(service, `guess-${i}`);
  // Strangers are refused now, the right password too.
  expect(await strangerLogin(service, service.settings.get('demo_password'))).toMatch(
    /^Too many wrong attempts/,
  );
  // Logging out forces a new login from the browser, since the session still open would say
  // nothing about whether a login is let through.
  await fromMenu(page, 'Logout');
  await choose(page, 'Yes');
  await expect(page).toHaveURL(/\/login$/);
  await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
  await field(page, 'Password').fill(service.settings.get('demo_password'));
  await button(page, 'Login').click();
  await expect(page.getByLabel('Balance 5000')).toBeVisible();
});
