import { useDeferredValue, useLayoutEffect, useState } from 'react';

/**
 * The login screen as the page draws it before the app's code has run (index.html; the build
 * writes it, scripts/finishWebBuild.ts). It is the app's own markup, so it looks and sits exactly
 * as the app's login will; the fields take typing, and the page's start-up script notes each
 * press and each Enter in a field. Once the app has drawn its own login, in the same task and
 * before the next frame: the texts typed go into the app's fields as typing, the focus and the
 * caret move to the same field, the drawing goes, and the noted actions are done again on the
 * app's controls. A press still held down is let go first, so that no control changes under it.
 */

type Action = { kind: 'press' | 'submit'; element: Element };
type Journal = { actions: Action[]; pointerDown: boolean };

const SHOWN_CLASS = 'login-snapshot';

declare global {
  interface Window {
    loginSnapshot?: Journal;
  }
}

function shownSnapshot(): HTMLElement | undefined {
  const snapshot = document.getElementById('login-snapshot');
  return snapshot && document.documentElement.classList.contains(SHOWN_CLASS)
    ? snapshot
    : undefined;
}

/** A control's identity in both drawings: its kind, role and accessible name. */
function identity(element: Element): string {
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  return `${element.tagName}|${element.getAttribute('role') ?? ''}|${name}`;
}

/** The app's control that stands where `element` stands in the page's drawing. */
function counterpart(element: Element, root: HTMLElement): HTMLElement | undefined {
  const key = identity(element);
  const same = Array.from(root.getElementsByTagName(element.tagName)).filter(
    (candidate) => identity(candidate) === key,
  );
  return same[0] as HTMLElement | undefined;
}

/**
 * As if typed: the field's own change handling (filters, checks) sees the text. The input's own
 * setter, past the one React puts on the field, so that React sees a change.
 */
function typeInto(field: HTMLElement | undefined, text: string) {
  if (!(field instanceof HTMLInputElement)) return;
  const setInputValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (!setInputValue) return;
  setInputValue.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

function redo(action: Action, target: HTMLElement) {
  if (action.kind === 'press') target.click();
  else target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

function remove(snapshot: HTMLElement) {
  snapshot.remove();
  document.documentElement.classList.remove(SHOWN_CLASS);
  delete window.loginSnapshot;
}

export function dropPageSnapshot(): void {
  const snapshot = shownSnapshot();
  if (snapshot) remove(snapshot);
}

function takeOver(): void {
  const snapshot = shownSnapshot();
  const root = document.getElementById('root');
  if (!snapshot || !root) return;
  const journal = window.loginSnapshot ?? { actions: [], pointerDown: false };
  if (journal.pointerDown) {
    // The press ends on the page's drawing (its click noted), and the app takes over after it;
    // a press whose end the page never hears of holds it a second at most.
    const later = () => {
      document.removeEventListener('pointerup', later, true);
      document.removeEventListener('pointercancel', later, true);
      clearTimeout(atMost);
      journal.pointerDown = false;
      setTimeout(takeOver, 0);
    };
    const atMost = setTimeout(later, 1000);
    document.addEventListener('pointerup', later, true);
    document.addEventListener('pointercancel', later, true);
    return;
  }
  const typed = Array.from(snapshot.getElementsByTagName('input'))
    .filter((field) => field.value !== '')
    .map((field) => ({ to: counterpart(field, root), text: field.value }));
  const focused = document.activeElement;
  const focus =
    focused && snapshot.contains(focused)
      ? {
          to: counterpart(focused, root),
          caret:
            focused instanceof HTMLInputElement &&
            focused.selectionStart !== null &&
            focused.selectionEnd !== null
              ? ([focused.selectionStart, focused.selectionEnd] as const)
              : undefined,
        }
      : undefined;
  const actions = journal.actions.flatMap((action) => {
    const target = counterpart(action.element, root);
    return target ? [{ action, target }] : [];
  });

  remove(snapshot);
  for (const { to, text } of typed) typeInto(to, text);
  const caretTo = focus?.to;
  if (caretTo) {
    caretTo.focus();
    const caret = focus.caret;
    // Once React has drawn the texts (before this task ends), which puts the caret at the end.
    if (caret && caretTo instanceof HTMLInputElement) {
      queueMicrotask(() => {
        try {
          caretTo.setSelectionRange(caret[0], caret[1]);
        } catch {
          // A field kind without a caret to place (an e-mail field).
        }
      });
    }
  }
  // After the typed texts are drawn, so that a press reads them.
  if (actions.length) {
    setTimeout(() => {
      for (const { action, target } of actions) redo(action, target);
    }, 0);
  }
}

/**
 * Called by the login screen, which draws its content once this is true. While the page shows its
 * drawing, the screen's first pass is left empty and its content drawn at a lower priority, in
 * short pieces, the page taking input meanwhile; the content drawn, it takes the page's drawing
 * over.
 */
export function usePageSnapshotTakeover(): boolean {
  // The page's build draws the screen whole, on a server without a page.
  const [behind] = useState(() => typeof document !== 'undefined' && shownSnapshot() !== undefined);
  const drawn = useDeferredValue(true, !behind);
  useLayoutEffect(() => {
    if (drawn) takeOver();
  }, [drawn]);
  return drawn;
}
