import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    __renders?: { components: number; cells: number };
  }
}

/**
 * Runs in the page before React loads and stands in for the React developer tools' hook, which
 * React calls after every commit with the finished tree. Only the parts of the tree that were
 * worked on are walked (an untouched subtree keeps its old child pointer); a component counts as
 * rendered when React did work on it in that commit, or mounted it. A grid cell is a component
 * whose props hold `position` and `selection` (the bet frame's NumberCell). Plain JavaScript
 * text, so that no loader adds helpers the page does not have.
 */
const RENDER_COUNTER = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const counts = { components: 0, cells: 0 };
  window.__renders = counts;
  const visit = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const before = node.alternate;
      const rendered = before === null || (node.flags & PERFORMED_WORK) === PERFORMED_WORK;
      if (COMPONENT_TAGS.has(node.tag) && rendered) {
        counts.components++;
        const props = node.memoizedProps;
        if (props && 'position' in props && 'selection' in props) counts.cells++;
      }
      if (before === null || node.child !== before.child) visit(node.child);
    }
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer) { renderers.set(renderers.size + 1, renderer); return renderers.size; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { visit(root.current.child); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

export async function countRenders(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: RENDER_COUNTER });
}

export async function rendersSoFar(page: Page): Promise<{ components: number; cells: number }> {
  return page.evaluate('({ ...(window.__renders ?? { components: NaN, cells: NaN }) })');
}

/** Slows the page's CPU by `rate` (4: a mid-range phone next to a desktop). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Set up in the page before an action: the ms from `eventName` (listened to in the capture phase)
 * to the first animation frame after `isDone(document)` holds, the frame that paints the change.
 * Plain JavaScript text for the same reason as the counter.
 */
const PAINT_WATCH = `(eventName, isDone) => {
  window.__painted = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no change after ' + eventName)), 30000);
    let started = NaN;
    const start = () => {
      started = performance.now();
      document.removeEventListener(eventName, start, true);
    };
    document.addEventListener(eventName, start, true);
    const observer = new MutationObserver(() => {
      if (Number.isNaN(started) || !isDone(document)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve(performance.now() - started);
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}`;

/**
 * Runs `act` and resolves with the ms from `startEvent` in the page to the painted frame in which
 * `done` (a function's source text, given the document) first holds.
 */
export async function timeToPaint(
  page: Page,
  startEvent: string,
  done: string,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(`(${PAINT_WATCH})(${JSON.stringify(startEvent)}, ${done})`);
  await act();
  return page.evaluate('window.__painted');
}
