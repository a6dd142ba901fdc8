/*
 * Checks on short strings how two drawings of the login merge into one text, and how that text is
 * put into the page. No renderer is bundled or run here: markup, styles and page are written out
 * by hand.
 */
import { relativeToWidth, withSnapshot } from './finishWebBuild';

const WIDTHS = [320, 400] as const;

describe('the login drawn at two widths, written for every width', () => {
  it.each([
    ['a fixed length stays', 'height:60px', 'height:60px', 'height:60px'],
    ['a share of the width', 'width:192px', 'width:240px', 'width:calc(var(--page-width) * 0.6)'],
    [
      'a share less a fixed part',
      'width:280px',
      'width:360px',
      'width:calc(var(--page-width) * 1 + -40px)',
    ],
    ['a number that is no length', 'line-clamp:2;555', 'line-clamp:2;555', 'line-clamp:2;555'],
  ])('%s', (_, first, second, written) => {
    // Over the 80 px between the widths, 192 to 240 gives 48 / 80 = 0.6 with offset 192 - 0.6 *
    // 320 = 0, so no offset is written; 280 to 360 gives share 1 and offset 280 - 320 = -40.
    expect(relativeToWidth(first, second, WIDTHS)).toBe(written);
  });

  it.each([
    ['other markup', '<div>a</div>', '<div>b</div>'],
    ['another count of lengths', 'width:1px', 'width:1px;height:2px'],
  ])('refuses %s at the two widths', (_, first, second) => {
    // The first pair fails on unequal text between lengths, the second on the count of parts: 3
    // against 5.
    expect(() => relativeToWidth(first, second, WIDTHS)).toThrow(/draws differently/);
  });
});

describe('the page with its drawing of the login', () => {
  const PAGE =
    '<html><head><script id="login-snapshot-start" data-snapshot="none"></script></head>' +
    '<body><div id="login-snapshot"></div><div id="root"></div></body></html>';
  const snapshot = { html: '<p>Login</p>', css: '<style id="react-native-stylesheet"></style>' };

  it('holds the markup, the style sheet and the width, and tells the start-up script', () => {
    const page = withSnapshot(PAGE, snapshot);
    expect(page).toContain('<div id="login-snapshot"><p>Login</p></div><div id="root"></div>');
    // 480px is spelled out, so a change of PAGE_COLUMN_MAX fails here.
    expect(page).toMatch(
      /<style id="react-native-stylesheet"><\/style><style id="login-snapshot-width">#login-snapshot\{--page-width:min\(100vw,480px\)\}<\/style><\/head>/,
    );
    expect(page).toContain('data-snapshot="built"');
  });

  it('refuses a page without its places', () => {
    expect(() =>
      withSnapshot(PAGE.replace('<div id="login-snapshot"></div>', ''), snapshot),
    ).toThrow(/must hold <div id="login-snapshot">/);
  });
});
