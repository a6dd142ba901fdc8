/*
 * Checks what a customer meets after logging in: the dashboard, the chart viewer, the side menu,
 * logout and the home that shows results only. A test shapes its case through its own service's
 * settings, customers or faults, or by intercepting what the page loads, and reads the outcome
 * from the screen, the address or the requests made. Whatever should shape a view has to be set
 * before the login or reload that loads it. The helpers that open the dashboard and the menu wait
 * for the demo customer's details, so the steps after them do not run against a half-loaded
 * screen.
 */
import type { Page, Request } from '@playwright/test';

import { answersSettled, countAnswers } from './answers';
import { button, choose, expect, loginAsDemo, shot, test } from './fixtures';

// Screens beneath the top one stay in the page, hidden: look at what the customer sees.
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

// Noon on the service's clock: the morning markets have closed, the later ones still run.
const NOON = '2026-12-19T12:00:00';

/** The service operations the page asks for, in order, from the moment this is called. */
function watchRequests(page: Page) {
  // The returned array stays live: the listener goes on adding to it for as long as the page
  // lives.
  const endpoints: string[] = [];
  page.on('request', (request: Request) => {
    // Takes the path segment after the controller, without any query:
    // ".../ApiController/user_status?x=1" is noted as "user_status". Other loads, such as chart
    // pages, do not match and are left out.
    const match = /\/api\/ApiController\/([^/?]+)/.exec(request.url());
    if (match) endpoints.push(match[1]);
  });
  return endpoints;
}

/**
 * Fits only a service with payments on and the full store, since it insists on psts=1 in the
 * address. Tests of the other cases log in by themselves.
 */
async function openDashboard(page: Page, service: Parameters<typeof loginAsDemo>[1]) {
  await loginAsDemo(page, service);
  await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  await expect(text(page, service.settings.get('demo_name'))).toBeVisible();
}

async function openMenu(page: Page, service: Parameters<typeof loginAsDemo>[1]) {
  await button(page, 'Menu').click();
  await expect(text(page, service.settings.get('demo_mobile'))).toBeVisible();
}

