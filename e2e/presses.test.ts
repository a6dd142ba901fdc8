import type { Locator, Page } from '@playwright/test';

import type { ControlledService as Service } from '../server/testing/controlledService';
import { answersSettled, countAnswers, holdAnswers } from './answers';
import { openGali, openStarline, todayAt } from './families';
import { button, expect, field, loginAsDemo, test } from './fixtures';
import {
  askWithdrawal,
  fillAddPoints,
  fromMenu,
  MAIN_MARKET_ENTRIES,
  openDashboard,
  openKalyanMenu,
  openTransfer,
  pressTwice,
  storePaytm,
  tap,
  toast,
  type,
} from './journeys';

// Every button that sends money, bids, a code or a credential, pressed twice 30 ms apart: the
// service must receive one request. A slow answer keeps the first request running while the
// second press lands.

type Row = {
  button: string;
  /**
   * Names both the answer that is held back and the requests that are counted, so `reach` must not
   * call it itself: that request would be counted too.
   */
  endpoint: string;
  /** Reaches the screen and fills it in, up to the press. */
  reach: (page: Page, service: Service) => Promise<void>;
  /** The captions pressed twice, in turn: a confirmation's "Yes" follows its "Submit". */
  presses: string[];
  /** What shows once the request has been answered: a toast's text, or a control. */
  answered: string | ((page: Page) => Locator);
};

const PLACED = 'Bid Placed successfully';

/**
 * Built from the shared entries table, so a game type added there is covered here without a new
 * row.
 */
const mainMarketRows: Row[] = Object.entries(MAIN_MARKET_ENTRIES).map(([tile, enter]) => ({
  button: `main market ${tile} "Submit", "Yes"`,
  endpoint: 'place_bid',
  reach: async (page, service) => {
    await openKalyanMenu(page, service);
    await button(page, tile).click();
    await enter(page);
  },
  presses: ['Submit', 'Yes'],
  answered: PLACED,
}));

const familyRow = (
  family: 'Starline' | 'Gali Disawar',
  tile: string,
  cell: string,
  answered = PLACED,
): Row => ({
  button: `${family} ${tile} "Submit", "Yes"`,
  endpoint: family === 'Starline' ? 'starline_place_bid' : 'gali_disawar_place_bid',
  reach: async (page, service) => {
    // The service's time is set before the screen is opened, because the "open" in the buttons'
    // labels depends on it: at noon the 01:00 PM draw still takes bids.
    service.settings.set('now', todayAt('12:00:00'));
    if (family === 'Starline') {
      await openStarline(page, service);
      await button(page, 'Play 01:00 PM, open').click();
    } else {
      // At noon the evening markets take bids.
      await openGali(page, service);
      await button(page, 'Play FARIDABAD, open').click();
    }
    await tap(page, tile, cell);
    await type(page, { 'Enter Points': '20' });
  },
  presses: ['Submit', 'Yes'],
  answered,
});

/** The sign-up form filled in for a new customer. */
async function signUpForm(page: Page, service: Service) {
  // Stops short of "Sign Up", so one row can press it twice while the OTP row presses it once on
  // its way.
  await page.goto(`${service.url}signup`);
  await type(page, {
    Username: 'Asha Rao',
    Mobile: '9000000001',
    Password: 'asha-pass',
    'Confirm Password': 'asha-pass',
  });
}

async function resetRequest(page: Page, service: Service) {
  await page.goto(service.url);
  await button(page, 'Forgot your Password ?').click();
  await field(page, 'Enter your mobile number').fill(service.settings.get('demo_mobile'));
}

/** The password or PIN change: the new value typed, "Update" to press. */
const credentialRow = (
  name: 'password' | 'PIN',
  path: string,
  label: string,
  value: string,
  endpoint: string,
): Row => ({
  button: `${name} change "Update"`,
  endpoint,
  // The dashboard's address shows that the login has finished; navigating earlier could cut it off
  // and load the next screen without a session.
  reach: async (page, service) => {
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard/);
    await page.goto(`${service.url}${path}`);
    await field(page, label).fill(value);
  },
  presses: ['Update'],
  answered: `${name === 'PIN' ? 'Pin' : 'Password'} Changed Successfully`,
});

