/*
 * Checks the login that the page draws by itself before the app's code runs, and the moment the
 * app takes it over. Most tests hold back the first script chunk, look at or use the bare drawing,
 * then release the chunk and compare what the app shows with what stood there before. Others let
 * the page load freely and read a record kept by a script inside it, which tells whether the
 * drawing ever showed and whether its button was ever doubled.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { button, expect, field, loginAsDemo, shot, test } from './fixtures';

/** The first chunk: held back, the page shows only its own drawing of the login. */
const FIRST_CHUNK = /\/index-[0-9a-f]+\.js$/;

/** Holds the app's code until `release()`: what the page alone does can be looked at. */
async function holdTheApp(page: Page) {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Once released, the promise stays resolved, so a later request for the chunk passes straight
  // through.
  await page.route(FIRST_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/** Whether the app's code has run: its root holds what it drew. */
const appRan = (page: Page) =>
  page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);

/**
 * Runs in the page before anything else: notes whether the page's drawing of the login ever
 * shows (the class that shows it, on any frame), and the most "Login" buttons visible at once
 * whenever the page changed (observers run between tasks, as a test looks).
 */
const WATCH = `(() => {
  const seen = { snapshot: false, mostLoginButtons: 0 };
  window.__watched = seen;
  const look = () => {
    if (document.documentElement.classList.contains('login-snapshot')) seen.snapshot = true;
    const visible = [...document.querySelectorAll('button')].filter(
      (b) => b.textContent.trim() === 'Login' && b.checkVisibility({ visibilityProperty: true }),
    );
    seen.mostLoginButtons = Math.max(seen.mostLoginButtons, visible.length);
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => { look(); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})()`;

/** The service's logo, once its picture is in and its placeholder gone. */
async function logoIn(page: Page) {
  // The placeholder carries the label "Loading", so its absence has to be awaited before the logo
  // is measured or pictured.
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
  const logo = page.getByTestId('app-logo');
  await expect(logo).toBeVisible();
  return logo;
}

type Watched = { snapshot: boolean; mostLoginButtons: number };
/**
 * The record lives on the window, so each page load starts a new one. The watching script has to
 * be added before the navigation it is to observe.
 */
const watched = (page: Page) => page.evaluate('window.__watched') as Promise<Watched>;

/** The screen below the logo, the part that is the same before and after the takeover. */
async function belowTheLogo(page: Page) {
  const heading = await page.getByText('Hello!').boundingBox();
  const size = page.viewportSize();
  if (!heading || !size) throw new Error('no heading');
  // Rounded down so that the clip starts on a whole pixel and keeps the heading's top: a heading
  // at 300.6 in a window 800 high gives a clip from 300, 500 high.
  const y = Math.floor(heading.y);
  return page.screenshot({ clip: { x: 0, y, width: size.width, height: size.height - y } });
}

test.describe('the login drawn by the page', () => {
  test('shows before the app has run, and the app takes it over looking the same', async ({
    page,
    service,
  }) => {
    const app = await holdTheApp(page);
    // Waiting for the load event, the default, could hang here, since the held script keeps the
    // page from finishing its load.
    await page.goto(service.url, { waitUntil: 'commit' });
    await expect(button(page, 'Login')).toBeVisible();
    // Proves that the button just seen belongs to the page's drawing and not to the app.
    expect(await appRan(page)).toBe(false);
    // The logo's space is kept; the service's logo comes with the app.
    const placeholder = await page.getByLabel('Loading').boundingBox();
    // Has to be taken before the release, as the drawing is gone afterwards.
    const before = await belowTheLogo(page);
    await shot(page, 'login-snapshot');

    app.release();
    await expect(page).toHaveURL(/\/login$/);
    const logo = await logoIn(page);
    expect(await page.locator('#login-snapshot').count()).toBe(0);
    expect(await logo.boundingBox()).toEqual(placeholder);
    // Compares the two PNG files byte for byte, so a single differing pixel fails the test.
    expect((await belowTheLogo(page)).equals(before)).toBe(true);
    await shot(page, 'login-taken-over');
  });

  test('has no serious accessibility violation', async ({ page, service }) => {
    await holdTheApp(page);
    await page.goto(service.url, { waitUntil: 'commit' });
    await expect(button(page, 'Login')).toBeVisible();
    const results = await new AxeBuilder({ page }).analyze();
    // Turned into lines of rule and elements, so that a failure against the empty list names what
    // to look at.
    const grave = results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(grave).toEqual([]);
  });

  test('fits a narrower and a wider window as the app does', async ({ page, service }) => {
    for (const width of [320, 600]) {
      await page.setViewportSize({ width, height: 800 });
      const app = await holdTheApp(page);
      await page.goto(service.url, { waitUntil: 'commit' });
      await expect(button(page, 'Login')).toBeVisible();
      const drawn = await button(page, 'Create Account').boundingBox();
      const logo = await page.getByLabel('Loading').boundingBox();
      app.release();
      await expect(page).toHaveURL(/\/login$/);
      const shown = await logoIn(page);
      expect(await button(page, 'Create Account').boundingBox()).toEqual(drawn);
      expect(await shown.boundingBox()).toEqual(logo);
      // Each width sets up its own hold, so the finished one is removed before the next.
      await page.unroute(FIRST_CHUNK);
    }
  });
});

test.describe('the login drawn by the page, taken over', () => {
  test('what was typed stays, checked as typed, with the focus, the caret and a press', async ({
    page,
    service,
  }) => {
    const app = await holdTheApp(page);
    await page.goto(service.url, { waitUntil: 'commit' });
    await field(page, 'Password').pressSequentially('secret');
    await button(page, 'Show characters').click();
    await field(page, 'Mob.').pressSequentially('1');
    // Puts the caret before the "1". The "2" typed after the takeover must then give "21"; a caret
    // moved to the end would give "12".
    await field(page, 'Mob.').press('ArrowLeft');
    expect(await appRan(page)).toBe(false);

    app.release();
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, 'Mob.')).toHaveValue('1');
    // Taken in as typing: the field's check speaks as it would have.
    await expect(page.getByText('Value must be greater than or equal to 2')).toBeVisible();
    await expect(field(page, 'Password')).toHaveValue('secret');
    await expect(button(page, 'Hide characters')).toBeVisible();
    await expect(field(page, 'Mob.')).toBeFocused();
    // Typed through the keyboard and not through the field's locator, which would focus the field
    // itself and hide a lost focus.
    await page.keyboard.type('2');
    await expect(field(page, 'Mob.')).toHaveValue('21');
  });

  test('a press held while the app comes up ends on the same control, and counts', async ({
    page,
    service,
  }) => {
    const app = await holdTheApp(page);
    await page.goto(service.url, { waitUntil: 'commit' });
    const eye = await button(page, 'Show characters').boundingBox();
    if (!eye) throw new Error('no eye');
    // Pressed and lifted as separate steps, because a click would be over before the app could be
    // released in between.
    await page.mouse.move(eye.x + eye.width / 2, eye.y + eye.height / 2);
    await page.mouse.down();
    app.release();
    await expect(page).toHaveURL(/\/login$/);
    // The app's login is drawn beneath; the page's stays under the finger until it lifts.
    expect(await page.locator('#login-snapshot').count()).toBe(1);
    await page.mouse.up();
    await expect(button(page, 'Hide characters')).toBeVisible();
    expect(await page.locator('#login-snapshot').count()).toBe(0);
  });

  const submits: { name: string; submit: (page: Page) => Promise<void> }[] = [
    { name: 'a press of "Login"', submit: (page) => button(page, 'Login').click() },
    {
      name: 'two presses of "Login"',
      // The second press must not add a request: the test below expects exactly one login however
      // the form was sent.
      submit: async (page) => {
        await button(page, 'Login').click();
        await button(page, 'Login').click();
      },
    },
    {
      name: 'Enter in the password field',
      submit: (page) => field(page, 'Password').press('Enter'),
    },
  ];
  for (const { name, submit } of submits) {
    test(`${name} before the takeover logs in once the app is up`, async ({ page, service }) => {
      const app = await holdTheApp(page);
      await page.goto(service.url, { waitUntil: 'commit' });
      await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
      await field(page, 'Password').fill(service.settings.get('demo_password'));
      await submit(page);
      // Nothing may be sent while the app is held, so the one request counted at the end comes
      // from the app after its release.
      expect(service.requests('login')).toHaveLength(0);

      app.release();
      await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
      expect(service.requests('login')).toHaveLength(1);
    });
  }

  test('no control is ever there twice, and the start-up requests keep their order', async ({
    page,
    service,
  }) => {
    // Collects the last part of each service address in the order asked, so a request to
    // /api/ApiController/app_details is noted as "app_details". Listening starts before the
    // navigation, or the first requests would be missed.
    const asked: string[] = [];
    page.on('request', (request) => {
      const endpoint = /\/api\/ApiController\/(\w+)$/.exec(request.url())?.[1];
      if (endpoint) asked.push(endpoint);
    });
    await page.addInitScript({ content: WATCH });
    await page.goto(service.url);
    await expect(page).toHaveURL(/\/login$/);
    await logoIn(page);
    // The drawing must have shown, and at no look may two "Login" buttons have been visible
    // together, as would happen if the app's form appeared before the drawing went.
    expect(await watched(page)).toEqual({ snapshot: true, mostLoginButtons: 1 });
    expect(asked.slice(0, 2)).toEqual(['app_details', 'app_playstore_status']);
    expect(asked).not.toContain('get_payment_status');
  });
});

test.describe('the login drawn by the page is never seen', () => {
  const elsewhere: { name: string; path: string; loggedIn: boolean }[] = [
    { name: 'by a customer logged in', path: '', loggedIn: true },
    { name: 'at another address', path: 'signup', loggedIn: false },
    { name: 'at an unknown address', path: 'no/such/page', loggedIn: false },
    { name: 'at the login address itself', path: 'login', loggedIn: false },
  ];
  for (const { name, path, loggedIn } of elsewhere) {
    test(name, async ({ page, service }) => {
      // The login itself starts at the root while logged out, so the watching script is added
      // after it. Waiting for the dashboard lets the login finish before the page is opened again.
      if (loggedIn) {
        await loginAsDemo(page, service);
        await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
      }
      await page.addInitScript({ content: WATCH });
      await page.goto(`${service.url}${path}`);
      // Waits until some button is there, so that the record is read after the page has drawn
      // something and not while it is still blank.
      await expect(page.getByRole('button').first()).toBeVisible();
      expect((await watched(page)).snapshot).toBe(false);
    });
  }
});
