const http = require('http');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite.wasm as an asset.
config.resolver.assetExts.push('wasm');

// Paper's fallback icon component requires a MaterialCommunityIcons font (1.3 MB) that we never
// draw: PaperProvider gets its own settings.icon in src/main.tsx. Those requests from inside
// react-native-paper resolve to a small module of ours instead.
const PAPER_ICON_REQUESTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;
const PAPER_ICON_STAND_IN = path.join(__dirname, 'src/widgets/paperDefaultIcon.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_REQUESTS.has(moduleName) && context.originModulePath.startsWith(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: PAPER_ICON_STAND_IN };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The dev server sends the isolation headers npm run serve sends by default (the app runs
// without them too); enhanceMiddleware only reaches bundles and assets, so every response
// gets them here.
if (process.env.VERBOLAN_ISOLATION_HEADERS === '1') {
  const writeHead = http.ServerResponse.prototype.writeHead;
  http.ServerResponse.prototype.writeHead = function (...args) {
    if (!this.headersSent) {
      this.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      this.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    return writeHead.apply(this, args);
  };
}

module.exports = config;
