/**
 * Draws the wallet screens' pictures (the three payment-app badges and the payments picture)
 * from the SVG below, through Chromium, into src/features/wallet/assets/. Run it after changing
 * a drawing: `npx tsx scripts/drawWalletPictures.ts`.
 */
import { chromium } from '@playwright/test';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * it is run from.
 */
const outDir = path.join(__dirname, '..', 'src', 'features', 'wallet', 'assets');
/**
 * Spliced into tags as ready-made attributes; its single quotes match those of the SVG around it.
 */
const FONT = "font-family='DejaVu Sans, Arial, sans-serif' font-weight='bold'";

/** A rounded badge with the app's name in it: ours, not the app's own mark. */
const badge = (fill: string, stroke: string, lines: { text: string; color: string }[]) => {
  const size = 40;
  // Baseline of the first line. One line sits at 106; two sit at 84 and 84 + 46 = 130, which keeps
  // the pair roughly centred in the 180-pixel square.
  const top = lines.length === 1 ? 106 : 84;
  // The text and colours go into the markup unescaped, so they must hold no quotes, angle brackets
  // or ampersands.
  const words = lines
    .map(
      (line, i) =>
        `<text x='90' y='${top + i * 46}' text-anchor='middle' font-size='${size}' fill='${line.color}' ${FONT}>${line.text}</text>`,
    )
    .join('');
  // The stroke is centred on the rectangle's edge, so the 6 to 174 square paints from 3 to 177 and
  // its border is not cut off at 180.
  return `<svg xmlns='http://www.w3.org/2000/svg' width='180' height='180'>
    <rect x='6' y='6' width='168' height='168' rx='36' fill='${fill}' stroke='${stroke}' stroke-width='6'/>
    ${words}</svg>`;
};

/** A phone paying a rupee coin into a wallet, with a tick: the act of paying, no brand. */
const payments = `<svg xmlns='http://www.w3.org/2000/svg' width='720' height='300'>
  <rect x='60' y='30' width='150' height='240' rx='24' fill='#673AB7'/>
  <rect x='74' y='56' width='122' height='176' rx='8' fill='#E4EBFD'/>
  <circle cx='135' cy='252' r='7' fill='#E4EBFD'/>
  <text x='135' y='128' text-anchor='middle' font-size='30' fill='#673AB7' ${FONT}>UPI</text>
  <rect x='92' y='150' width='86' height='14' rx='7' fill='#B39DDB'/>
  <rect x='92' y='176' width='60' height='14' rx='7' fill='#B39DDB'/>
  <path d='M250 150 H420' stroke='#116EB3' stroke-width='14' stroke-linecap='round' stroke-dasharray='2 30'/>
  <path d='M410 122 L450 150 L410 178' fill='none' stroke='#116EB3' stroke-width='14' stroke-linecap='round' stroke-linejoin='round'/>
  <circle cx='335' cy='92' r='46' fill='#FFC107' stroke='#FF8F00' stroke-width='8'/>
  <text x='335' y='114' text-anchor='middle' font-size='60' fill='#8D5300' ${FONT}>₹</text>
  <rect x='480' y='86' width='190' height='140' rx='22' fill='#2F9449'/>
  <rect x='480' y='70' width='170' height='40' rx='14' fill='#5CB874'/>
  <rect x='596' y='132' width='74' height='50' rx='14' fill='#1E6B33'/>
  <circle cx='622' cy='157' r='10' fill='#FFC107'/>
  <circle cx='640' cy='240' r='40' fill='#FFFFFF' stroke='#2F9449' stroke-width='8'/>
  <path d='M620 240 L636 256 L662 226' fill='none' stroke='#2F9449' stroke-width='10' stroke-linecap='round' stroke-linejoin='round'/>
</svg>`;

/**
 * The keys are the file names written to the output folder; an existing picture of that name is
 * overwritten.
 */
const pictures: Record<string, string> = {
  'phonepe.png': badge('#5B2C9E', '#5B2C9E', [
    { text: 'Phone', color: '#FFFFFF' },
    { text: 'Pe', color: '#FFFFFF' },
  ]),
  'googlepay.png': badge('#FFFFFF', '#DADCE0', [
    { text: 'Google', color: '#1A73E8' },
    { text: 'Pay', color: '#34A853' },
  ]),
  'paytm.png': badge('#E6F7FD', '#00A6E0', [{ text: 'Paytm', color: '#0B3C74' }]),
  'payments.png': payments,
};

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  // One page serves all the pictures, so they are drawn strictly in turn: setContent replaces the
  // previous drawing, leaving a single svg for the locator below to match.
  for (const [file, svg] of Object.entries(pictures)) {
    // Without the transparent body the corners outside a badge's rounded edge could not come out
    // see-through.
    await page.setContent(`<body style='margin:0;background:transparent'>${svg}</body>`);
    // omitBackground drops the browser's default white. The shot is cropped to the svg element, so
    // its width and height set the picture's size: 180 by 180 for a badge, 720 by 300 for the
    // payments picture.
    await page.locator('svg').screenshot({ path: path.join(outDir, file), omitBackground: true });
    console.log(`drew ${file}`);
  }
  await browser.close();
}

void main();
