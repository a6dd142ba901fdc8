/*
 * Drives the account screens in a browser: login, registration, password reset and the screens of
 * a logged-in customer. The tests take a page and a service from the fixtures, change the
 * service's settings where a case needs it, and act through field labels and button names. They
 * judge the outcome by toasts and the address, and in places by the requests the service recorded.
 * Mobile number, password and OTP are mostly read from the service's settings, so they follow its
 * data. Since a press does not wait for its answer, a test waits for the toast, address or field
 * that proves a step before it goes on.
 */
import type { Page } from '@playwright/test';

import { holdAnswers } from './answers';
import { button, expect, field, loginAsDemo, shot, test } from './fixtures';

/**
 * The text matches as a part of the alert and without regard to case. The locator looks nothing up
 * until an expectation awaits it, so it can be built before the toast appears.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Needs the login screen to be open, and returns after the press without waiting for the outcome.
 * That lets it serve refused logins as well as accepted ones; the caller has to check what
 * follows. Text already in the fields is replaced.
 */
async function logIn(page: Page, mobile: string, password: string) {
  await field(page, 'Mob.').fill(mobile);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

test.describe('login', () => {
  test('a wrong password is refused with a toast; the right one opens the dashboard', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await expect(button(page, 'Login')).toBeVisible();
    await shot(page, 'account-login');
    // The mobile number is the registered one, so the password alone causes the refusal.
    await logIn(page, service.settings.get('demo_mobile'), 'wrong-password');
    await expect(toast(page, 'Username or Password is Incorrect')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, 'account-login-refused');

    // The keyboard's next key on the mobile field moves on to the password.
    await field(page, 'Mob.').press('Enter');
    await expect(field(page, 'Password')).toBeFocused();

    // The keyboard's done key on the last field logs in like the button.
    await field(page, 'Password').fill(service.settings.get('demo_password'));
    // The mobile number is still in its field from the refused attempt, so replacing the password
    // is enough for this login.
    await field(page, 'Password').press('Enter');
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  });

  test('store status "0": the results-only home opens above the login screen', async ({
    page,
    service,
  }) => {
    // Set before the page opens, so that the login already meets the new status.
    service.settings.set('store_status', '0');
    await page.goto(service.url);
    await logIn(page, service.settings.get('demo_mobile'), service.settings.get('demo_password'));
    await expect(page.getByText('Result App For Velmora Games')).toBeVisible();
    // The login screen stays beneath, hidden.
    await expect(
      page.getByRole('button', { name: 'Login', exact: true, includeHidden: true }),
    ).toHaveCount(1);
    // Read together with the count above: one button when hidden elements are included, none here.
    // The screen is therefore still mounted but out of reach.
    await expect(button(page, 'Login')).toHaveCount(0);
  });

  test('a guarded address without a token asks for a login, then opens', async ({
    page,
    service,
  }) => {
    // The service's URL ends in a slash, so the path is joined without one.
    await page.goto(`${service.url}dashboard?psts=1`);
    await expect(button(page, 'Login')).toBeVisible();
    await logIn(page, service.settings.get('demo_mobile'), service.settings.get('demo_password'));
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    // With the default store status no login screen is left beneath, unlike in the results-only
    // case above.
    await expect(button(page, 'Login')).toHaveCount(0);
  });

  test('field checks show their messages and keep the text', async ({ page, service }) => {
    await page.goto(service.url);
    // Both values lie just under their limits: the number 1 is below 2, and "12345" has five
    // characters where six are needed.
    await field(page, 'Mob.').fill('1');
    await field(page, 'Password').fill('12345');
    await expect(page.getByText('Value must be greater than or equal to 2')).toBeVisible();
    await expect(
      page.getByText('Value must have a length greater than or equal to 6'),
    ).toBeVisible();
    await button(page, 'Login').click();
    await expect(field(page, 'Mob.')).toHaveValue('1');
    await shot(page, 'account-login-checks');
    // Both messages were showing when Login was pressed, so zero recorded requests means the page
    // itself held the login back.
    expect(service.requests('login')).toHaveLength(0);
    await button(page, 'Show characters').click();
    await expect(button(page, 'Hide characters')).toBeVisible();
    // The button's changed name alone would not prove that the text is readable; the input's type
    // does.
    await expect(field(page, 'Password')).not.toHaveAttribute('type', 'password');
    await shot(page, 'account-login-shown');
  });

  test('"Remember me" fills the fields after a restart, with the box unticked', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await field(page, 'Mob.').fill('9876543210');
    await field(page, 'Password').fill(' demo1234 ');
    const box = page.getByRole('checkbox', { name: 'Remember me' });
    // The fields are filled before the tick and no login follows before the reload, so ticking the
    // box must be enough to store them.
    await box.click();
    await expect(box).toBeChecked();

    await page.reload();
    await expect(field(page, 'Mob.')).toHaveValue('9876543210');
    // The comparison is exact, blanks included, so a value trimmed while being stored would fail
    // here.
    await expect(field(page, 'Password')).toHaveValue(' demo1234 ');
    await expect(box).not.toBeChecked();
    // The remembered password has blanks around it; login sends it trimmed.
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  });
});

