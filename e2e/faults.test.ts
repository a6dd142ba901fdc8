import type { Page } from '@playwright/test';

import type { ControlledService as Service } from '../server/testing/controlledService';
import { answersTaken, countAnswers, forgetAnswers, holdAnswers } from './answers';
import { button, expect, field, loginAsDemo, shot, test } from './fixtures';
import { MONEY, openDashboard, toast } from './journeys';

/**
 * Every screen that loads data, under every way its loading can go wrong: the screen keeps the
 * state meant for a failed load, nothing is thrown in the page, and the loading overlay is gone.
 */

const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : {}).filter({ visible: true });
const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const spinner = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });

/** The answer given to the screen's loading requests. */
type Fault = 'unreachable' | 'status 500' | 'not JSON' | 'wrong type' | 'late';

const FAULTS: Fault[] = ['unreachable', 'status 500', 'not JSON', 'wrong type', 'late'];

type Check = (page: Page, service: Service) => Promise<void>;

interface Screen {
  name: string;
  /** The endpoints the screen loads from; every one of them gets the fault. */
  endpoints: string[];
  /** Opens the screen once the faults are in place (the customer is on the dashboard). */
  open: Check;
  /** The requests whose end the screen has to have seen before its state is judged. */
  awaits?: string[];
  /** A wrongly typed "data" per endpoint; a number where anything else is wanted by default. */
  wrongData?: Record<string, unknown>;
  /** What a failed load leaves on screen. */
  failed: Check;
  /** Where one fault leaves another state than `failed`. */
  failedBy?: Partial<Record<Fault, Check>>;
  /** What shows while the answers are on their way; what a failed load leaves by default. */
  waiting?: Check;
  /** What the screen shows once its answers have come, however late. */
  loaded: Check;
  /** Set up before the customer logs in. */
  before?: (service: Service) => void;
  /** Done on the dashboard before the faults are in place. */
  prepare?: Check;
}

const goto = (path: string) => async (page: Page, service: Service) => {
  await page.goto(`${service.url}${path}`);
};

const historyPlaceholder: Check = async (page) => {
  await expect(visibleTestId(page, 'history-shimmer-row')).toHaveCount(20);
  await expect(visibleTestId(page, 'history-row')).toHaveCount(0);
};
const historyRows: Check = async (page) => {
  await expect(visibleTestId(page, 'history-row').first()).toBeVisible();
};
const spinnerOnly =
  (absent: (page: Page) => ReturnType<typeof field>): Check =>
  async (page) => {
    await expect(spinner(page)).toBeVisible();
    await expect(absent(page)).toHaveCount(0);
  };
const mobileShown: Check = async (page, service) => {
  await expect(field(page, 'Mobile')).toHaveValue(service.settings.get('demo_mobile'));
};
const history = (name: string, path: string, endpoint: string): Screen => ({
  name,
  endpoints: [endpoint],
  open: goto(path),
  failed: historyPlaceholder,
  loaded: historyRows,
});

/** A Starline or Gali Disawar home: its rate placeholders and the market list's stay. */
const familyHome = (name: string, path: string, endpoint: string, rates: number): Screen => ({
  name,
  endpoints: [endpoint],
  open: goto(path),
  failed: async (page) => {
    await expect(visibleTestId(page, 'GamesRateListViewShimmer')).toHaveCount(rates);
    await expect(visibleTestId(page, 'DashboardListViewShimmer')).toBeVisible();
    await expect(visibleTestId(page, 'market-row')).toHaveCount(0);
  },
  loaded: async (page) => {
    await expect(visibleTestId(page, 'rate-row')).toHaveCount(rates);
    await expect(visibleTestId(page, 'market-row').first()).toBeVisible();
  },
});

