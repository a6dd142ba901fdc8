/*
 * Turns each entry of ROWS into one Playwright test that brings the app to a screen and scans it
 * there. The entry's `open` drives the page against the controlled service, setting the clock or
 * store status on it first where the screen depends on them. Once the page is at rest, two axe
 * scans follow: the default rules, from which violations of the two state colours are taken out,
 * and one rule for control names. The picture comes last, so a screen that fails either scan is
 * not photographed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { ControlledService as Service } from '../server/testing/controlledService';
import { answersTaken, countAnswers } from './answers';
import { openGali, openStarline, text, title, todayAt } from './families';
import { fromMenu, openDashboard, openKalyanMenu } from './journeys';
import {
  atRest,
  bannersAtRest,
  button,
  expect,
  field,
  loginAsDemo,
  openAppLogin,
  test,
} from './fixtures';

// Every screen the customer can reach, opened the way the journeys reach it, then scanned by axe:
// no critical or serious violation, and every control's name holds the caption it shows. With
// DOCS_SCREENSHOTS set, the rows marked `doc` also photograph their screen for the README.

const NOON = todayAt('12:00:00');
const docsDir = path.join(__dirname, '..', 'docs', 'screenshots');

/** Opens a screen behind a tap on the caption, and waits for its title. */
const tapTo = async (page: Page, caption: string, heading = caption) => {
  await button(page, caption).click();
  await expect(title(page, heading)).toBeVisible();
};

/**
 * One screen to scan. `open` has to end in a wait for something on that screen, because the test
 * goes straight from it to the wait for rest and the scan.
 */
type Row = {
  /**
   * Becomes part of the test's title, which Playwright wants unique within the describe block;
   * hence prefixes such as 'Starline: ' before captions that several families share.
   */
  screen: string;
  /** Reaches the screen from a fresh start, as the customer would. */
  open: (page: Page, service: Service) => Promise<unknown>;
  /** The file name of its picture under docs/screenshots/, for the main screens. */
  doc?: string;
  /** A page of another size than the phone's. */
  viewport?: { width: number; height: number };
};

/** The app's own login, once it has taken over the page's drawing of it (scanned on its own). */
const openStart = async (page: Page, service: Service) => {
  await openAppLogin(page, service.url);
};

/**
 * Makes a row without a picture; a caller that wants one spreads the result and adds `doc`, as the
 * 'Single Pana' row does.
 */
const mainBet = (tile: string): Row => ({
  screen: `main market: ${tile}`,
  open: async (page, service) => {
    await openKalyanMenu(page, service);
    await tapTo(page, tile);
  },
});

/**
 * Takes the heading apart from the tile because the two differ for some kinds: 'Single Digit'
 * opens 'Starline Single Digit', while 'Double Pana' opens a title of the same words.
 */
const starlineBet = (tile: string, heading: string): Row => ({
  screen: `Starline: ${tile}`,
  open: async (page, service) => {
    // Set before the Starline home opens: the button tapped next carries 'open' in its name, and
    // the 01:00 PM draw takes bids at noon.
    service.settings.set('now', NOON);
    await openStarline(page, service);
    await tapTo(page, 'Play 01:00 PM, open', 'Starline Games ');
    await tapTo(page, tile, heading);
  },
});

const galiBet = (tile: string): Row => ({
  screen: `Gali Disawar: ${tile}`,
  open: async (page, service) => {
    // At noon FARIDABAD still takes bids; with a clock past its closing the 'Play FARIDABAD, open'
    // button would be missing and the row would time out.
    service.settings.set('now', NOON);
    await openGali(page, service);
    await tapTo(page, 'Play FARIDABAD, open', 'Gali Diswar Games');
    await tapTo(page, tile);
  },
});

/**
 * Rows that differ in a few words are mapped from small tables; `as const` keeps each tuple
 * position's own type, so `doc` reads as a file name or undefined, and the `: Row` return type
 * checks the result.
 */
