// Renders the SVG sources in assets/source/ to the packaged images:
// "name.png.svg" becomes assets/images/name.png (transparent), "name.jpg.svg" a JPEG.
// The web build's icons in public/icons/ are drawn from the same sources at their sizes.
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync } from 'fs';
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

// The accent from the app's palette; theme.ts imports the UI kit, so it is read as text.
const accent = readFileSync(path.join(root, 'src/widgets/theme.ts'), 'utf8').match(
  /accent: '(#[0-9A-Fa-f]{6})'/,
)[1];
const WEB_ICONS = [
  { source: 'app-icon.png.svg', size: 192, name: 'icon-192.png' },
  { source: 'app-icon.png.svg', size: 512, name: 'icon-512.png' },
  { source: 'app-icon.png.svg', size: 180, name: 'apple-touch-icon.png' },
  { source: 'app-icon.png.svg', size: 64, name: 'favicon.png' },
  // Maskable: the adaptive icon's art, drawn within its safe circle, over the accent.
  {
    source: 'adaptive-icon-foreground.png.svg',
    size: 512,
    name: 'icon-maskable-512.png',
    fill: accent,
  },
];
const icons = path.join(root, 'public/icons');
mkdirSync(icons, { recursive: true });
for (const { source, size, name, fill } of WEB_ICONS) {
  const svg = readFileSync(path.join(sources, source), 'utf8').replace(
    /width="\d+" height="\d+"/,
    `width="${size}" height="${size}"`,
  );
  await page.setViewportSize({ width: size, height: size });
  const background = fill ?? 'transparent';
  await page.setContent(
    `<style>html,body{margin:0;background:${background}}svg{display:block}</style>${svg}`,
  );
  const target = path.join(icons, name);
  await page.screenshot({ path: target, omitBackground: !fill });
  console.log(`rendered ${path.relative(root, target)}`);
}
await browser.close();
