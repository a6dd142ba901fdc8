/*
 * Follows points into, out of and between wallets, and checks each step on the screen and at the
 * service. A test acts in the page as the customer, then reads the requests the service received,
 * and where a decision is needed plays the operator by running commands with the id of the pending
 * request. The customer starts with 5000 points, which the expected balances are worked out from.
 * Balances are read again after a change, since what the dashboard shows is only as new as its
 * last request.
 */
import type { Locator, Page } from '@playwright/test';

import type { ControlledService as Service } from '../server/testing/controlledService';
import { daysBack, dismissPicker, text } from './families';
import { button, choose, expect, field, shot, test } from './fixtures';
import {
  askWithdrawal,
  fillAddPoints,
  fromMenu,
  openDashboard,
  PNG_1x1,
  RECEIVER,
  storePaytm,
  toast,
} from './journeys';

/**
 * Checks the form only: date, one space, time and exactly three decimals. A stamp with a T in the
 * middle or a Z at the end would fail.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

/** The balance the dashboard shows once it has asked again. */
async function expectBalance(page: Page, points: number) {
  // The dashboard must be the screen in view, because the button and the label are both looked for
  // there. The number goes into the label without separators, as in "Balance 5000".
  await button(page, 'Refresh').click();
  await expect(page.getByLabel(`Balance ${points}`)).toBeVisible();
}

/** The statement row whose lines include all of the given texts. */
const statementRow = (page: Page, ...texts: string[]) =>
  texts.reduce(
    (rows, value) => rows.filter({ has: page.getByText(value, { exact: true }) }),
    page.getByTestId('history-row').filter({ visible: true }),
  );

/**
 * The browser reports a computed opaque colour as rgb(...), whatever way the style sheet writes
 * it, so the two colours below are written in that form. The status must match the whole text of
 * its element.
 */
const colourOf = (row: Locator, status: string) =>
  row.getByText(status, { exact: true }).evaluate((el) => getComputedStyle(el).color);
const RED = 'rgb(228, 56, 55)';
const GREEN = 'rgb(47, 148, 73)';

/**
 * Only the ids are named, as they are what the approve and reject commands take.
 */
type Pending = { addFunds: { id: number }[]; withdrawals: { id: number }[] };

/**
 * The command runs to its end and returns its printed text, so there is nothing to await. Each
 * call gives the list as it stands then, which is why a test calls it again after approving.
 */
const pendingOf = (operator: Service['operator']) =>
  JSON.parse(operator.run(['list', '--json'])) as Pending;

/**
 * A customer's balance as the service tells him. The seeded receiver has no known password, so
 * it is reset first with the OTP that test controls fix.
 */