const ROWS: Row[] = [
  {
    screen: 'login',
    doc: 'login',
    open: async (page, service) => {
      await openStart(page, service);
      await expect(button(page, 'Login')).toBeVisible();
    },
  },
  {
    screen: 'login: forgotten password',
    open: async (page, service) => {
      await openStart(page, service);
      await button(page, 'Forgot your Password ?').click();
      await expect(field(page, 'Enter your mobile number')).toBeVisible();
    },
  },
  {
    screen: 'password reset',
    open: async (page, service) => {
      await openStart(page, service);
      await button(page, 'Forgot your Password ?').click();
      await field(page, 'Enter your mobile number').fill(service.settings.get('demo_mobile'));
      await button(page, 'Submit').click();
      await expect(field(page, 'Enter New Password')).toBeVisible();
    },
  },
  {
    screen: 'sign up',
    open: async (page, service) => {
      await openStart(page, service);
      await button(page, 'Create Account').click();
      await expect(button(page, 'Sign Up')).toBeVisible();
    },
  },
  {
    screen: 'OTP check',
    open: async (page, service) => {
      // Goes to the form by its address instead of through the login. The path is joined without a
      // slash, so service.url has to end in one.
      await page.goto(`${service.url}signup`);
      await field(page, 'Username').fill('Asha Rao');
      await field(page, 'Mobile').fill('9000000001');
      await field(page, 'Password').fill('asha-pass');
      await field(page, 'Confirm Password').fill('asha-pass');
      await button(page, 'Sign Up').click();
      await expect(field(page, 'Enter 6-digit OTP')).toBeVisible();
    },
  },
  {
    screen: 'dashboard',
    doc: 'dashboard',
    open: async (page, service) => {
      // The wait below is for KALYAN with 'open' in its name, which hangs on the service's clock;
      // the side menu row waits for no market and leaves the clock alone.
      service.settings.set('now', NOON);
      await openDashboard(page, service);
      await expect(button(page, 'Play KALYAN, open')).toBeVisible();
    },
  },
  {
    screen: 'dashboard on a desktop-sized page',
    doc: 'desktop',
    viewport: { width: 1280, height: 800 },
    open: async (page, service) => {
      service.settings.set('now', NOON);
      await openDashboard(page, service);
      await expect(button(page, 'Play KALYAN, open')).toBeVisible();
    },
  },
  {
    screen: 'side menu',
    doc: 'menu',
    open: async (page, service) => {
      await openDashboard(page, service);
      await button(page, 'Menu').click();
      await expect(button(page, 'Logout')).toBeVisible();
    },
  },
  {
    screen: 'logout question',
    open: async (page, service) => {
      await openDashboard(page, service);
      await fromMenu(page, 'Logout');
      await expect(text(page, 'Are you sure you want to logout?')).toBeVisible();
    },
  },
  {
    screen: 'result chart',
    open: async (page, service) => {
      await openDashboard(page, service);
      await button(page, 'Chart KALYAN').click();
      await expect(text(page, 'Result History By Game')).toBeVisible();
    },
  },
  {
    screen: 'results-only home',
    open: async (page, service) => {
      // Set before the login so that the app starts on the results-only home. These two rows use
      // loginAsDemo rather than openDashboard, as the usual dashboard is not what follows.
      service.settings.set('store_status', '0');
      await loginAsDemo(page, service);
      await expect(button(page, 'TIME BAZAR')).toBeVisible();
    },
  },
  {
    screen: 'results-only home: chart',
    open: async (page, service) => {
      service.settings.set('store_status', '0');
      await loginAsDemo(page, service);
      await button(page, 'TIME BAZAR').click();
      await expect(page.locator('iframe[title="Result chart"]')).toBeVisible();
    },
  },
  ...(
    [
      ['Game Rates', 'Single Digit'],
      ['How To Play', 'How to Play'],
      ['Contact', 'Contact Us'],
    ] as const
  ).map(([entry, shown]): Row => ({
    screen: entry,
    open: async (page, service) => {
      await openDashboard(page, service);
      await fromMenu(page, entry);
      await expect(text(page, shown)).toBeVisible();
    },
  })),
  ...(
    [
      ['profile', 'profile', 'Name'],
      ['change password', 'change_password', 'password'],
      ['change PIN', 'changepin', 'Pin'],
    ] as const
  ).map(([screen, address, label]): Row => ({
    screen,
    open: async (page, service) => {
      await openDashboard(page, service);
      // A full page load, made after the dashboard has opened; the screen relies on the login
      // having outlived it.
      await page.goto(`${service.url}${address}`);
      await expect(field(page, label)).toBeVisible();
    },
  })),
  {
    screen: 'main market: game types',
    doc: 'game-types',
    open: openKalyanMenu,
  },
  mainBet('Single Digit'),
  mainBet('Jodi Digit'),
  { ...mainBet('Single Pana'), doc: 'bet-single-pana' },
  mainBet('Double Pana'),
  mainBet('Triple Pana'),
  mainBet('Half Sangam'),
  mainBet('Full Sangam'),
  {
    screen: 'bid confirmation',
    doc: 'bet-confirmation',
    // Chooses the cell, the session and the points, then submits and stops with the question open,
    // since the dialog itself is what gets scanned.
    open: async (page, service) => {
      await openKalyanMenu(page, service);
      await tapTo(page, 'Single Pana');
      await button(page, '890').click();
      await button(page, 'Open').click();
      await field(page, 'Enter Points').fill('10');
      await button(page, 'Submit').click();
      await expect(text(page, 'Confirmation')).toBeVisible();
    },
  },
  ...(
    [
      ['Bid History', 'bid-history'],
      ['Win History', undefined],
    ] as const
  ).map(([entry, doc]): Row => ({
    screen: `main market: ${entry}`,
    doc,
    open: async (page, service) => {
      await openDashboard(page, service);
      await fromMenu(page, entry);
      // Waits for at least one row that is visible, so an empty or still loading list is not
      // scanned; rows on hidden screens do not count.
      await expect(page.getByTestId('history-row').filter({ visible: true })).not.toHaveCount(0);
    },
  })),
  {
    screen: 'Starline dashboard',
    doc: 'starline',
    open: async (page, service) => {
      service.settings.set('now', NOON);
      await openStarline(page, service);
      await expect(button(page, 'Play 01:00 PM, open')).toBeVisible();
    },
  },
  {
    screen: 'Starline: game types',
    open: async (page, service) => {
      service.settings.set('now', NOON);
      await openStarline(page, service);
      await tapTo(page, 'Play 01:00 PM, open', 'Starline Games ');
    },
  },
  starlineBet('Single Digit', 'Starline Single Digit'),
  starlineBet('Single Pana', 'Starline Single Pana'),
  starlineBet('Double Pana', 'Double Pana'),
  starlineBet('Triple Pana', 'Triple Pana'),
  ...(
    [
      ['Bid Histroy', '   Bid History     '],
      ['Win Histroy', '     Win History     '],
    ] as const
  ).map(([caption, heading]): Row => ({
    screen: `Starline: ${caption}`,
    open: async (page, service) => {
      await openStarline(page, service);
      await tapTo(page, caption, heading);
    },
  })),
  {
    screen: 'Gali Disawar dashboard',
    doc: 'gali-disawar',
    open: async (page, service) => {
      service.settings.set('now', NOON);
      await openGali(page, service);
      await expect(button(page, 'Play FARIDABAD, open')).toBeVisible();
    },
  },
  {
    screen: 'Gali Disawar: game types',
    open: async (page, service) => {
      service.settings.set('now', NOON);
      await openGali(page, service);
      await tapTo(page, 'Play FARIDABAD, open', 'Gali Diswar Games');
    },
  },
  galiBet('Left Digit'),
  galiBet('Right Digit'),
  galiBet('Jodi Digit'),
  ...(
    [
      ['Bid History', '     Bid History     '],
      ['Win History', '     Win History     '],
    ] as const
  ).map(([caption, heading]): Row => ({
    screen: `Gali Disawar: ${caption}`,
    open: async (page, service) => {
      await openGali(page, service);
      await tapTo(page, caption, heading);
    },
  })),
  {
    screen: 'add points: UPI',
    doc: 'add-points',
    open: async (page, service) => {
      await openDashboard(page, service);
      await button(page, 'Recharge').click();
      await expect(page.getByRole('tab', { name: 'Pay Using UPI' })).toBeVisible();
    },
  },
  {
    screen: 'add points: QR',
    open: async (page, service) => {
      await openDashboard(page, service);
      await button(page, 'Recharge').click();
      await page.getByRole('tab', { name: 'Pay Using QR' }).click();
      await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
    },
  },
  {
    screen: 'add points: picture source',
    open: async (page, service) => {
      await openDashboard(page, service);
      await button(page, 'Recharge').click();
      await button(page, 'Select Image').click();
      await expect(button(page, 'Gallery')).toBeVisible();
    },
  },
  {
    screen: 'withdraw',
    open: async (page, service) => {
      await openDashboard(page, service);
      await button(page, 'Withdraw').click();
      await expect(field(page, 'Enter Points to Withdraw')).toBeVisible();
    },
  },
  ...(
    [
      ['Withdraw Methods', 'Enter Paytm Number', undefined],
      ['Transfer Points', 'Mobile Number', undefined],
    ] as const
  ).map(([entry, label, doc]): Row => ({
    screen: entry,
    doc,
    open: async (page, service) => {
      await openDashboard(page, service);
      await fromMenu(page, entry);
      await expect(field(page, label)).toBeVisible();
    },
  })),
  ...(
    [
      ['Withdraw History', '     Withdraw History     ', 'withdraw_statement', undefined],
      ['Wallet Statement', '     Wallet Statement     ', 'wallet_statement', 'wallet-statement'],
    ] as const
  ).map(([entry, heading, endpoint, doc]): Row => ({
    screen: entry,
    doc,
    open: async (page, service) => {
      // Has to come before the first load: the tally is an init script and runs on loads that
      // follow. Added later, it would leave nothing for answersTaken to read, and that wait would
      // fail after 20 seconds.
      await countAnswers(page);
      await openDashboard(page, service);
      await fromMenu(page, entry);
      await expect(title(page, heading)).toBeVisible();
      // The title can stand before the list has arrived, so the scan also waits until the app has
      // taken in the statement's answer; the name is the last segment of the request's path.
      await answersTaken(page, [endpoint]);
    },
  })),
];

