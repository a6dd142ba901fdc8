import { button, expect, test } from './fixtures';

// What a browser and a crawler read of the page besides the app itself.
test.describe('the page', () => {
  test('describes itself, and /robots.txt is a robots file, not the app', async ({ service }) => {
    const html = await (await fetch(service.url)).text();
    expect(html).toMatch(/<meta name="description" content="Zorvik 555: [^"]+">/);
    const robots = await fetch(new URL('robots.txt', service.url));
    expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test('the icon font lets the text show while it loads', async ({ page, service }) => {
    await page.goto(service.url);
    await expect(button(page, 'Show characters')).toBeVisible();
    const displays = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => [
          rule.style.getPropertyValue('font-family'),
          rule.style.getPropertyValue('font-display'),
        ]),
    );
    expect(displays).toContainEqual(['zorvik-icons', 'swap']);
  });

  test('the password eye is a touch target of at least 48 by 48', async ({ page, service }) => {
    await page.goto(service.url);
    const box = await button(page, 'Show characters').boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(48);
    expect(box?.height).toBeGreaterThanOrEqual(48);
  });
});