const SCREENS: Screen[] = [
  {
    name: 'dashboard',
    endpoints: ['app_details', 'main_game_list', 'get_user_details', 'user_status'],
    // A new dashboard from the menu's "Home", which takes the start-up decision again; the menu
    // has had its own answers by then.
    prepare: async (page, service) => {
      await button(page, 'Menu').click();
      await expect(text(page, service.settings.get('demo_mobile'))).toBeVisible();
    },
    open: async (page) => {
      await button(page, 'Home').click();
    },
    failed: async (page) => {
      await expect(text(page, 'Dashboard')).toBeVisible();
      await expect(visibleTestId(page, 'ContainerShimmer')).toBeVisible();
      await expect(visibleTestId(page, 'DashboardListViewShimmer')).toBeVisible();
      await expect(visibleTestId(page, 'market-row')).toHaveCount(0);
      await expect(page.getByLabel('Balance loading')).toBeVisible();
    },
    // Wrongly typed app details still make a record, only an empty one: the carousel has no
    // banners to show rather than none loaded.
    failedBy: {
      'wrong type': async (page) => {
        await expect(text(page, 'Dashboard')).toBeVisible();
        await expect(page.getByRole('slider', { name: 'Banners' })).toBeVisible();
        await expect(visibleTestId(page, 'ContainerShimmer')).toHaveCount(0);
        await expect(visibleTestId(page, 'dot')).toHaveCount(0);
        await expect(visibleTestId(page, 'dot-current')).toHaveCount(0);
        await expect(visibleTestId(page, 'DashboardListViewShimmer')).toBeVisible();
        await expect(page.getByLabel('Balance loading')).toBeVisible();
      },
    },
    loaded: async (page, service) => {
      await expect(text(page, service.settings.get('demo_name'))).toBeVisible();
      await expect(button(page, 'Chart KALYAN')).toBeVisible();
      await expect(page.getByLabel('Balance 5000')).toBeVisible();
    },
  },
  {
    name: 'side menu',
    endpoints: ['get_payment_status', 'get_user_details'],
    open: async (page) => {
      await button(page, 'Menu').click();
    },
    // Without a payment flag the menu never asks for the customer.
    awaits: ['get_payment_status'],
    failed: async (page, service) => {
      await expect(button(page, 'Home')).toBeVisible();
      await expect(button(page, 'Game Rates')).toBeVisible();
      await expect(button(page, 'Add Points')).toHaveCount(0);
      await expect(text(page, service.settings.get('demo_mobile'))).toHaveCount(0);
    },
    loaded: async (page, service) => {
      await expect(button(page, 'Add Points')).toBeVisible();
      await expect(text(page, service.settings.get('demo_mobile'))).toBeVisible();
    },
  },
  {
    // The payment flag comes; only the customer does not.
    name: 'side menu, customer',
    endpoints: ['get_user_details'],
    open: async (page) => {
      await button(page, 'Menu').click();
    },
    failed: async (page, service) => {
      await expect(button(page, 'Add Points')).toBeVisible();
      await expect(text(page, service.settings.get('demo_mobile'))).toHaveCount(0);
    },
    loaded: async (page, service) => {
      await expect(text(page, service.settings.get('demo_mobile'))).toBeVisible();
    },
  },
  {
    name: 'game rates',
    endpoints: ['game_rate_list'],
    open: goto('gamerates'),
    failed: async (page) => {
      await expect(visibleTestId(page, 'rate-placeholder')).toHaveCount(7);
    },
    loaded: async (page) => {
      await expect(text(page, '10-95')).toBeVisible();
    },
  },
  {
    name: 'how to play',
    endpoints: ['how_to_play'],
    open: goto('howtoplay'),
    failed: spinnerOnly((page) => text(page, /Choose a market while it is open/)),
    loaded: async (page) => {
      await expect(text(page, /Choose a market while it is open/)).toBeVisible();
    },
  },
  {
    name: 'contact',
    endpoints: ['app_details'],
    open: goto('contactus'),
    failed: spinnerOnly((page) => text(page, /^Mobile No\. 1/)),
    // Wrongly typed app details make an empty record: the card comes, without lines.
    failedBy: {
      'wrong type': async (page) => {
        await expect(text(page, 'Contact Us')).toBeVisible();
        await expect(spinner(page)).toHaveCount(0);
        await expect(text(page, /^(Mobile No|WhatsApp No|Email ID)/)).toHaveCount(0);
      },
    },
    loaded: async (page, service) => {
      await expect(
        text(page, `Mobile No. 1  :${service.settings.get('mobile_no_1')}`),
      ).toBeVisible();
    },
  },
  {
    name: 'results-only home',
    before: (service) => service.settings.set('store_status', '0'),
    endpoints: ['app_playstore_status'],
    // The next start takes the decision again; without a store status it is the login screen.
    open: goto(''),
    wrongData: { app_playstore_status: 0 },
    waiting: async (page) => {
      await expect(button(page, 'Login')).toHaveCount(0);
      await expect(button(page, 'TIME BAZAR')).toHaveCount(0);
    },
    failed: async (page) => {
      await expect(page).toHaveURL(/\/login$/);
      await expect(button(page, 'Login')).toBeVisible();
    },
    loaded: async (page) => {
      await expect(text(page, ' Result App For Velmora Games ')).toBeVisible();
      await expect(button(page, 'TIME BAZAR')).toBeVisible();
    },
  },
  {
    name: 'profile',
    endpoints: ['get_user_details'],
    open: goto('profile'),
    failed: spinnerOnly((page) => field(page, 'Email')),
    loaded: mobileShown,
  },
  {
    name: 'change PIN',
    endpoints: ['get_user_details'],
    open: goto('changepin'),
    failed: spinnerOnly((page) => field(page, 'Pin')),
    loaded: mobileShown,
  },
  {
    name: 'change password',
    endpoints: ['get_user_details'],
    open: goto('change_password'),
    failed: spinnerOnly((page) => field(page, 'password')),
    loaded: mobileShown,
  },
  history('bid history', 'bidhistory', 'bid_history'),
  history('win history', 'winhistory', 'win_history'),
  familyHome('Starline dashboard', 'StarlineDashboard', 'starline_game', 4),
  history('Starline bid history', 'StarlineBidHistory', 'starline_bid_history'),
  history('Starline win history', 'StarlineWinHistory', 'starline_win_history'),
  familyHome('Gali Disawar dashboard', 'galidiswar-dashboard', 'gali_disawar_game', 3),
  history('Gali Disawar bid history', 'galidiswar_bidhistory', 'gali_disawar_bid_history'),
  history('Gali Disawar win history', 'galidiswar_winhistory', 'gali_disawar_win_history'),
  {
    name: 'add points',
    endpoints: ['user_status'],
    open: goto('addponits'),
    failed: spinnerOnly((page) => field(page, 'Enter Amount in ₹')),
    loaded: async (page) => {
      await expect(field(page, 'Enter Amount in ₹')).toBeVisible();
    },
  },
  {
    name: 'withdraw points',
    endpoints: ['get_user_details'],
    open: goto('redeempoints'),
    // The choice stays, without entries.
    failed: async (page) => {
      await expect(button(page, 'Select Payment Method')).toBeVisible();
      await expect(button(page, 'Add Payment Methods')).toHaveCount(0);
    },
    // The demo customer has no method stored yet.
    loaded: async (page) => {
      await expect(button(page, 'Add Payment Methods')).toBeVisible();
    },
  },
  {
    name: 'withdraw methods',
    endpoints: ['get_user_details'],
    open: goto('withdrawmethods'),
    failed: spinnerOnly((page) => field(page, 'Enter Paytm Number')),
    loaded: async (page) => {
      await expect(field(page, 'Enter Paytm Number')).toBeVisible();
    },
  },
  history('wallet statement', 'walletStatement', 'wallet_statement'),
  {
    ...history('withdraw history', 'withdrawhistorystatement', 'withdraw_statement'),
    // The demo customer has not asked for a withdrawal yet.
    loaded: async (page) => {
      await expect(text(page, 'No Data Found')).toBeVisible();
    },
  },
];

