/*
 * Runs the Chromium lookup once up front, then stops the run if the web build has no index.html.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium';

export default function globalSetup() {
  findChromium();
  const index = path.join(process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist'), 'index.html');
  if (!existsSync(index)) {
    throw new Error('The web build is missing: run "npm run export:web" first (npm test does).');
  }
}
