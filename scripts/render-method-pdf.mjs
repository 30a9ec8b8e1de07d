// Prints docs/conjugation-method.html to docs/verbolan-conjugation-method.pdf
// with the app's own font embedded, so the PDF looks the same on every machine.
import { chromium } from '@playwright/test';
import { readFileSync } from 'fs';
import path from 'path';

import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const font = (weight, file) => {
  const data = readFileSync(path.join(root, 'node_modules/@expo-google-fonts/vazirmatn', file));
  // The font travels inside the CSS as a base64 data URL, so the page needs no file or network
  // access to load it.
  return `@font-face{font-family:'Vazirmatn';font-weight:${weight};src:url(data:font/ttf;base64,${data.toString('base64')})}`;
};
const fonts = `<style>${font(400, '400Regular/Vazirmatn_400Regular.ttf')}${font(700, '700Bold/Vazirmatn_700Bold.ttf')}</style>`;
/**
 * Puts the font rules at the end of the head. A string pattern replaces the first match only, and
 * HTML without a literal `</head>` would pass through with no fonts.
 */
const html = readFileSync(path.join(root, 'docs/conjugation-method.html'), 'utf8').replace(
  '</head>',
  `${fonts}</head>`,
);
const target = path.join(root, 'docs/verbolan-conjugation-method.pdf');

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
await page.setContent(html, { waitUntil: 'load' });
// Waits until the fonts in use have finished loading; printing sooner could lay the text out in a
// fallback font.
await page.evaluate(() => document.fonts.ready);
await page.pdf({ path: target, format: 'A4', printBackground: true, preferCSSPageSize: true });
await browser.close();
console.log(`printed ${path.relative(root, target)}`);