test.describe('registration', () => {
  test('a new customer registers, verifies the OTP and lands in the app', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await button(page, 'Create Account').click();
    await expect(page).toHaveURL(/\/signup$/);
    await field(page, 'Username').fill('Asha Rao');
    // The password reset test below uses this same number as an unknown one, so accounts must not
    // carry over from test to test.
    await field(page, 'Mobile').fill('9000000001');
    await field(page, 'Password').fill('asha-pass');
    await field(page, 'Confirm Password').fill('asha-pass');
    await shot(page, 'account-signup');
    await button(page, 'Sign Up').click();

    await expect(toast(page, 'Kindly Verify OTP ?')).toBeVisible();
    await expect(page).toHaveURL(/\/verifyOtp/);
    await field(page, 'Enter 6-digit OTP').fill(service.settings.get('otp'));
    await shot(page, 'account-verify-otp');
    await button(page, 'Submit').click();

    await expect(toast(page, 'Verified Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    // One press of Submit must lead to one verification request.
    expect(service.requests('verify_user')).toHaveLength(1);

    // The new account logs in with its password.
    await page.evaluate(() => localStorage.clear());
    await page.goto(service.url);
    await logIn(page, '9000000001', 'asha-pass');
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  });

  test('a registered number is told so; a wrong OTP is refused; a slow check is sent once', async ({
    page,
    service,
  }) => {
    await page.goto(`${service.url}signup`);
    await field(page, 'Username').fill('Demo');
    await field(page, 'Mobile').fill(service.settings.get('demo_mobile'));
    await field(page, 'Password').fill('whatever1');
    await field(page, 'Confirm Password').fill('whatever1');
    await button(page, 'Sign Up').click();
    await expect(toast(page, 'Mobile number Already Exist')).toBeVisible();

    // The refusal leaves the other fields filled, so changing the number is enough to sign up.
    await field(page, 'Mobile').fill('9000000002');
    await button(page, 'Sign Up').click();
    await expect(page).toHaveURL(/\/verifyOtp/);
    // Has to differ from the service's otp setting, or the refusal below would not come.
    await field(page, 'Enter 6-digit OTP').fill('000000');
    await button(page, 'Submit').click();
    await expect(toast(page, 'OTP Verification Failed')).toBeVisible();
    await expect(page).toHaveURL(/\/verifyOtp/);

    // A slow check: presses while it runs are ignored, so the service is asked once.
    const release = await holdAnswers(page, ['verify_user']);
    await field(page, 'Enter 6-digit OTP').fill(service.settings.get('otp'));
    await button(page, 'Submit').click();
    // Waiting for the busy state makes sure the first check is under way; earlier presses would
    // not test what happens during one.
    await expect(button(page, 'Submit')).toHaveAttribute('aria-busy', 'true');
    // With force the click skips Playwright's wait for an actionable button, so the press is made
    // even while the button is busy.
    await button(page, 'Submit').click({ force: true });
    await field(page, 'Enter 6-digit OTP').press('Enter');
    release();
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    // The two are the refused 000000 and the one held check. If either extra press had got
    // through, there would be three or more.
    expect(service.requests('verify_user')).toHaveLength(2);
  });
});

test.describe('password reset', () => {
  test('a forgotten password is reset and the new one logs in', async ({ page, service }) => {
    const mobile = service.settings.get('demo_mobile');
    await page.goto(service.url);
    await button(page, 'Forgot your Password ?').click();
    await field(page, 'Enter your mobile number').fill(mobile);
    // A ratio of 1 asks for the whole button to be inside the viewport, not just an edge of it.
    await expect(button(page, 'Submit')).toBeInViewport({ ratio: 1 });
    await shot(page, 'account-reset-request');
    await button(page, 'Submit').click();
    await expect(toast(page, 'OTP sent to your registered mobile number')).toBeVisible();
    await expect(page).toHaveURL(/\/forgetpasswordverifyotp/);

    await field(page, 'Enter 6-digit OTP').fill(service.settings.get('otp'));
    await field(page, 'Enter New Password').fill('fresh-pass');
    await shot(page, 'account-reset-verify');
    await button(page, 'Submit').click();
    await expect(toast(page, 'Password Reset Successfully')).toBeVisible();
    // A reset does not log the customer in; it leads back to the login screen, where the new
    // password is tried.
    await expect(page).toHaveURL(/\/login$/);

    await logIn(page, mobile, 'fresh-pass');
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
  });

  test('an unknown number is answered as a registered one and fails at verification', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await button(page, 'Forgot your Password ?').click();
    await field(page, 'Enter your mobile number').fill('9000000001');
    await button(page, 'Submit').click();
    await expect(toast(page, 'OTP sent to your registered mobile number')).toBeVisible();
    await expect(page).toHaveURL(/\/forgetpasswordverifyotp/);

    // This is the code the service is set to, so the refusal below comes from the number and not
    // from a mistyped code.
    await field(page, 'Enter 6-digit OTP').fill(service.settings.get('otp'));
    await field(page, 'Enter New Password').fill('fresh-pass');
    await button(page, 'Submit').click();
    await expect(
      toast(page, 'Invalid or expired OTP, please check it or request a new one'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/forgetpasswordverifyotp/);
  });

  test('a reset refused by the service is said as an error and opens no reset screen', async ({
    page,
    service,
  }) => {
    const mobile = service.settings.get('demo_mobile');
    // A code was sent a moment ago: the next may follow only after a minute.
    await fetch(`${service.url}api/ApiController/forgot_password`, {
      method: 'POST',
      body: new URLSearchParams({ mobile }),
    });
    await page.goto(service.url);
    await button(page, 'Forgot your Password ?').click();
    await field(page, 'Enter your mobile number').fill(mobile);
    // This is the second request for the number. The first went from the test process straight to
    // the service, so the page knows nothing of it.
    await button(page, 'Submit').click();
    await expect(toast(page, 'A code was sent to this number just now')).toBeVisible();
    // Both texts are matched as parts of an alert, so one toast may satisfy this check and the one
    // above.
    await expect(toast(page, 'Error')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('logged-in account screens', () => {
  test('a changed password keeps the customer logged in with the new token', async ({
    page,
    service,
  }) => {
    await loginAsDemo(page, service);
    // Wait for the dashboard before leaving: goto loads the page anew and would cut short a login
    // still under way.
    await expect(page).toHaveURL(/\/dashboard\?psts=1$/);
    await page.goto(`${service.url}change_password`);
    await expect(field(page, 'Mobile')).toHaveValue(service.settings.get('demo_mobile'));
    await field(page, 'password').fill('changed-pass');
    await shot(page, 'account-change-password');
    await button(page, 'Update').click();
    await expect(toast(page, 'Password Changed Successfully')).toBeVisible();

    // Requests after the change carry the new token, and the service accepts it.
    await page.goto(`${service.url}profile`);
    await expect(field(page, 'Name')).toHaveValue(service.settings.get('demo_name'));
    const [change] = service.requests('forgot_password_verify');
    // The last request is taken because earlier ones may still carry the token from before the
    // change.
    const [afterwards] = service.requests('get_user_details').slice(-1);
    // Rules out a missing header, which would pass the next check merely by being different from
    // the old token.
    expect(afterwards?.headers.token).toBeTruthy();
    expect(afterwards?.headers.token).not.toBe(change?.headers.token);
  });

  test('a changed PIN is confirmed', async ({ page, service }) => {
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard/);
    await page.goto(`${service.url}changepin`);
    await expect(field(page, 'Mobile')).toHaveValue(service.settings.get('demo_mobile'));
    // The mobile number comes filled in, as on the password screen, so the PIN is the one thing to
    // type.
    await field(page, 'Pin').fill('4321');
    await shot(page, 'account-change-pin');
    await button(page, 'Update').click();
    await expect(toast(page, 'Pin Changed Successfully')).toBeVisible();
  });

  test('the profile saves name and e-mail and shows what the service holds', async ({
    page,
    service,
  }) => {
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard/);
    await page.goto(`${service.url}profile`);
    await expect(field(page, 'Name')).toHaveValue(service.settings.get('demo_name'));
    await field(page, 'Name').fill('Demo Renamed');
    await field(page, 'Email').fill('  demo@example.com ');
    await button(page, 'Save').click();
    // The service trims the e-mail; the screen shows its stored value.
    await expect(field(page, 'Email')).toHaveValue('demo@example.com');
    await expect(field(page, 'Name')).toHaveValue('Demo Renamed');
    await expect(field(page, 'Mobile')).not.toBeEditable();
    await shot(page, 'account-profile');

    await page.reload();
    // After a reload the field is filled afresh, so the new name was stored and not just left
    // standing in the input.
    await expect(field(page, 'Name')).toHaveValue('Demo Renamed');
  });
});