/** The endpoints a fault goes to, with the wrongly typed answers that differ from the default. */
type Target = Pick<Screen, 'endpoints' | 'wrongData'> & { wrongReply?: Record<string, object> };

async function applyFault(page: Page, service: Service, screen: Target, fault: Fault) {
  for (const endpoint of screen.endpoints) {
    switch (fault) {
      case 'unreachable':
        await page.route(`**/api/ApiController/${endpoint}`, (route) =>
          route.abort('connectionrefused'),
        );
        break;
      case 'status 500':
        service.faults.set(endpoint, {
          status: 500,
          body: JSON.stringify({ status: 'error', message: 'Database is down', code: '500' }),
        });
        break;
      case 'not JSON':
        service.faults.set(endpoint, { status: 200, body: '<html><body>Busy</body></html>' });
        break;
      case 'wrong type':
        service.faults.set(endpoint, {
          status: 200,
          body: JSON.stringify(
            screen.wrongReply?.[endpoint] ?? {
              status: 'success',
              message: 'ok',
              code: '200',
              data: screen.wrongData?.[endpoint] ?? 42,
            },
          ),
        });
        break;
      case 'late':
        // Held in the browser below, until the test has seen the screen wait.
        break;
    }
  }
}

test.describe('loading under faults', () => {
  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      test(`${screen.name}: ${fault}`, async ({ page, service }) => {
        // Uncaught errors and rejections, and what React reports as errors; the browser's own
        // line about a failed resource is the fault itself.
        const problems: string[] = [];
        page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) {
            problems.push(`console.error: ${message.text()}`);
          }
        });

        screen.before?.(service);
        await countAnswers(page);
        await loginAsDemo(page, service);
        await expect(button(page, 'Menu').or(button(page, 'Logout'))).toBeVisible();
        await screen.prepare?.(page, service);

        await applyFault(page, service, screen, fault);
        if (fault === 'late') {
          const release = await holdAnswers(page, screen.endpoints);
          await screen.open(page, service);
          await expect(async () => (screen.waiting ?? screen.failed)(page, service)).toPass();
          release();
          await expect(async () => screen.loaded(page, service)).toPass();
        } else {
          await forgetAnswers(page);
          await screen.open(page, service);
          await answersTaken(page, screen.awaits ?? screen.endpoints);
          await (screen.failedBy?.[fault] ?? screen.failed)(page, service);
          await expect(page.getByRole('alert')).toHaveCount(0);
        }
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        expect(problems).toEqual([]);
      });
    }
  }
});

const UNREADABLE = 'Check your wallet statement before trying again.';

test.describe('money requests under faults', () => {
  const faults: [Fault, 'failed' | 'unreadable'][] = [
    ['unreachable', 'failed'],
    ['status 500', 'failed'],
    ['not JSON', 'unreadable'],
    ['wrong type', 'unreadable'],
  ];
  for (const action of MONEY) {
    for (const [fault, outcome] of faults) {
      test(`${action.name}: ${fault}`, async ({ page, service }) => {
        await openDashboard(page, service);
        await action.fill(page);
        await applyFault(
          page,
          service,
          {
            endpoints: [action.endpoint],
            // A refusal whose message is no text: the answer cannot be read.
            wrongReply: { [action.endpoint]: { status: 'error', message: 42, code: '200' } },
          },
          fault,
        );
        await action.send(page);
        if (outcome === 'unreadable') {
          await expect(toast(page, UNREADABLE)).toBeVisible();
          await expect(page.getByRole('alert')).toContainText('Answer not readable');
          await shot(page, `money-unreadable-${action.endpoint}`);
        } else {
          await expect(toast(page, action.failedText)).toBeVisible();
        }
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await action.kept(page);
      });
    }
  }
});