const ROWS: Row[] = [
  ...mainMarketRows,
  familyRow('Starline', 'Single Digit', '8'),
  familyRow('Starline', 'Single Pana', '129'),
  familyRow('Starline', 'Double Pana', '112'),
  familyRow('Starline', 'Triple Pana', '777'),
  familyRow('Gali Disawar', 'Left Digit', '3', 'Bid successfully placed'),
  familyRow('Gali Disawar', 'Right Digit', '4', 'Bid successfully placed'),
  familyRow('Gali Disawar', 'Jodi Digit', '07'),
  {
    button: 'add points "Submit"',
    endpoint: 'add_fund',
    reach: async (page, service) => {
      await openDashboard(page, service);
      await button(page, 'Recharge').click();
      await fillAddPoints(page, '500');
    },
    presses: ['Submit'],
    answered: 'Request Successful',
  },
  {
    button: 'withdraw "Submit"',
    endpoint: 'withdraw',
    reach: async (page, service) => {
      await openDashboard(page, service);
      await storePaytm(page, '9000000001');
      await askWithdrawal(page, 'Paytm - 9000000001', '600');
    },
    presses: ['Submit'],
    answered: 'Request Submitted',
  },
  {
    button: 'withdraw methods "Submit"',
    endpoint: 'update_paytm',
    reach: async (page, service) => {
      await openDashboard(page, service);
      await fromMenu(page, 'Withdraw Methods');
      await field(page, 'Enter Paytm Number').fill('9000000001');
    },
    presses: ['Submit'],
    answered: 'Successfully Updated !',
  },
  {
    button: 'transfer "Verify Number"',
    endpoint: 'transfer_verify',
    reach: async (page, service) => {
      await openDashboard(page, service);
      await openTransfer(page);
    },
    presses: ['Verify Number'],
    answered: (page) => field(page, 'Points'),
  },
  {
    button: 'transfer "Submit", "Yes"',
    endpoint: 'transfer_points',
    reach: async (page, service) => {
      await openDashboard(page, service);
      await openTransfer(page);
      await button(page, 'Verify Number').click();
      await field(page, 'Points').fill('300');
    },
    presses: ['Submit', 'Yes'],
    answered: 'Points Transferred Successfully',
  },
  {
    button: 'login "Login"',
    endpoint: 'login',
    reach: async (page, service) => {
      await page.goto(service.url);
      // The app's own login: presses on the page's drawing of it, loginSnapshot.test.ts.
      await expect(page).toHaveURL(/\/login$/);
      await type(page, {
        'Mob.': service.settings.get('demo_mobile'),
        Password: service.settings.get('demo_password'),
      });
    },
    presses: ['Login'],
    answered: (page) => page.getByLabel('Balance 5000'),
  },
  {
    button: 'sign-up "Sign Up" (sends the OTP)',
    endpoint: 'signup',
    reach: signUpForm,
    presses: ['Sign Up'],
    answered: 'Kindly Verify OTP ?',
  },
  {
    button: 'OTP verification "Submit"',
    endpoint: 'verify_user',
    reach: async (page, service) => {
      await signUpForm(page, service);
      await button(page, 'Sign Up').click();
      await field(page, 'Enter 6-digit OTP').fill(service.settings.get('otp'));
    },
    presses: ['Submit'],
    answered: 'Verified Successfully',
  },
  {
    button: 'password-reset request "Submit"',
    endpoint: 'forgot_password',
    reach: resetRequest,
    presses: ['Submit'],
    answered: 'OTP sent to your registered mobile number',
  },
  {
    button: 'password-reset verification "Submit"',
    endpoint: 'reset_password_verify',
    reach: async (page, service) => {
      await resetRequest(page, service);
      await button(page, 'Submit').click();
      await type(page, {
        'Enter 6-digit OTP': service.settings.get('otp'),
        'Enter New Password': 'fresh-pass',
      });
    },
    presses: ['Submit'],
    answered: 'Password Reset Successfully',
  },
  credentialRow(
    'password',
    'change_password',
    'password',
    'changed-pass',
    'forgot_password_verify',
  ),
  credentialRow('PIN', 'changepin', 'Pin', '4321', 'create_pin'),
];

/**
 * Turns the wait into a yes or no: true once the control is visible, false after two seconds, so a
 * missing confirmation leads to another press instead of a failed test.
 */
const risen = (control: Locator) =>
  control.waitFor({ timeout: 2000 }).then(
    () => true,
    () => false,
  );

test.describe('one press, one request', () => {
  for (const row of ROWS) {
    test(`${row.button}: two presses 30 ms apart send one ${row.endpoint}`, async ({
      page,
      service,
    }) => {
      await countAnswers(page);
      // The screen must be ready before the hold is placed; after that, answers from other
      // endpoints still come through.
      await row.reach(page, service);
      // The answer is held until every press has landed: the first request is still running.
      const release = await holdAnswers(page, [row.endpoint]);
      // For "Submit", "Yes" the first round presses "Submit" twice. The second round waits for
      // "Yes" and, if the confirmation has been closed again, presses "Submit" once more before
      // pressing "Yes" twice.
      for (const [i, caption] of row.presses.entries()) {
        // The second press may land on a rising confirmation's backdrop, which closes it: the
        // customer then presses once more to have it again.
        if (i > 0 && !(await risen(button(page, caption).first())))
          await button(page, row.presses[i - 1]).click();
        // Stacked confirmations can hold several buttons with this caption; `first` avoids an
        // error over an ambiguous match.
        await pressTwice(page, button(page, caption).first());
      }
      // Releasing any earlier would let the first request finish between the presses, and the test
      // would no longer cover a press during a running request.
      release();
      const answered =
        typeof row.answered === 'string' ? toast(page, row.answered) : row.answered(page);
      await expect(answered.first()).toBeVisible();
      // A confirmation the second press stacked would send again once confirmed.
      const last = row.presses[row.presses.length - 1];
      // A single-press row is left out, as its button may rightly remain on the screen. Where a
      // second confirmation is still up, accepting it turns a hidden duplicate into a second
      // request that the final count catches.
      if (row.presses.length > 1 && (await button(page, last).count()) > 0) {
        await button(page, last).first().click();
        await expect(button(page, last)).toHaveCount(0);
      }
      // Whatever the presses sent has been answered and taken in.
      await answersSettled(page);
      // Counted after everything has settled, so a duplicate sent late is not missed.
      expect(service.requests(row.endpoint)).toHaveLength(1);
    });
  }
});
