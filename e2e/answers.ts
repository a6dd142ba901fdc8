import type { Page } from '@playwright/test';

// The app's service requests as the page sees them, so that a test waits for what the app has
// done with an answer rather than for a fixed time.

const API = '**/api/ApiController/';

type Tally = { taken: Record<string, number>; running: number };
declare global {
  interface Window {
    __answers?: Tally;
  }
}

/** Runs in the page before the app: counts each service answer once the app has taken it in. */
function tallyAnswers() {
  const tally: Tally = { taken: {}, running: 0 };
  window.__answers = tally;
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (!url.pathname.includes('/api/ApiController/')) return fetch(input, init);
    const endpoint = url.pathname.split('/').pop() ?? '';
    tally.running += 1;
    // Two frames after the body was read (or the request failed): the app's code has run on it
    // and React has drawn what it set.
    const taken = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          tally.running -= 1;
          tally.taken[endpoint] = (tally.taken[endpoint] ?? 0) + 1;
        }),
      );
    return fetch(input, init).then(
      (response) => {
        const text = response.text.bind(response);
        response.text = () => text().finally(taken);
        return response;
      },
      (error: unknown) => {
        taken();
        throw error;
      },
    );
  };
}

/** Counts the app's answers from the page's next load on (every load starts the count again). */
export async function countAnswers(page: Page): Promise<void> {
  await page.addInitScript(tallyAnswers);
}

/** Starts the count again on the page as it is. */
export async function forgetAnswers(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (window.__answers) window.__answers.taken = {};
  });
}

/**
 * Settles once the app has taken in an answer (or a failure) from each endpoint since the count
 * began; fails naming those never answered, so that a screen which stopped loading says where.
 */
export async function answersTaken(page: Page, endpoints: string[]): Promise<void> {
  try {
    await page.waitForFunction(
      (names) => names.every((name) => (window.__answers?.taken[name] ?? 0) > 0),
      endpoints,
      { timeout: 20_000 },
    );
  } catch (error) {
    const taken = await page.evaluate(() => window.__answers?.taken ?? {});
    const missing = endpoints.filter((name) => !taken[name]);
    throw new Error(`no answer taken in from ${missing.join(', ')}`, { cause: error });
  }
}

/** Settles once no service request of the app is on its way and every answer is taken in. */
export async function answersSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__answers?.running === 0);
}

/**
 * Holds every request to the endpoints in the browser, however many, until the returned release
 * is called; from then on they go through as usual.
 */
export async function holdAnswers(page: Page, endpoints: string[]): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  for (const endpoint of endpoints) {
    await page.route(`${API}${endpoint}`, async (route) => {
      await released;
      // The page may have closed meanwhile (a failed test); nothing is left to answer then.
      await route.continue().catch(() => undefined);
    });
  }
  return release;
}
