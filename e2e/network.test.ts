/*
 * Drives the app through a failing network and checks what the customer sees and what reaches the
 * service. Faults come from two sides: service.faults makes the service hang or fail, while page
 * routes and the browser's offline switch lose traffic on the way. A test first brings a screen to
 * the point of sending, then sets the fault, presses, and reads toasts, dialogs and kept entries.
 * Where a repeat matters, service.requests tells how many requests arrived. Tests of an unanswered
 * request jump the page's clock instead of waiting.
 */
import type { Page } from '@playwright/test';

import { answersSettled, answersTaken, countAnswers, forgetAnswers, holdAnswers } from './answers';
import { button, choose, expect, loginAsDemo, shot, test } from './fixtures';
import {
  askWithdrawal,
  fillAddPoints,
  fromMenu,
  MAIN_MARKET_ENTRIES,
  MONEY,
  openDashboard,
  storePaytm,
  openKalyanMenu,
  title,
  toast,
} from './journeys';

/**
 * The service acts on the endpoint's first request, but its answer is lost on the way: it never
 * comes, or it comes cut to something that is no reply. Later requests go through.
 */
async function loseFirstAnswer(page: Page, endpoint: string, how: 'never' | 'cut') {
  // One flag per call, so each use of the helper loses exactly one answer, on its own endpoint.
  let first = true;
  await page.route(`**/api/ApiController/${endpoint}`, async (route) => {
    if (!first) return route.continue();
    // Cleared before the await, so a request arriving while the first is still being fetched goes
    // through.
    first = false;
    // The service really receives and handles the request here; only the page is kept from the
    // answer. Aborting the route instead would test a request that never arrived.
    await route.fetch();
    // Status 200 with JSON broken off inside a string: the page gets a complete response that
    // cannot be parsed, so it need not wait for a time limit.
    if (how === 'cut') await route.fulfill({ status: 200, body: '{"status":"succ' });
    // 'never': left unanswered; the page's time limit ends the wait.
  });
}

const UNANSWERED = 'Last request unanswered';

/** Lets the page's clock run past the longest time limit of a request. */
const pastTimeLimit = (page: Page) => page.clock.fastForward('00:31');

/** The single digit bet screen of KALYAN with two digits and points entered. */
async function enterSingleDigit(page: Page, service: Parameters<typeof openKalyanMenu>[1]) {
  await openKalyanMenu(page, service);
  await button(page, 'Single Digit').click();
  // Later checks rely on what this entry fills in: digits 3 and 7, at 50 points each.
  await MAIN_MARKET_ENTRIES['Single Digit'](page);
}

// The app on a phone network: answers that hang or never come, the connection lost and back.

test.describe('every market', () => {
  test('with a notice long enough to move, the list is drawn to its last market', async ({
    page,
    service,
  }) => {
    // Set before the login, so the long text is already there when the dashboard first reads its
    // settings.
    service.settings.set(
      'banner_marquee',
      'Results are declared on time, every day, for every market of the day, main and Starline alike.',
    );
    await loginAsDemo(page, service);
    const rows = page.getByTestId('market-row').filter({ visible: true });
    await expect(rows.first()).toBeVisible();
    // The notice moves while the list is scrolled to its end.
    const marquee = page.getByTestId('marquee-text');
    // The text's left edge in the viewport; a change between two readings shows that the notice is
    // moving.
    const offset = () => marquee.evaluate((el) => el.getBoundingClientRect().left);
    const first = await offset();
    await expect.poll(offset).not.toBe(first);
    const last = page.getByRole('button', { name: 'Chart MAIN BAZAR', exact: true });
    // Each try scrolls another 2000 pixels and gives the last market half a second to come into
    // view. A list that grows while it is scrolled therefore takes more tries rather than failing
    // the test.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    // Counted only after the end was reached, so rows drawn during scrolling are included.
    await expect(rows).toHaveCount(11);
    await shot(page, 'network-every-market');
  });
});

