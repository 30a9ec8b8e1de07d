// Renders the SVG sources in assets/source/ to the packaged images:
// "name.png.svg" becomes assets/images/name.png (transparent), "name.jpg.svg" a JPEG.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const sources = path.join(root, 'assets/source');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const name of readdirSync(sources).filter((n) => /\.(png|jpg)\.svg$/.test(n))) {
  const svg = readFileSync(path.join(sources, name), 'utf8');
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  const target = path.join(root, 'assets/images', name.replace(/\.svg$/, ''));
  const jpeg = target.endsWith('.jpg');
  await page.screenshot({
    path: target,
    omitBackground: !jpeg,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 88 : undefined,
  });
  console.log(`rendered ${path.relative(root, target)}`);
}
await browser.close();
