/**
 * Run after the web export (`npm run export:web`, and the bench's builds): the page draws the
 * login screen itself, before any script runs. The app's own tree at the login is rendered on the
 * server by react-native-web (no browser, no service) and its markup and style sheet are written
 * into the exported index.html, where the page's start-up script shows them to a visitor who opens
 * "/" without being logged in, until the app has drawn the same screen and takes it over
 * (src/platform/pageSnapshot.web.ts).
 *
 * Sizes that follow the page's width: the tree is rendered at two widths, and every length that
 * differs between the two is written as the same share of the page's column, so the markup fits
 * every width, as the screen itself does.
 */
import { buildSync } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PAGE_COLUMN_MAX } from '../src/platform/pageWidth';

/** The markup of the page's root and the style sheet it needs. */
export type Rendered = { html: string; css: string };

const root = path.join(__dirname, '..');

/** Two widths of the column, both narrower than its widest. */
export const WIDTHS = [320, 400] as const;
const HEIGHT = 800;

/**
 * The server renderer, bundled as the web build resolves the app: react-native-web for React
 * Native, the `.web` files first, pictures and fonts left out (the login shows neither before the
 * app is up).
 */
function loadRenderer(): (width: number, height: number) => Rendered {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zorvik-snapshot-'));
  try {
    const outfile = path.join(dir, 'renderLogin.cjs');
    buildSync({
      entryPoints: [path.join(__dirname, 'webPage', 'renderLogin.tsx')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      absWorkingDir: root,
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty' },
      jsx: 'automatic',
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
      },
      logLevel: 'error',
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundle made just now
    return (require(outfile) as { renderLogin: (w: number, h: number) => Rendered }).renderLogin;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const LENGTH = /(-?\d+(?:\.\d+)?)px/;
const round = (value: number) => Number(value.toFixed(4));

/**
 * One text from the same markup drawn at the two `widths`: a length that differs between them
 * becomes `share` of the column plus `offset`, in CSS; everything else must be equal.
 */
export function relativeToWidth(
  first: string,
  second: string,
  widths: readonly [number, number],
): string {
  const a = first.split(LENGTH);
  const b = second.split(LENGTH);
  if (a.length !== b.length) throw new Error('the login draws differently at two widths');
  return a
    .map((part, i) => {
      if (i % 2 === 0) {
        if (part !== b[i]) throw new Error(`the login draws differently at two widths: ${part}`);
        return part;
      }
      const [at1, at2] = [Number(part), Number(b[i])];
      if (at1 === at2) return `${part}px`;
      const share = (at2 - at1) / (widths[1] - widths[0]);
      const offset = round(at1 - share * widths[0]);
      const scaled = `var(--page-width) * ${round(share)}`;
      return offset === 0 ? `calc(${scaled})` : `calc(${scaled} + ${offset}px)`;
    })
    .join('');
}

/** The login as the page draws it: markup and styles fitting every width. */
export function renderSnapshot(render = loadRenderer()): Rendered {
  const [first, second] = WIDTHS.map((width) => render(width, HEIGHT));
  if (first.css !== second.css) throw new Error('the login style sheet depends on the width');
  return { html: relativeToWidth(first.html, second.html, WIDTHS), css: first.css };
}

/** Replaces the one occurrence of `marker` in `page`; a page without it is not ours. */
function replaceOnce(page: string, marker: string, replacement: string): string {
  const at = page.indexOf(marker);
  if (at < 0 || page.indexOf(marker, at + 1) >= 0) {
    throw new Error(`index.html must hold ${marker} once`);
  }
  return page.slice(0, at) + replacement + page.slice(at + marker.length);
}

/**
 * The exported page with the snapshot: its markup in its place, react-native-web's style sheet
 * (which the app's own styling then continues) and the column's width in the head, and the
 * start-up script told that there is a snapshot to show.
 */
export function withSnapshot(page: string, snapshot: Rendered): string {
  const width = `<style id="login-snapshot-width">#login-snapshot{--page-width:min(100vw,${PAGE_COLUMN_MAX}px)}</style>`;
  let result = replaceOnce(page, '</head>', `${snapshot.css}${width}</head>`);
  result = replaceOnce(
    result,
    '<div id="login-snapshot"></div>',
    `<div id="login-snapshot">${snapshot.html}</div>`,
  );
  return replaceOnce(
    result,
    '<script id="login-snapshot-start" data-snapshot="none">',
    '<script id="login-snapshot-start" data-snapshot="built">',
  );
}

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const index = path.join(distDir, 'index.html');
  writeFileSync(index, withSnapshot(readFileSync(index, 'utf8'), renderSnapshot()));
  console.log(`The login drawn by the page: ${index}`);
}
