/*
 * Calls app_config with app.json as its input and checks the Expo configuration it returns. The
 * tests get it through configured, which sets or clears EXPO_PUBLIC_BASE_URL for one call and then
 * restores it. The outcome therefore depends neither on the shell's base URL nor on test order.
 */
import type { ExpoConfig } from 'expo/config';

import app_json from './app.json';
import app_config from './app.config';
import build_settings from './build_settings.json';
import { APP_VERSION_CODE, APP_VERSION_NAME, DEFAULT_BASE_URL } from './src/lib/app_constants';

function configured(base_url?: string) {
  const saved = process.env.EXPO_PUBLIC_BASE_URL;
  // Assigning undefined to process.env would store the text 'undefined', a truthy base URL, so an
  // absent value has to be deleted.
  if (base_url === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
  else process.env.EXPO_PUBLIC_BASE_URL = base_url;
  try {
    return app_config({
      config: app_json.expo as ExpoConfig,
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
    else process.env.EXPO_PUBLIC_BASE_URL = saved;
  }
}

test('the app and the native project take the version from the build settings', () => {
  const config = configured();
  // These are literals, so a new version in build_settings.json needs this line changed too.
  expect([config.version, config.android?.versionCode]).toEqual(['1.4', 5]);
  expect([APP_VERSION_NAME, APP_VERSION_CODE, DEFAULT_BASE_URL]).toEqual([
    build_settings.version_name,
    build_settings.version_code,
    build_settings.default_base_url,
  ]);
});

test.each([
  ['without EXPO_PUBLIC_BASE_URL, the default', undefined, build_settings.default_base_url],
  ['with EXPO_PUBLIC_BASE_URL, that URL', 'https://bank.example.org/api', 'https://bank.example.org/api'],
])('the network configuration is written for the base URL: %s', (_label, env, base_url) => {
  // This equality ignores undefined properties, so the entry's allowed_http_host key does not
  // break the match while TORVANEL_RELEASE_HTTP_HOST is unset or empty.
  expect(configured(env).plugins).toContainEqual(['./plugins/with_network_security_config', { base_url }]);
});

test('the configuration keeps app.json and adds no deep link scheme', () => {
  const config = configured();
  expect(config.name).toBe('Tor Vanel');
  expect(config.android?.package).toBe('np.coop.torvanel.mobile');
  expect(config.plugins).toEqual(expect.arrayContaining(app_json.expo.plugins));
  expect(config).not.toHaveProperty('scheme');
});

test('the photo picker plugin is listed without its microphone permission (it adds RECORD_AUDIO otherwise)', () => {
  const picker = configured().plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-image-picker');
  expect(picker).toEqual(['expo-image-picker', expect.objectContaining({ microphonePermission: false })]);
});
