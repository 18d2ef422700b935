// Metro, as Expo sets it up, with one change for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser a module runs when it is first used rather than when the
// start-up script loads, so the first screen waits only for what it needs.
// The Android bundle keeps Expo's default: there Hermes runs precompiled
// bytecode, and the calls that inlining puts at every use would make the
// bundle larger.
config.transformer.getTransformOptions = async (_entry_points, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