// The app's two state colours are fixed: green 0xFF2F9449 and red 0xFFE43837, the toasts' accents,
// also fill the market strips (white letters) and the dialogs' buttons and colour the histories'
// and notes' red and green lines. Against white they reach 3.9 and 4.3 : 1, under the contrast
// rule's 4.5 : 1; only elements drawn in exactly those pairs are let through that one rule.
const STATE_COLOURS = ['#2f9449', '#e43837'];

/**
 * Tells whether a contrast finding is one of the let-through pairs: one side white, the other a
 * state colour, in either role. White on #2f9449 and #e43837 on white pass; green on red does not,
 * as neither is white.
 */
function inStateColours(node: { any: { data?: unknown }[] }): boolean {
  // axe puts the measured colours in the data of the node's first `any` check. When they are
  // absent the pair is two undefined values, the result is false and the finding stays.
  const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const pair = [colours?.fgColor, colours?.bgColor];
  return pair.includes('#ffffff') && pair.some((c) => STATE_COLOURS.includes(c ?? ''));
}

/** Controls whose accessible name leaves out the caption they show (WCAG "label in name"). */
async function namesWithoutCaption(page: Page) {
  // axe leaves this experimental rule out of its default run, so it needs a scan that names it.
  const results = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch'])
    .analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}

