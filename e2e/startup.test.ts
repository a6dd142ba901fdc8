/*
 * Checks how the app starts: which screen it decides on, what it asks the service meanwhile and
 * which scripts it loads when. The tests set settings or faults on the service, or hold back a
 * script in the browser, before they open the page, because start-up reads all of these at once.
 * The outcome is then read from the address, the visible screen, the service's record of requests
 * and the console.
 */
import type { Page } from '@playwright/test';

import type { ControlledService as Service } from '../server/testing/controlledService';
import { button, expect, field, loginAsDemo, shot, test } from './fixtures';

/** The script of the later chunk: the later screens and the toast layer. */
const LATER_CHUNK = /\/laterChunk-[0-9a-f]+\.js$/;

test.describe('start-up', () => {
  test('a first start shows the login screen after asking the service', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await expect(page).toHaveURL(/\/login$/);
    await expect(button(page, 'Login')).toBeVisible();
    await expect(page).toHaveTitle('Zorvik 555');
    expect(service.requests('app_details').length).toBeGreaterThan(0);
    expect(service.requests('app_playstore_status')).toHaveLength(1);
    // The logged-in flag is absent, so the payment flag is never asked for.
    expect(service.requests('get_payment_status')).toHaveLength(0);
    await shot(page, 'startup-login');
  });

  test('store status "0" without the logged-in flag still leads to the login screen', async ({
    page,
    service,
  }) => {
    // Set before the page is opened, since the store status is asked for during start-up.
    service.settings.set('store_status', '0');
    await page.goto(service.url);
    await expect(page).toHaveURL(/\/login$/);
    await expect(button(page, 'Login')).toBeVisible();
  });

  // The later chunk carries the later screens and the toast layer: the first of either brings it.
  const later: { name: string; bring: (page: Page, service: Service) => Promise<void> }[] = [
    {
      name: 'a later screen',
      // The button is waited for besides the address, as the screen can be drawn only once its
      // code has arrived.
      bring: async (page) => {
        await button(page, 'Create Account').click();
        await expect(page).toHaveURL(/\/signup$/);
        await expect(button(page, 'Sign Up')).toBeVisible();
      },
    },
    {
      name: 'the first toast',
      // The service must refuse this login: its refusal is what calls up a toast while the login
      // screen stays in place.
      bring: async (page, service) => {
        await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
        await field(page, 'Password').fill('wrong-password');
        await button(page, 'Login').click();
        await expect(
          page.getByRole('alert').filter({ hasText: 'Username or Password is Incorrect' }),
        ).toBeVisible();
      },
    },
  ];
  for (const { name, bring } of later) {
    test(`the login screen comes with the first chunk; ${name} brings the later chunk`, async ({
      page,
      service,
    }) => {
      const scripts: string[] = [];
      // Listening starts before the page is opened, or the first scripts would be missed. Only the
      // path is kept, to compare with the src values in the page's HTML.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(service.url);
      await expect(button(page, 'Login')).toBeVisible();
      // The HTML is fetched once more outside the browser to learn which scripts it names itself.
      // A script loaded beyond those before the login shows would make the two lists differ.
      const html = await (await fetch(service.url)).text();
      const firstChunk = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
      // Both lists are sorted because scripts may be requested in another order than their tags
      // stand in.
      expect(scripts.sort()).toEqual(firstChunk.sort());

      await bring(page, service);
      // The list must hold exactly one entry, so a second extra script would fail the test as
      // surely as a missing one.
      expect(scripts.filter((script) => !firstChunk.includes(script))).toEqual([
        expect.stringMatching(LATER_CHUNK),
      ]);
    });
  }

  test("a logged-in customer's start fetches the later screens while the store status is asked", async ({
    page,
    service,
  }) => {
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    // The store status never gets its answer here, so the request for the chunk cannot have waited
    // for it.
    service.faults.set('app_playstore_status', { hang: true });
    // The wait is set up before the navigation, as a request that went out earlier would not be
    // noticed.
    const laterChunk = page.waitForRequest(LATER_CHUNK);
    await page.goto(service.url);
    await laterChunk;
    expect(service.requests('get_payment_status')).toHaveLength(1);
  });

  test('a later screen whose code does not arrive says so, and "Try again" brings it', async ({
    page,
    service,
  }) => {
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    let lost = true;
    // The handler reads the flag at each request, so setting it to false later lets the same route
    // through without removing it.
    await page.route(LATER_CHUNK, (route) => (lost ? route.abort() : route.continue()));
    // The open page has already run the chunk, so only a reload makes it ask for the code again.
    await page.reload();
    await expect(
      page.getByText('This screen could not be loaded. Check your connection.'),
    ).toBeVisible();
    await shot(page, 'startup-code-missing');

    lost = false;
    await button(page, 'Try again').click();
    await expect(page.getByLabel('Balance 5000')).toBeVisible();
  });

  test('the page asks for the app details and the store status while the app loads, once each', async ({
    page,
    service,
  }) => {
    // The promise runs its function at once, so the placeholder is replaced by the real resolve
    // before the route is set up.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // With the index script held back, the requests counted below must come from the page itself
    // and not from that script.
    await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // By default goto waits for the load event, which the held script would delay, and release
    // would never be reached. With 'commit' it returns as soon as the answer begins to arrive.
    await page.goto(service.url, { waitUntil: 'commit' });
    await expect.poll(() => service.requests('app_playstore_status').length).toBe(1);
    expect(service.requests('app_details')).toHaveLength(1);

    release();
    await expect(button(page, 'Login')).toBeVisible();
    // Still one of each after the app has started: it takes up what the page asked for and does
    // not ask again.
    expect(service.requests('app_details')).toHaveLength(1);
    expect(service.requests('app_playstore_status')).toHaveLength(1);
  });

  test('the app starts when the app details answer 500', async ({ page, service }) => {
    // The body is plain text, so the app has to cope with an answer that is not JSON as well as
    // with the status.
    service.faults.set('app_details', { status: 500, body: 'Internal Server Error' });
    await page.goto(service.url);
    await expect(button(page, 'Login')).toBeVisible();
  });

  test('the app starts within the preload limit when the app details never answer', async ({
    page,
    service,
    consoleLines,
  }) => {
    service.faults.set('app_details', { hang: true });
    await page.goto(service.url);
    // The page shows its drawing of the login at once; the app's own takes over within the limit.
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(button(page, 'Login')).toBeVisible();
    // The console line shows that the limit ended the wait, and not an answer that came after all.
    expect(consoleLines).toContain('App details preload timeout');
  });

  test('an unknown address runs the decision again', async ({ page, service }) => {
    await page.goto(`${service.url}no/such/page`);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an address without the arguments its screen needs runs the decision again', async ({
    page,
    service,
    consoleLines,
  }) => {
    await page.goto(`${service.url}dashboard`);
    await expect(page).toHaveURL(/\/login$/);
    // The reason belongs in the console only; the customer is led on without seeing it.
    await expect(page.getByText(/needs its argument record/)).toHaveCount(0);
    expect(consoleLines.join('\n')).toMatch(
      /Navigation error: .*DashboardRoute needs its argument/,
    );

    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    // With a session the same decision ends on the dashboard: gameid alone is not enough for this
    // screen, and the customer is logged in.
    await page.goto(`${service.url}gametypes?gameid=1`);
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  });

  test('a logged-in customer is taken to the dashboard on the next start', async ({
    page,
    service,
  }) => {
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    await page.goto(service.url);
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    // The payment flag is asked for at each start and ends up in the address: the setting '0'
    // turns psts=1 into psts=0.
    service.settings.set('payment_active', '0');
    await page.goto(service.url);
    await expect(page).toHaveURL(/\/dashboard\?psts=0$/);
  });
});