test.describe('no answer', () => {
  test('bids: the overlay goes, the customer is sent to his bid history, the entries stay', async ({
    page,
    service,
  }) => {
    await enterSingleDigit(page, service);
    service.faults.set('place_bid', { hang: true });
    await button(page, 'Submit').click();
    await choose(page, 'Yes');
    // The overlay shows that the submission is under way. Jumping the clock earlier could pass the
    // time limit before its timer had started.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await pastTimeLimit(page);
    await expect(toast(page, 'Check your bid history before trying again.')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('No answer');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The digit still being pressed and the points still reading 50 show that the unknown outcome
    // did not clear the form.
    await expect(button(page, '7')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel('Enter Points', { exact: true })).toHaveValue('50');
    await shot(page, 'network-no-answer-bid');
  });

  // Makes one test per entry of MONEY. The entry supplies the steps that fill and send its form,
  // the endpoint to hang, and the check that its entries were kept.
  for (const action of MONEY) {
    test(`${action.name}: the customer is sent to his wallet statement, the entries stay`, async ({
      page,
      service,
    }) => {
      // Installed before the app loads, so the timers it starts run on the clock that is jumped
      // later.
      await page.clock.install();
      await openDashboard(page, service);
      await action.fill(page);
      // Set after filling, so the hang can only concern what is sent from here on.
      service.faults.set(action.endpoint, { hang: true });
      await action.send(page);
      await pastTimeLimit(page);
      await expect(toast(page, 'Check your wallet statement before trying again.')).toBeVisible();
      await expect(page.getByRole('alert')).toContainText('No answer');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await action.kept(page);
    });
  }
});

test.describe('a second press after an unknown answer', () => {
  test('add points: the dialog shows the request in the statement; "Send Again" does not record it twice', async ({
    page,
    service,
  }) => {
    await page.clock.install();
    await openDashboard(page, service);
    await button(page, 'Recharge').click();
    await fillAddPoints(page, '500');
    await loseFirstAnswer(page, 'add_fund', 'never');
    await button(page, 'Submit').click();
    await pastTimeLimit(page);
    await expect(toast(page, 'Check your wallet statement before trying again.')).toBeVisible();

    // This press opens the dialog instead of sending: the count further down finds two requests in
    // all, the lost one and the one from "Send Again".
    await button(page, 'Submit').click();
    await expect(title(page, UNANSWERED)).toBeVisible();
    await expect(
      page.getByText(
        'Your last request may have gone through. Check your wallet statement before sending it again.',
      ),
    ).toBeVisible();
    await expect(page.getByText('In your wallet statement since your last request:')).toBeVisible();
    // The pattern is open at its end because the last part of the line varies; name, amount and
    // state are fixed.
    await expect(page.getByText(/^Add Fund · ₹500 · PENDING · /)).toBeVisible();
    await shot(page, 'network-unanswered-add-points');
    await choose(page, 'Send Again');
    await expect(toast(page, 'Request Successful')).toBeVisible();
    // Each recorded request holds its fields as name and value pairs; the Map picks out trans_id.
    const sent = service.requests('add_fund').map((r) => new Map(r.fields).get('trans_id'));
    expect(sent).toHaveLength(2);
    // The repeat must carry the trans_id of the lost request. A fresh one would make it look like
    // a new payment, and the statement below must show a single "Add Fund".
    expect(sent[1]).toBe(sent[0]);
    await fromMenu(page, 'Wallet Statement');
    await expect(page.getByText('Add Fund', { exact: true })).toHaveCount(1);
  });

  test('withdraw: after an answer cut short the dialog opens the wallet statement', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    await storePaytm(page, '9000000001');
    await askWithdrawal(page, 'Paytm - 9000000001', '600');
    await loseFirstAnswer(page, 'withdraw', 'cut');
    await button(page, 'Submit').click();
    await expect(page.getByRole('alert')).toContainText('Answer not readable');
    await button(page, 'Submit').click();
    await expect(page.getByText(/^Withdraw · ₹600 · PENDING · /)).toBeVisible();
    await choose(page, 'Wallet Statement');
    await expect(page.getByText('Wallet Statement', { exact: true })).toBeVisible();
    // Neither the second press nor opening the statement may send, so the count stays at the one
    // request whose answer was cut.
    expect(service.requests('withdraw')).toHaveLength(1);
  });

  test('bids: the dialog lists the bids the service placed; "Cancel" sends nothing', async ({
    page,
    service,
  }) => {
    await enterSingleDigit(page, service);
    await loseFirstAnswer(page, 'place_bid', 'never');
    await button(page, 'Submit').click();
    await choose(page, 'Yes');
    await pastTimeLimit(page);
    await expect(toast(page, 'Check your bid history before trying again.')).toBeVisible();
    await button(page, 'Submit').click();
    await expect(
      page.getByText(
        'Your last request may have gone through. Check your bid history before sending it again.',
      ),
    ).toBeVisible();
    // The one lost request held both bids, so the dialog must list a line for digit 3 and another
    // for digit 7.
    await expect(page.getByText(/^KALYAN · single digit 3 · ₹50 · /)).toBeVisible();
    await expect(page.getByText(/^KALYAN · single digit 7 · ₹50 · /)).toBeVisible();
    await shot(page, 'network-unanswered-bids');
    await choose(page, 'Cancel');
    await expect(title(page, UNANSWERED)).toHaveCount(0);
    expect(service.requests('place_bid')).toHaveLength(1);
  });
});

