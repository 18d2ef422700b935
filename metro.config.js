// Metro configuration: Expo's own, with the build's EXPO_PUBLIC_* settings in
// the transform cache key. A release build inlines those values into the
// modules that read them (BASE_URL among them), and Metro's cache does not
// otherwise know about them: without this, a build with a new base URL could
// reuse modules transformed with an older one.
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function public_settings_key(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex');
}

config.cacheVersion = [config.cacheVersion || '', public_settings_key(process.env)].join(':');

module.exports = config;