async function balanceOf(service: Service, mobile: string): Promise<string> {
  const post = async (endpoint: string, fields: Record<string, string>, token?: string) => {
    const response = await fetch(`${service.url}api/ApiController/${endpoint}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(token ? { token } : {}),
      },
      body: new URLSearchParams(fields).toString(),
    });
    return (await response.json()) as { status: string; data?: Record<string, string> };
  };
  // Each call resets the password to this same value, so the function can be used twice in one
  // test, as the transfer test does.
  const password = 'receiver-secret';
  // The order matters: the reset is asked for first, the OTP then sets the password, and only
  // after that does the login with it give a token.
  await post('forgot_password', { mobile });
  await post('reset_password_verify', {
    mobile,
    mobile_token: service.settings.get('otp'),
    password,
  });
  const login = await post('login', { mobile, password });
  // Unlike the calls above this is a GET without a body; the token header alone says whose balance
  // is meant.
  const status = await fetch(`${service.url}api/ApiController/user_status`, {
    headers: { token: login.data?.token ?? '' },
  });
  const reply = (await status.json()) as { data: { available_points: string } };
  // The points stay a string here. A caller that calculates with them must convert first, or
  // adding 300 would append the digits.
  return reply.data.available_points;
}

test.describe('add points', () => {
  test('the request carries the amount, a time stamp, PENDING and the picked screenshot', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await button(page, 'Recharge').click();
    await expect(page.getByRole('tab', { name: 'Pay Using UPI' })).toBeVisible();
    await shot(page, 'wallet-add-points');

    await page.getByRole('tab', { name: 'Pay Using QR' }).click();
    await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
    await shot(page, 'wallet-add-points-qr');

    // The blanks around the amount are part of the test: ' 500 ' must reach the service as
    // '500.0'.
    await fillAddPoints(page, ' 500 ');
    await button(page, 'Submit').scrollIntoViewIfNeeded();
    await shot(page, 'wallet-add-points-filled');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Request Successful')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);

    const [sent] = service.requests('add_fund');
    // The order of the fields is checked on its own, because the object built below is compared
    // without regard to order and would hide a name sent twice.
    expect(sent.fields.map(([name]) => name)).toEqual(['trans_status', 'trans_id', 'points']);
    expect(Object.fromEntries(sent.fields)).toEqual({
      trans_status: 'PENDING',
      trans_id: expect.stringMatching(STAMP),
      points: '500.0',
    });
    // The size equals that of the picked picture, so the file arrives whole and is not scaled or
    // packed anew on the way.
    expect(sent.files).toEqual([
      {
        field: 'image',
        filename: 'payment-proof.png',
        mimetype: 'image/png',
        size: PNG_1x1.length,
      },
    ]);
    // Asked for, not yet credited: a PENDING line in the statement.
    await expectBalance(page, 5000);
    await fromMenu(page, 'Wallet Statement');
    // The rows are narrowed by one text after another, each matched in full, so '₹500' does not
    // find a row of ₹5000.
    const line = statementRow(page, 'Add Fund', '₹500', 'PENDING');
    await expect(line).toHaveCount(1);
    expect(await colourOf(line, 'PENDING')).toBe(RED);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'wallet-statement');
  });

  test('approved by the operator, the balance rises', async ({ page, service }) => {
    await openDashboard(page, service);
    await button(page, 'Recharge').click();
    await fillAddPoints(page, '500');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Request Successful')).toBeVisible();

    const { operator } = service;
    // The request just made is the first one pending, and the empty list after the approval shows
    // that it was the only one.
    const [request] = pendingOf(operator).addFunds;
    operator.run(['approve', 'add', String(request.id)]);
    expect(pendingOf(operator).addFunds).toEqual([]);
    // 5000 at the start and 500 approved make 5500.
    await expectBalance(page, 5500);
    await fromMenu(page, 'Wallet Statement');
    // No row is PENDING any more and one row still carries the amount, so the approval changed the
    // existing line and did not add a second.
    await expect(statementRow(page, 'Add Fund', '₹500', 'PENDING')).toHaveCount(0);
    await expect(statementRow(page, 'Add Fund', '₹500')).toHaveCount(1);
  });

  test('a missing screenshot is said and nothing is sent; a refusal keeps the entries', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await button(page, 'Recharge').click();
    // 50 is also below the minimum of 100, yet the missing screenshot is what the customer is told
    // about first.
    await field(page, 'Enter Amount in ₹').fill('50');
    await button(page, 'PhonePe').click();
    await button(page, 'Submit').click();
    await expect(toast(page, 'Please upload the screenshot of the payment.')).toBeVisible();
    expect(service.requests('add_fund')).toHaveLength(0);

    // With a screenshot picked, the amount is what is left to refuse.
    await fillAddPoints(page, '50');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Minimum deposit is 100 points')).toBeVisible();
    await expect(field(page, 'Enter Amount in ₹')).toHaveValue('50');
    await expect(page.getByRole('img', { name: 'Payment screenshot' })).toBeVisible();
    await shot(page, 'wallet-add-points-refused');
  });

  test("the copy buttons put the service's ids on the clipboard", async ({ page, service }) => {
    // The browser lets a script read the clipboard only with this permission, and the check at the
    // end does so in the page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDashboard(page, service);
    await button(page, 'Recharge').click();
    // Counting starts at 0, so this is the third Copy button, the one that belongs to g_pay_upi.
    await button(page, 'Copy').nth(2).click();
    const gpay = service.settings.get('g_pay_upi');
    await expect(toast(page, `Copied ${gpay}`)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(gpay);
  });
});

test.describe('withdrawal', () => {
  test('to a stored method: sent with its method value, the points held', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await button(page, 'Withdraw').click();
    await button(page, 'Add Payment Methods').click();
    await expect(field(page, 'Enter Paytm Number')).toBeVisible();
    // Back leads to the dashboard and not to the withdrawal form this screen was opened from.
    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);

    // The number has to be stored first, because the withdrawal form offers stored methods under
    // labels such as "Paytm - 9000000001".
    await storePaytm(page, '9000000001');
    await askWithdrawal(page, 'Paytm - 9000000001', '600');
    await shot(page, 'wallet-withdraw');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Request Submitted')).toBeVisible();
    // The label chosen is not what is sent: the request names the method as paytm_mobile_no and
    // leaves the number out. Comparing the whole list also proves that one request went out, with
    // its fields in this order.
    expect(service.requests('withdraw').map((r) => r.fields)).toEqual([
      [
        ['method', 'paytm_mobile_no'],
        ['points', '600'],
      ],
    ]);
    // The points leave the balance at the request and not at the approval: 5000 - 600 = 4400.
    await expectBalance(page, 4400);
    await fromMenu(page, 'Withdraw History');
    const line = statementRow(page, 'Withdraw', '₹600', 'PENDING');
    await expect(line).toHaveCount(1);
    expect(await colourOf(line, 'PENDING')).toBe(RED);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'wallet-withdraw-history');
  });

  test('approved by the operator, it shows green in the withdraw history', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await storePaytm(page, '9000000001');
    await askWithdrawal(page, 'Paytm - 9000000001', '600');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Request Submitted')).toBeVisible();

    const { operator } = service;
    const [request] = pendingOf(operator).withdrawals;
    operator.run(['approve', 'withdraw', String(request.id)]);
    await fromMenu(page, 'Withdraw History');
    const line = statementRow(page, 'Withdraw', '₹600');
    await expect(line).toHaveCount(1);
    await expect(line.getByText('PENDING', { exact: true })).toHaveCount(0);
    // The status is found by a pattern, whatever its exact wording, and its full text is then
    // handed to colourOf, which matches whole texts only.
    const status = await line
      .getByText(/success/i)
      .first()
      .textContent();
    expect(await colourOf(line, status ?? '')).toBe(GREEN);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'wallet-withdraw-history-approved');
    await button(page, 'Back').click();
    // The approval takes nothing more, as the 600 points were already held: the balance stays at
    // 4400. Back has to come first, since the balance is read on the dashboard.
    await expectBalance(page, 4400);
  });

  test('rejected by the operator, it shows red and the held points come back', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await storePaytm(page, '9000000001');
    await askWithdrawal(page, 'Paytm - 9000000001', '600');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Request Submitted')).toBeVisible();
    // Read before the rejection, so that the 5000 below is known to be a return of points and not
    // a balance that never fell.
    await expectBalance(page, 4400);

    const { operator } = service;
    const [request] = pendingOf(operator).withdrawals;
    operator.run(['reject', 'withdraw', String(request.id)]);
    // The 600 held points are added back to 4400. The page is still on the dashboard, so this must
    // come before the history is opened.
    await expectBalance(page, 5000);
    await fromMenu(page, 'Withdraw History');
    const line = statementRow(page, 'Withdraw', '₹600');
    await expect(line.getByText('PENDING', { exact: true })).toHaveCount(0);
    const status = await line
      .getByText(/reject/i)
      .first()
      .textContent();
    expect(await colourOf(line, status ?? '')).toBe(RED);
  });

  test('a refusal is said and the entries stay', async ({ page, service }) => {
    await openDashboard(page, service);
    await storePaytm(page, '9000000001');
    // 100 points are well within the balance but under the minimum of 500, so the minimum is what
    // refuses them.
    await askWithdrawal(page, 'Paytm - 9000000001', '100');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Minimum withdrawal is 500 points')).toBeVisible();
    await expect(field(page, 'Enter Points to Withdraw')).toHaveValue('100');
    await shot(page, 'wallet-withdraw-refused');
  });
});

test.describe('withdraw methods', () => {
  test('stores the three numbers and the bank account, offered then for withdrawal', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await fromMenu(page, 'Withdraw Methods');
    // The confirmation ends in 6 where the account number ends in 5, which is meant to stop the
    // first submission. Account numbers are strings, as a number would lose the leading zeros.
    const values: [string, string][] = [
      ['Enter Paytm Number', '9000000001'],
      ['Enter Phone Pe Number', '9000000002'],
      ['Enter Google Pay Number', '9000000003'],
      ['Enter Account Holder Name', 'Demo Customer'],
      ['Enter Your Account Number', '001122334455'],
      ['Confirm Your Account Number', '001122334456'],
      ['Enter Your IFSC code', 'SBIN0001234'],
      ['Enter Your Bank Name', 'State Bank'],
      ['Enter Your Bank Branch Address', 'MG Road'],
    ];
    for (const [label, value] of values) await field(page, label).fill(value);
    await button(page, 'Submit').click();
    await expect(toast(page, 'To Submit Details All Fields Are Required')).toBeVisible();
    // The mismatch holds back the bank details only. The three numbers have gone out all the same,
    // which is why two requests of each are expected after the second submission.
    expect(service.requests('update_bank_details')).toHaveLength(0);

    await field(page, 'Confirm Your Account Number').fill('001122334455');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Successfully Updated !')).toBeVisible();
    await shot(page, 'wallet-withdraw-methods-saved');
    // The confirmation is compared in the page and is not among the fields sent.
    expect(service.requests('update_bank_details').map((r) => r.fields)).toEqual([
      [
        ['account_holder_name', 'Demo Customer'],
        ['account_no', '001122334455'],
        ['ifsc_code', 'SBIN0001234'],
        ['bank_name', 'State Bank'],
        ['branch_address', 'MG Road'],
      ],
    ]);
    // Each submission sent the three numbers, Paytm, Google Pay, PhonePe.
    expect(service.requests('update_paytm')).toHaveLength(2);
    expect(service.requests('update_gpay').map((r) => r.fields)).toEqual([
      [['gpay', '9000000003']],
      [['gpay', '9000000003']],
    ]);

    // Leaving the screen and opening it again makes the form show what was stored and not what was
    // typed.
    await button(page, 'Back').click();
    await fromMenu(page, 'Withdraw Methods');
    await expect(field(page, 'Enter Phone Pe Number')).toHaveValue('9000000002');
    await expect(field(page, 'Enter Your Account Number')).toHaveValue('001122334455');
    // The confirmation was not sent, so there is nothing to fill it from and it has to be typed
    // again.
    await expect(field(page, 'Confirm Your Account Number')).toHaveValue('');
    await button(page, 'Back').click();

    await button(page, 'Withdraw').click();
    await button(page, 'Select Payment Method').click();
    // Given a list, the check covers the number of entries and their order as well as their texts.
    await expect(page.getByRole('menuitem')).toHaveText([
      'Paytm - 9000000001',
      'PhonePe - 9000000002',
      'Google Pay - 9000000003',
      'Direct Account - 001122334455',
    ]);
    await shot(page, 'wallet-withdraw-choice');
  });

  test("a number the service refuses is said with the service's reason", async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await fromMenu(page, 'Withdraw Methods');
    // Five digits where ten are needed.
    await field(page, 'Enter Google Pay Number').fill('12345');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Please enter a valid 10-digit Google Pay number')).toBeVisible();
    // Checked after the refusal is in view; before any answer had come, the missing success toast
    // would prove nothing.
    await expect(toast(page, 'Successfully Updated !')).toHaveCount(0);
    await shot(page, 'wallet-withdraw-methods-refused');
  });
});

test.describe('transfer', () => {
  test('to the second seeded customer changes both balances', async ({ page, service }) => {
    // The receiver's starting balance is read and not assumed, so the test compares the difference
    // of 300 and does not depend on how he was seeded.
    const before = Number(await balanceOf(service, RECEIVER));
    await openDashboard(page, service);
    await fromMenu(page, 'Transfer Points');
    await field(page, 'Mobile Number').fill(RECEIVER);
    await button(page, 'Verify Number').click();
    // The field for the points appears only once the number has been verified.
    await expect(field(page, 'Points')).toBeVisible();
    await shot(page, 'wallet-transfer-verified');
    await field(page, 'Points').fill('300');
    await button(page, 'Submit').click();
    await shot(page, 'wallet-transfer-confirm');
    // Submit opens a question first, and the success toast is looked for only after it is answered
    // with Yes.
    await choose(page, 'Yes');
    await expect(toast(page, 'Points Transferred Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    // The sender is left with 5000 - 300 = 4700, and the receiver's gain is then read from the
    // service with his own login.
    await expectBalance(page, 4700);
    expect(Number(await balanceOf(service, RECEIVER))).toBe(before + 300);
  });

  test('an unknown number is refused; a changed number must be verified again', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await fromMenu(page, 'Transfer Points');
    await field(page, 'Mobile Number').fill('9999999999');
    await button(page, 'Verify Number').click();
    await expect(toast(page, 'No customer is registered with this mobile number')).toBeVisible();
    await expect(field(page, 'Points')).toHaveCount(0);

    await field(page, 'Mobile Number').fill(RECEIVER);
    await button(page, 'Verify Number').click();
    await field(page, 'Points').fill('300');
    // A new number takes back the earlier verification: the button returns and the points field
    // goes, so points cannot be sent to a number that was not checked.
    await field(page, 'Mobile Number').fill('9123456781');
    await expect(button(page, 'Verify Number')).toBeVisible();
    await expect(field(page, 'Points')).toHaveCount(0);
    expect(service.requests('transfer_points')).toHaveLength(0);
  });
});

test.describe('wallet statement', () => {
  test('a range that keeps no line says "No Data Found" under the date row, which widens it again', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await fromMenu(page, 'Wallet Statement');
    // The seeded lines stand one to five days back.
    await expect(statementRow(page, 'Add Fund', '₹2000')).toHaveCount(1);
    await dismissPicker(page, 'Pick to date');
    await expect(text(page, 'No Data Found')).toBeVisible();
    // Rows of a screen that is in the page but hidden do not count; only the list in view must be
    // empty.
    await expect(page.getByTestId('history-row').filter({ visible: true })).toHaveCount(0);
    // The date row has to stay when no line is left, or the customer could not widen the range
    // again.
    await expect(page.getByTestId('day-filter').filter({ visible: true })).toBeVisible();
    await shot(page, 'wallet-statement-range-empty');

    // Six days back is one more than the oldest seeded line, so the range takes in all the seeded
    // lines again.
    await field(page, 'Pick from date').fill(daysBack(6));
    await expect(text(page, 'No Data Found')).toHaveCount(0);
    await expect(statementRow(page, 'Add Fund', '₹2000')).toHaveCount(1);
  });
});
