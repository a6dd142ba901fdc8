/*
 * Checks what the served page offers outside the app's journeys: its description, its robots file,
 * its fonts and the size of a touch target. Plain fetches read what the server sends before any
 * script runs, while the browser tests look at the drawn screen. The login screen must declare and
 * request no font, whereas the sign-up screen brings in the icon font.
 */
import type { Page } from '@playwright/test';

import { button, expect, field, openAppLogin, test } from './fixtures';

/** The page's font faces: family and display. */
const fontFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => [
        rule.style.getPropertyValue('font-family'),
        rule.style.getPropertyValue('font-display'),
      ]),
  );

// What a browser and a crawler read of the page besides the app itself.
test.describe('the page', () => {
  test('describes itself, and /robots.txt is a robots file, not the app', async ({ service }) => {
    const html = await (await fetch(service.url)).text();
    expect(html).toMatch(/<meta name="description" content="Zorvik 555: [^"]+">/);
    const robots = await fetch(new URL('robots.txt', service.url));
    // A server that answered unknown paths with the app would send HTML here, with status 200 all
    // the same.
    expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test('the login screen draws its symbols from outlines and loads no font', async ({
    page,
    service,
  }) => {
    // Listening starts before the page opens, so a font requested during loading is caught too.
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
    });
    // The app's own login (the page's drawing of it is looked at in loginSnapshot.test.ts).
    await openAppLogin(page, service.url);
    const symbols = [
      field(page, 'Mob.').locator('xpath=../..'),
      field(page, 'Password').locator('xpath=../..'),
      button(page, 'Show characters'),
      page.getByRole('checkbox', { name: 'Remember me' }),
    ];
    for (const place of symbols) {
      // Allows absolute M, L, Q and Z commands with unsigned numbers: "M0 0L10 5Z" passes, a path
      // with a minus sign or a C curve does not.
      await expect(place.locator('svg path').first()).toHaveAttribute('d', /^M[\d .MLQZ]+Z$/);
      expect((await place.locator('svg').first().boundingBox())?.width).toBeGreaterThan(0);
    }
    // Neither the eye's other state nor the ticked box needs the font either.
    await button(page, 'Show characters').click();
    await page.getByRole('checkbox', { name: 'Remember me' }).click();
    await expect(button(page, 'Hide characters').locator('svg')).toBeVisible();
    // Read after both controls were switched, so a font rule added for their other state would
    // show.
    expect(await fontFaces(page)).toEqual([]);
    expect(fonts).toEqual([]);
  });

  test('the icon font lets the text show while it loads', async ({ page, service }) => {
    await page.goto(service.url);
    await button(page, 'Create Account').click();
    await expect(field(page, 'Username')).toBeVisible();
    // Polled because the font rule may be added after the form is already visible.
    await expect.poll(() => fontFaces(page)).toContainEqual(['zorvik-icons', 'swap']);
  });

  test('the password eye is a touch target of at least 48 by 48', async ({ page, service }) => {
    await openAppLogin(page, service.url);
    const box = await button(page, 'Show characters').boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(48);
    expect(box?.height).toBeGreaterThanOrEqual(48);
  });
});
