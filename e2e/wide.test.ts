/*
 * Checks where things lie on a page wider than a phone, by measuring boxes in pixels and reading
 * computed colours. Elements that open over the screens are compared with the box of the column,
 * and the measuring is repeated until a sliding element has come to rest. A held login request
 * keeps the loading overlay up long enough to measure. The last test sets a phone's size instead
 * and expects no margins.
 */
import type { Locator, Page } from '@playwright/test';

import { clocksAt } from './journeys';
import { button, expect, field, loginAsDemo, openAppLogin, shot, test } from './fixtures';
import { text, toast } from './families';

// The web app on a desktop-sized page: a centred column no wider than a large phone, with
// everything that opens over the screens kept inside it.

const DESKTOP = { width: 1280, height: 800 };
/**
 * Half of what is left beside the column: (1280 - 480) / 2 = 400, so it reaches from 400 to 880.
 */
const COLUMN = { x: (DESKTOP.width - 480) / 2, width: 480 };

test.use({ viewport: DESKTOP });

const column = (page: Page) => page.getByTestId('page-column');

/** The element's box comes to lie within the column, across and down (once it has slid in). */
async function expectInsideColumn(page: Page, element: Locator) {
  // The column is measured once and the element anew at each poll, since the element is what may
  // still be moving.
  const outer = await column(page).boundingBox();
  expect(outer).not.toBeNull();
  const overhang = async () => {
    const inner = await element.boundingBox();
    if (!outer || !inner) return 'no box';
    // How far the element sticks out at the left, right, top and bottom; a negative number means
    // room to spare. An element starting at 390 in a column starting at 400 gives 10 for the left.
    const over = [
      outer.x - inner.x,
      inner.x + inner.width - (outer.x + outer.width),
      outer.y - inner.y,
      inner.y + inner.height - (outer.y + outer.height),
    ];
    // Half a pixel is allowed for fractions in the layout. The result is text, so a failed check
    // reports by how much each side is out.
    return Math.max(...over) <= 0.5 ? 'inside' : `out by ${over.map(Math.round).join(', ')}`;
  };
  await expect.poll(overhang).toBe('inside');
}

/** Holds the next request to an endpoint until the returned function is called. */
async function holdNext(page: Page, endpoint: string) {
  // The promise sets this at once, before the function returns, which the type checker cannot see;
  // hence the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Await the set-up before the action that sends the request, or the request could slip past. The
  // route stays after the release, but the promise is then settled and later requests pass
  // straight through.
  await page.route(`**/api/ApiController/${endpoint}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('on a desktop-sized page', () => {
  test('the login screen stands in a centred column, its "Login" button in view', async ({
    page,
    service,
  }) => {
    await openAppLogin(page, service.url);
    // A ratio of 1 asks for the whole button to be in view, not just a part of it.
    await expect(button(page, 'Login')).toBeInViewport({ ratio: 1 });
    const box = await column(page).boundingBox();
    expect(box).toMatchObject({ ...COLUMN, y: 0, height: DESKTOP.height });
    // Around the column, the page's own colour; inside it, the screen's.
    const colourAt = (x: number, y: number) =>
      page.evaluate(
        ([x, y]) => {
          // An element without a background of its own shows what lies behind it, so the search
          // climbs to the nearest ancestor that has one.
          let element = document.elementFromPoint(x, y);
          while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
            element = element.parentElement;
          }
          return element ? getComputedStyle(element).backgroundColor : '';
        },
        [x, y] as const,
      );
    // 100 lies left of the column's edge at 400, and 640 is its middle.
    expect(await colourAt(100, 400)).toBe('rgb(197, 204, 224)');
    expect(await colourAt(640, 400)).not.toBe('rgb(197, 204, 224)');
    await shot(page, 'wide-login');
  });

  test('the loading overlay, the side menu, a toast and a dialog stay inside the column', async ({
    page,
    service,
  }) => {
    await clocksAt(page, service, 12);
    await page.goto(service.url);
    // Set up before the login is sent, or the answer could take the overlay away before it is
    // measured.
    const releaseLogin = await holdNext(page, 'login');
    await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
    await field(page, 'Password').fill(service.settings.get('demo_password'));
    await button(page, 'Login').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expectInsideColumn(page, page.getByTestId('loading-overlay'));
    releaseLogin();

    await button(page, 'Menu').click();
    await expect(button(page, 'Logout')).toBeVisible();
    // The panel and the shade beside it, which closes the menu.
    await expectInsideColumn(page, button(page, 'Logout'));
    await expectInsideColumn(page, button(page, 'Close menu'));
    await shot(page, 'wide-menu');
    await button(page, 'Close menu').click();

    await button(page, 'Play KALYAN, open').click();
    await button(page, 'Single Digit').click();
    // Submitted with no digit chosen, to call up a toast over the screen.
    await button(page, 'Submit').click();
    await expect(toast(page, 'Please Select Digit')).toBeVisible();
    await expectInsideColumn(page, toast(page, 'Please Select Digit'));

    await button(page, '3').click();
    await button(page, 'Open').click();
    await field(page, 'Enter Points').fill('10');
    await button(page, 'Submit').click();
    await expect(text(page, '1 bid, total 10 points')).toBeVisible();
    // The shade behind the dialog is measured too, as it must cover the column and not the whole
    // page.
    await expectInsideColumn(page, page.getByTestId('dialog-backdrop'));
    await expectInsideColumn(page, button(page, 'Yes'));
    await shot(page, 'wide-confirmation');
  });

  test('a phone-sized page keeps the whole width', async ({ page, service }) => {
    // Set before the app is opened, in place of the desktop size used elsewhere here. 390 is less
    // than the column's 480, so the column starts at 0 and fills the page.
    await page.setViewportSize({ width: 390, height: 844 });
    await loginAsDemo(page, service);
    await expect(button(page, 'Menu')).toBeVisible();
    expect(await column(page).boundingBox()).toMatchObject({ x: 0, width: 390 });
  });
});