test.describe('back during a submission', () => {
  test('the customer stays on the game-type menu and sees the outcome', async ({
    page,
    service,
  }) => {
    await enterSingleDigit(page, service);
    // Held before the press, so the customer can go back while the submission is still running.
    const release = await holdAnswers(page, ['place_bid']);
    await button(page, 'Submit').click();
    await button(page, 'Yes').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.goBack();
    await expect(title(page, 'KALYAN')).toBeVisible();
    release();
    await expect(toast(page, 'Bid Placed successfully')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Checked again after the outcome arrived: a late success must not move the customer off the
    // menu he went back to.
    await expect(title(page, 'KALYAN')).toBeVisible();
    await expect(button(page, 'Single Digit')).toBeVisible();
  });
});

test.describe('no connection', () => {
  const notice = (page: Page) => page.getByTestId('connection-notice');

  test('the notice stays while the browser is offline; back online, the screen reads again by itself', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    const asked: string[] = [];
    page.on('request', (request) => {
      // Takes the last part of the address: ".../api/ApiController/user_status" gives
      // "user_status". Other addresses give undefined and are skipped.
      const endpoint = /api\/ApiController\/(\w+)$/.exec(request.url())?.[1];
      if (endpoint) asked.push(endpoint);
    });
    await page.context().setOffline(true);
    await expect(notice(page)).toHaveText('No connection');
    await button(page, 'Refresh').click();
    // The balance stays as it was; the title bar stays in view below the notice.
    await expect(page.getByLabel('Balance 5000')).toBeVisible();
    await expect(button(page, 'Menu')).toBeInViewport();
    await shot(page, 'network-no-connection');

    // Changed while the browser is offline, so the new text can only appear if the screen reads
    // again after reconnecting.
    service.settings.set('banner_marquee', 'Back on time');
    // Empties the same array the listener writes to, dropping the attempts made until now; what is
    // found below was asked for afterwards.
    asked.length = 0;
    await page.context().setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByLabel('Back on time')).toBeVisible();
    // Polled because the reads start one after another; their order, repeats and further endpoints
    // do not matter.
    await expect
      .poll(() => asked)
      .toEqual(
        expect.arrayContaining([
          'app_details',
          'main_game_list',
          'get_user_details',
          'user_status',
        ]),
      );
  });

  test('a request that finds no network shows the notice; one that gets through ends it', async ({
    page,
    service,
  }) => {
    await openDashboard(page, service);
    // Only the requests fail; the browser still counts as online. The notice must therefore come
    // from the failed request itself, and after the route is removed a successful one must end it.
    await page.route('**/api/ApiController/**', (route) => route.abort('internetdisconnected'));
    await button(page, 'Refresh').click();
    await expect(notice(page)).toHaveText('No connection');
    await page.unroute('**/api/ApiController/**');
    await button(page, 'Refresh').click();
    await expect(notice(page)).toHaveCount(0);
  });

  test('back online, a bid that found no network is not sent again', async ({ page, service }) => {
    await enterSingleDigit(page, service);
    await page.context().setOffline(true);
    await button(page, 'Submit').click();
    await choose(page, 'Yes');
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    await page.context().setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByLabel('Enter Points', { exact: true })).toHaveValue('50');
    // Zero, not one: the bid never left the browser, and reconnecting repeats reads but not bids.
    expect(service.requests('place_bid')).toHaveLength(0);
  });
});

test.describe('the balance', () => {
  test('a placeholder until the first read, never "0"; a failed read keeps the last balance', async ({
    page,
    service,
  }) => {
    await countAnswers(page);
    // Held before the login, so the first balance read stays open long enough to see the
    // placeholder.
    const release = await holdAnswers(page, ['user_status']);
    await loginAsDemo(page, service);
    await expect(page.getByLabel('Balance loading')).toBeVisible();
    await expect(page.getByLabel('Balance 0')).toHaveCount(0);
    await shot(page, 'network-balance-placeholder');
    release();
    await expect(page.getByLabel('Balance 5000')).toBeVisible();
    service.faults.set('user_status', { status: 500 });
    // The login's answers are settled and forgotten first, so the wait after "Refresh" is met by
    // the new, failing read.
    await answersSettled(page);
    await forgetAnswers(page);
    await button(page, 'Refresh').click();
    // Without this wait the next check could pass on the old balance before the failure had
    // arrived.
    await answersTaken(page, ['user_status']);
    await expect(page.getByLabel('Balance 5000')).toBeVisible();
  });
});
