// After the web export: the web manifest, the page's theme colour and manifest link, and a
// service worker that precaches the build so the app opens with no network after one visit.
// Usage: node scripts/build-service-worker.mjs [build folder, default dist]
import { readFileSync, writeFileSync } from 'fs';
import path from 'path';
import { generateSW } from 'workbox-build';

import { compressBuild } from './compress-build.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

// theme.ts imports the UI kit, so the accent is read from it as text.
const accent = readFileSync(path.join(root, 'src/widgets/theme.ts'), 'utf8').match(
  /accent: '(#[0-9A-Fa-f]{6})'/,
)[1];

const manifest = {
  name: 'فُربولان',
  short_name: 'فُربولان',
  description: 'تصريف الأفعال العربية مع كل الضمائر، دروس وتدريب، بلا اتصال بالإنترنت',
  lang: 'ar',
  dir: 'rtl',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#FFFFFF',
  theme_color: accent,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};
writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n');

const page = path.join(dist, 'index.html');
const html = readFileSync(page, 'utf8');
if (!html.includes('rel="manifest"')) {
  writeFileSync(
    page,
    html.replace(
      '</head>',
      `<meta name="theme-color" content="${accent}" />\n` +
        '<link rel="manifest" href="/manifest.webmanifest" />\n</head>',
    ),
  );
}

// Files whose name carries a hash of their content never change under that name.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,wasm,ttf,png,jpg,ico,webmanifest,pdf}'],
  // The verb store is left out: the app copies it into the browser's private storage on the
  // first visit and reads that copy from then on, so a second copy in the cache would only
  // double the space it takes.
  globIgnores: ['**/*.db', 'sw.js', 'metadata.json'],
  swDest: path.join(dist, 'sw.js'),
  dontCacheBustURLsMatching: HASHED,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Every screen's address is the app's one page.
  navigateFallback: '/index.html',
  // A new build takes over as soon as it is installed; the open page keeps the code it runs,
  // and the next load is the new build.
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`verb store packed: ${compressBuild(dist)} bytes`);
console.log(`service worker: ${count} files precached, ${size} bytes`);