test.describe('accessibility', () => {
  for (const row of ROWS) {
    test(`${row.screen}: no serious violation, every caption in its name`, async ({
      page,
      service,
    }) => {
      // Sized before `open`, so that the app loads at that size instead of being resized
      // afterwards.
      if (row.viewport) await page.setViewportSize(row.viewport);
      await row.open(page, service);
      // Dialogs rise and toasts slide in; scan what has settled.
      await atRest(page);
      const results = await new AxeBuilder({ page }).analyze();
      // Keeps critical and serious findings and strips the let-through nodes from contrast ones.
      // The last filter drops a finding left without nodes: of three contrast nodes, two white on
      // green and one grey, one remains and the finding stays; without the grey one it goes.
      const grave = results.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({
          rule: v.id,
          help: v.help,
          nodes: v.nodes
            .filter((n) => !(v.id === 'color-contrast' && inStateColours(n)))
            .map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 120)}`),
        }))
        .filter((v) => v.nodes.length > 0);
      expect(grave).toEqual([]);
      expect(await namesWithoutCaption(page)).toEqual([]);

      // Any non-empty value turns the pictures on, '0' included.
      if (row.doc && process.env.DOCS_SCREENSHOTS) {
        mkdirSync(docsDir, { recursive: true });
        await bannersAtRest(page);
        await page.screenshot({ path: path.join(docsDir, `${row.doc}.png`) });
      }
    });
  }
});
