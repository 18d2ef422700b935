// Metro configuration: Expo's own, with two changes.
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build's EXPO_PUBLIC_* settings are part of the transform cache key. A
// release build inlines those values into the modules that read them
// (BASE_URL among them), and Metro's cache does not otherwise know about
// them: without this, a build with a new base URL could reuse modules
// transformed with an older one.
function public_settings_key(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex');
}

config.cacheVersion = [config.cacheVersion || '', public_settings_key(process.env)].join(':');

// In the browser a module runs when it is first used rather than when the
// start-up script loads, so the first screen waits only for what it needs.
// The Android bundle keeps Expo's default: there Hermes runs precompiled
// bytecode, and the calls that inlining puts at every use would make the
// bundle larger.
config.transformer.getTransformOptions = async (_entry_points, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
