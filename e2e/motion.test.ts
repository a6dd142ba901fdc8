import type { Page } from '@playwright/test';

import { holdAnswers } from './answers';
import { button, expect, field, loginAsDemo, shot, test } from './fixtures';

/**
 * The app's motions as the page draws them: a dialog rises from below, a toast slides in from the
 * left, a loading placeholder pulses. Each is watched frame by frame from before it appears.
 */

type Watched = 'dialog title top' | 'toast left' | 'placeholder shine';

/** Runs in the page: one reading per animation frame while the thing is shown, until it rests. */
function watch(what: Watched): Promise<number[]> {
  const read = (): number | undefined => {
    if (what === 'dialog title top') {
      return document.querySelector('[role="dialog"] [role="heading"]')?.getBoundingClientRect()
        .top;
    }
    if (what === 'toast left') {
      // The toast layer keeps its last toast in the page, hidden, until the next one comes.
      return [...document.querySelectorAll('[role="alert"]')]
        .find((toast) => toast.getAttribute('aria-hidden') !== 'true')
        ?.getBoundingClientRect().left;
    }
    const block = document.querySelector('[data-testid="history-shimmer-row"] div div');
    return block ? Number(getComputedStyle(block).opacity) : undefined;
  };
  // A move has ended once the reading has held for a few frames; a pulse once it has gone
  // from nearly clear to nearly full and back.
  const done = (values: number[]) => {
    if (what === 'placeholder shine') {
      const low = values.findIndex((value) => value < 0.1);
      const high = values.findIndex((value, i) => i > low && value > 0.9);
      return low >= 0 && high > low && values.slice(high).some((value) => value < 0.1);
    }
    const last = values.slice(-5);
    return last.length === 5 && last.every((value) => value === last[0]);
  };
  return new Promise((resolve) => {
    const values: number[] = [];
    const frame = () => {
      const value = read();
      if (value !== undefined) values.push(value);
      if (done(values) || values.length > 1200) resolve(values);
      else requestAnimationFrame(frame);
    };
    frame();
  });
}

const watching = (page: Page, what: Watched) => page.evaluate(watch, what);

/** Readings never step back against the move, and the move covers at least `distance`. */
function expectMove(values: number[], direction: 1 | -1, distance: number) {
  const steps = values.slice(1).map((value, i) => (value - values[i]) * direction);
  expect(steps.every((step) => step >= 0)).toBe(true);
  expect((values[values.length - 1] - values[0]) * direction).toBeGreaterThan(distance);
}

test.describe('motion', () => {
  test('a dialog rises from below the page to its place', async ({ page, service }) => {
    await page.goto(service.url);
    await expect(button(page, 'Forgot your Password ?')).toBeVisible();
    const readings = watching(page, 'dialog title top');
    await button(page, 'Forgot your Password ?').click();
    expectMove(await readings, -1, 300);
    await shot(page, 'motion-dialog');
  });

  test('a toast slides in from the left edge', async ({ page, service }) => {
    await page.goto(service.url);
    await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
    await field(page, 'Password').fill('wrong-password');
    const readings = watching(page, 'toast left');
    await button(page, 'Login').click();
    expectMove(await readings, 1, 200);
    await shot(page, 'motion-toast');
  });

  test('a loading placeholder pulses from clear to full and back', async ({ page, service }) => {
    await loginAsDemo(page, service);
    await expect(page).toHaveURL(/\/dashboard/);
    const release = await holdAnswers(page, ['bid_history']);
    await page.goto(`${service.url}bidhistory`);
    await expect(page.getByTestId('history-shimmer').filter({ visible: true })).toBeVisible();
    const readings = await watching(page, 'placeholder shine');
    expect(readings.some((value) => value < 0.1)).toBe(true);
    expect(readings.some((value) => value > 0.9)).toBe(true);
    await shot(page, 'motion-placeholder');
    release();
  });
});
