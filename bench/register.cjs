/* global __dirname */
// Lets the Node benchmark load the app's verb-store code on the Node platform
// layer that the tests use (real files, real SQLite).
const Module = require('module');
const path = require('path');

const nodePlatform = path.resolve(__dirname, '../test/platform/verbStore.node.ts');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (/\/platform\/verbStore$/.test(request)) return nodePlatform;
  return resolve.call(this, request, ...rest);
};
