import { chromium, type Browser } from '@playwright/test';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

import { withTimeout } from './steps';

/** What the first screen shows: an element whose text (or accessible label) is `text`, of `role` if given. */
export interface FirstScreenMark {
  text: string;
  role?: string;
  /** The accessible name of a field of that screen: the start ends again when it takes a typed character. */
  field?: string;
}

/** One cold start: ms from navigation start to the first screen painted, and to its field holding a typed character. */
export interface ColdStart {
  painted: number;
  takesInput?: number;
}

/** What the bench types into the field: one character, as a customer's first key. */
const TYPED = '9';

const VIEWPORT = { width: 390, height: 844 };
const RUN_TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    __firstScreenPaintedAt?: number;
    __inputTakenAt?: number;
  }
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return withTimeout(
    'launching Chromium',
    60_000,
    chromium.launch({ executablePath: findChromium(), headless: true }),
  );
}

/**
 * Runs in the page before any of its scripts: as soon as the mark is in the document and laid
 * out, the next animation frame is the one that paints it, and its time since navigation start
 * is kept for the bench to read. Plain JavaScript text, because the TypeScript loader would add
 * helpers to a function's source that do not exist in the page.
 */
const WATCH_FOR_FIRST_SCREEN = `(mark) => {
  const selector = mark.role ? '[role="' + mark.role + '"]' : 'body *';
  const shows = (element) =>
    (element.textContent.trim() === mark.text || element.getAttribute('aria-label') === mark.text) &&
    element.getClientRects().length > 0;
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !Array.from(document.querySelectorAll(selector)).some(shows)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenPaintedAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // The field took the key when, a frame after its input event, it still holds the character
  // (a controlled field whose state did not take it is set back).
  document.addEventListener('input', (event) => {
    const field = event.target;
    if (window.__inputTakenAt || !field || !String(field.value).includes(mark.typed)) return;
    requestAnimationFrame(() => {
      if (String(field.value).includes(mark.typed)) window.__inputTakenAt = performance.now();
    });
  }, true);
}`;

/**
 * One cold start in a fresh browser context (empty cache and storage). With a field, the key is
 * typed as soon as the field can be acted on, while the paint is awaited.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  mark: FirstScreenMark,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const pageErrors: string[] = [];
  try {
    await context.addInitScript({
      content: `(${WATCH_FOR_FIRST_SCREEN})(${JSON.stringify({ ...mark, typed: TYPED })});`,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const stamp = async (read: () => number | undefined) =>
      (await (
        await page.waitForFunction(read, undefined, { timeout: RUN_TIMEOUT_MS })
      ).jsonValue()) as number;
    const measure = async (): Promise<ColdStart> => {
      await page.goto(url, { waitUntil: 'commit' });
      const painted = stamp(() => window.__firstScreenPaintedAt);
      if (!mark.field) return { painted: await painted };
      await page.getByLabel(mark.field, { exact: true }).pressSequentially(TYPED);
      const takesInput = await stamp(() => window.__inputTakenAt);
      return { painted: await painted, takesInput };
    };
    return await withTimeout('cold start', RUN_TIMEOUT_MS + 5_000, measure());
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    const inPage = pageErrors.length ? `; errors in the page: ${pageErrors.join('; ')}` : '';
    throw new Error(`cold start of ${url}, waiting for "${mark.text}": ${reason}${inPage}`);
  } finally {
    await context.close().catch(() => undefined);
  }
}