test.describe('dashboard', () => {
  test('shows the customer, the balance, the notice, the banners and the seeded markets', async ({
    page,
    service,
  }) => {
    // Set before the login, so that the first list of markets is already the one for noon.
    service.settings.set('now', NOON);
    await openDashboard(page, service);
    await expect(page.getByLabel('Balance 5000')).toBeVisible();
    await expect(page.getByLabel(service.settings.get('banner_marquee'))).toBeVisible();

    // A row is found by the chart button inside it, which carries the market's name. The exact
    // match keeps a market whose name is part of a longer one from matching two rows.
    const row = (name: string) =>
      page
        .getByTestId('market-row')
        .filter({ has: page.getByRole('button', { name: `Chart ${name}`, exact: true }) });
    const karnataka = row('KARNATAKA MORNING');
    await expect(karnataka.getByText('Open Time: 09:55 AM')).toBeVisible();
    // Any result of the form 123-45-678 will do; the digits themselves are not fixed here.
    await expect(karnataka.getByText(/\d{3}-\d{2}-\d{3}/)).toBeVisible();
    const kalyan = row('KALYAN');
    await expect(kalyan.getByText('Close Time: 05:45 PM')).toBeVisible();
    const strip = (row: typeof kalyan) =>
      row.getByTestId('market-strip').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Red marks the closed market and green the open one. The colour is read once, without
    // retrying, so the rows have to be on the screen already, which the checks above ensure.
    expect(await strip(karnataka)).toBe('rgb(228, 56, 55)');
    expect(await strip(kalyan)).toBe('rgb(47, 148, 73)');
    // The strips read alike; their names and the controls' say open or closed.
    await expect(karnataka.getByText('MARKET IS OPEN/CLOSE')).toBeVisible();
    await expect(
      karnataka.getByRole('img', { name: 'Market is closed', exact: true }),
    ).toBeVisible();
    await expect(kalyan.getByText('MARKET IS OPEN/CLOSE')).toBeVisible();
    await expect(kalyan.getByRole('img', { name: 'Market is open', exact: true })).toBeVisible();
    await expect(page.getByLabel('Closed KARNATAKA MORNING')).toBeVisible();
    await expect(button(page, 'Play KALYAN, open')).toBeVisible();
    await shot(page, 'home-dashboard');

    // The banners turn by themselves, and the long notice moves.
    await expect(page.getByLabel('Banner 1 of 3')).toBeVisible();
    // Nothing is pressed here, so the longer wait has to cover the time the first banner stays in
    // place.
    await expect(page.getByLabel('Banner 2 of 3')).toBeVisible({ timeout: 8000 });
    const marquee = page.getByTestId('marquee-text');
    // Measures the left edge as drawn on the screen, so movement made by a transform counts too.
    const offset = () => marquee.evaluate((el) => el.getBoundingClientRect().left);
    const first = await offset();
    await expect.poll(offset).not.toBe(first);

    for (const caption of [
      'Withdraw',
      'WhatsApp',
      'Recharge',
      'STARLINE',
      'Gali Diswar',
      'Telegram',
    ]) {
      await expect(button(page, caption)).toBeVisible();
    }
  });

  test('requests made on opening and on one refresh', async ({ page, service }) => {
    // Attached before the login so that no request of the opening is missed.
    const endpoints = watchRequests(page);
    await countAnswers(page);
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    await expect(page.getByLabel('Balance 5000')).toBeVisible();
    // The balance may be shown before the last request has been made, so the list is read only
    // after the answers have settled.
    await answersSettled(page);
    // The login screen's own requests end with the payment flag; the dashboard's follow.
    const opening = endpoints.slice(endpoints.lastIndexOf('get_payment_status') + 1);
    // Both the set and the order are checked. The cut is made after the last payment flag request,
    // so an earlier one goes too; were there none, lastIndexOf would give -1 and the whole list
    // would be compared.
    expect(opening).toEqual(['app_details', 'main_game_list', 'get_user_details', 'user_status']);

    // Emptied in place, because the listener holds this very array; a new one would stay empty.
    endpoints.length = 0;
    await button(page, 'Refresh').click();
    // Waits for the four requests to start before waiting for their answers, since right after the
    // press there may be nothing to wait for yet. The comparison below then also catches a fifth.
    await expect.poll(() => endpoints.length).toBe(4);
    await answersSettled(page);
    expect(endpoints).toEqual(['app_details', 'main_game_list', 'get_user_details', 'user_status']);

    // Coming back from a pushed screen asks for the balance alone.
    endpoints.length = 0;
    await button(page, 'Chart KALYAN').click();
    await button(page, 'Back').click();
    await expect.poll(() => endpoints.filter((e) => e === 'user_status').length).toBe(1);
    await answersSettled(page);
    // By now any further request would have been noted, so an exact match proves that the markets
    // and details were not loaded again.
    expect(endpoints).toEqual(['user_status']);
  });

  test('a chart opens in the viewer', async ({ page, service }) => {
    await openDashboard(page, service);
    await button(page, 'Chart KALYAN').click();
    await expect(text(page, 'Result History By Game')).toBeVisible();
    const frame = page.locator('iframe[title="Result chart"]');
    await expect(frame).toHaveAttribute('src', `${service.url}pages/game_chart/KALYAN`);
    // Scripts may run, but without further permissions the chart has an origin of its own and
    // cannot steer the page around it. The value is matched whole, so granting anything more fails
    // the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.getByLabel('Loading')).toBeHidden();
    await expect(frame.contentFrame().getByText('KALYAN Chart')).toBeVisible();
    await shot(page, 'home-chart');
    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  });

  test('links inside a chart page lead nowhere', async ({ page, service }) => {
    // Stands in for the chart page with two links: one that opens within the frame, and one that
    // aims at the whole page through its target.
    await page.route('**/pages/game_chart/KALYAN', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<p>KALYAN chart</p><a href="${service.url}pages/game_chart/SRIDEVI">inside</a>
          <a href="${service.url}login" target="_top">whole page</a>`,
      }),
    );
    await openDashboard(page, service);
    await button(page, 'Chart KALYAN').click();
    const chart = page.locator('iframe[title="Result chart"]').contentFrame();
    await expect(chart.getByText('KALYAN chart')).toBeVisible();

    // A link followed inside the frame: the chart is put back.
    await chart.getByRole('link', { name: 'inside' }).click();
    await expect(chart.getByText('KALYAN chart')).toBeVisible();
    await expect(page.locator('iframe[title="Result chart"]')).toHaveAttribute(
      'src',
      `${service.url}pages/game_chart/KALYAN`,
    );
    // A link aimed at the whole page: the sandbox refuses it.
    await chart.getByRole('link', { name: 'whole page' }).click();
    await expect(chart.getByText('KALYAN chart')).toBeVisible();
    // Had the second link worked, the address would now be the login page's.
    await expect(page).toHaveURL(/\/resulthistorybygame/);
  });

  test('the payment flag decides the money buttons and the wallet entries', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await openMenu(page, service);
    for (const entry of [
      'Add Points',
      'Transfer Points',
      'Withdraw Methods',
      'Withdraw History',
      'Wallet Statement',
    ]) {
      await expect(button(page, entry)).toBeVisible();
    }
    await shot(page, 'home-menu');
    await page.getByLabel('Close menu').click();

    // The flag is switched while the customer is logged in. Loading the app again leads straight
    // to the dashboard, now with psts=0, without another login.
    service.settings.set('payment_active', '0');
    await page.goto(service.url);
    await expect(page).toHaveURL(/\/dashboard\?psts=0$/);
    // Waiting for a button that does not depend on payments comes first; otherwise the absence
    // checks below would pass on a page still empty.
    await expect(button(page, 'WhatsApp')).toBeVisible();
    await expect(button(page, 'Withdraw')).toHaveCount(0);
    await expect(button(page, 'Recharge')).toHaveCount(0);
    await shot(page, 'home-dashboard-no-payments');
    await openMenu(page, service);
    await expect(button(page, 'Win History')).toBeVisible();
    await expect(button(page, 'Add Points')).toHaveCount(0);
    await expect(button(page, 'Wallet Statement')).toHaveCount(0);
    await shot(page, 'home-menu-no-payments');
  });
});

test.describe('dashboard under faults', () => {
  test('without app details the markets and the customer still load', async ({ page, service }) => {
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    // Set only once the dashboard is reached, so the login runs undisturbed and the reload is what
    // meets the error.
    service.faults.set('app_details', { status: 500 });
    await page.reload();
    // The customer and the markets come from requests of their own, so they appear although the
    // app details fail. The notice and the Telegram button depend on those details and stay away.
    await expect(text(page, service.settings.get('demo_name'))).toBeVisible();
    await expect(button(page, 'Chart KALYAN')).toBeVisible();
    await expect(page.getByLabel(service.settings.get('banner_marquee'))).toHaveCount(0);
    await expect(button(page, 'Telegram')).toHaveCount(0);
    await shot(page, 'home-dashboard-no-app-details');
  });

  test('an account made inactive is told so, and "OK" logs out', async ({ page, service }) => {
    // An inactive account cannot log in: it is switched off while the customer is logged in.
    await openDashboard(page, service);
    service.customers.update(service.settings.get('demo_mobile'), { status: '2' });
    await page.reload();
    await expect(text(page, 'Your account is inactive. Please contact support.')).toBeVisible();
    await shot(page, 'home-account-inactive');
    await choose(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
    // The reload shows that the login itself has ended, not just that another screen is displayed.
    await page.reload();
    await expect(button(page, 'Login')).toBeVisible();
  });
});

test.describe('side menu', () => {
  test('opens the information screens', async ({ page, service }) => {
    await openDashboard(page, service);

    // Opened anew before each entry, since choosing one leaves the menu and Back leads to the
    // dashboard.
    await openMenu(page, service);
    await button(page, 'Game Rates').click();
    await expect(text(page, 'Single Digit')).toBeVisible();
    // The match is on the whole text, so "10-950" would not pass for "10-95".
    await expect(text(page, '10-95')).toBeVisible();
    await expect(text(page, '10-100000')).toBeVisible();
    await shot(page, 'home-game-rates');
    await button(page, 'Back').click();

    await openMenu(page, service);
    await button(page, 'How To Play').click();
    await expect(text(page, 'How to Play')).toBeVisible();
    // The phrase is only part of a longer passage, so the helper for whole texts does not fit and
    // the visibility filter is repeated here.
    await expect(
      page.getByText(/Choose a market while it is open/).filter({ visible: true }),
    ).toBeVisible();
    await shot(page, 'home-how-to-play');
    await button(page, 'Back').click();

    await openMenu(page, service);
    await button(page, 'Contact').click();
    await expect(text(page, 'Contact Us')).toBeVisible();
    // Label and value form one text and are compared together. The values are read from the
    // service's settings, so changing a setting there needs no change here.
    await expect(text(page, `Mobile No. 1  :${service.settings.get('mobile_no_1')}`)).toBeVisible();
    await expect(text(page, `WhatsApp No:${service.settings.get('whatsapp_no')}`)).toBeVisible();
    await expect(text(page, `Email ID :${service.settings.get('email_1')}`)).toBeVisible();
    await shot(page, 'home-contact');
    await button(page, 'Back').click();

    await openMenu(page, service);
    await button(page, 'Home').click();
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    await expect(text(page, service.settings.get('demo_name'))).toBeVisible();
  });

  test('shares the invitation', async ({ page, service }) => {
    // Init scripts run before the page's own on each load, so this has to be registered before the
    // app is opened. It puts a recorder in place of the browser's share function, which a test
    // could not read.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { shared: string[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        // void drops the number that push returns, so the promise resolves to undefined as that of
        // the real function does.
        value: async (data: { text: string }) => void shared.push(data.text),
      });
    });
    await openDashboard(page, service);
    await openMenu(page, service);
    await button(page, 'Share').click();
    // Polled, because the app may call share a moment after the press. The list has to hold
    // exactly one text, so sharing twice would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual([`check out my website ${service.url}`]);
  });

  test('logout asks, then leads to the login screen, also after a reload', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await openMenu(page, service);
    await button(page, 'Logout').click();
    await expect(text(page, 'Are you sure you want to logout?')).toBeVisible();
    await shot(page, 'home-logout-question');
    await choose(page, 'Yes');
    await expect(page).toHaveURL(/\/login$/);
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(button(page, 'Login')).toBeVisible();
  });
});

test.describe('results-only home', () => {
  test('store status "0" shows the seven charts after login', async ({ page, service }) => {
    // Decided before the login, which then leads to this home instead of the dashboard; that is
    // why openDashboard is not used.
    service.settings.set('store_status', '0');
    await loginAsDemo(page, service);
    await expect(text(page, ' Result App For Velmora Games ')).toBeVisible();
    for (const label of ['KARNATAKA MORNING', 'SRIDEVI', 'TIME BAZAR', 'MADHUAR DAY']) {
      await expect(button(page, label)).toBeVisible();
    }
    await shot(page, 'home-results-only');

    await button(page, 'TIME BAZAR').click();
    const frame = page.locator('iframe[title="Result chart"]');
    // The space in the market's name becomes an underscore in the address: TIME BAZAR is asked for
    // as TIME_BAZAR.
    await expect(frame).toHaveAttribute('src', `${service.url}pages/game_chart/TIME_BAZAR`);
    await button(page, 'Back').click();
    await expect(button(page, 'TIME BAZAR')).toBeVisible();

    // The browser's back never leaves the page; it asks instead.
    await page.goBack();
    await expect(text(page, 'Are you sure you want to exit?')).toBeVisible();
    await shot(page, 'home-exit-question');
    // Declining has to leave the customer on the same home, still logged in, as the logout that
    // follows requires.
    await choose(page, 'No');
    await expect(button(page, 'TIME BAZAR')).toBeVisible();

    await button(page, 'Logout').click();
    await choose(page, 'Yes');
    await expect(page).toHaveURL(/\/login$/);
    await page.reload();
    await expect(button(page, 'Login')).toBeVisible();
  });
});
