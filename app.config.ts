// The app configuration: app.json, plus what comes from the build settings and
// the build's environment. Expo compiles this file on its own, so it reads only
// JSON and packages, never the app's source.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import build_settings from './build_settings.json';

export default function app_config({ config }: ConfigContext): ExpoConfig {
  // The same choice the app makes for BASE_URL, read when the native project
  // is generated: a new base URL needs a new prebuild.
  if (!config.name || !config.slug) throw new Error('app.json must give the app its name and slug');
  const base_url = process.env.EXPO_PUBLIC_BASE_URL || build_settings.default_base_url;
  // The one http host beyond the developer's machine that a release may
  // speak to (a test release on a trusted network); none unless set.
  const allowed_http_host = process.env.TORVANEL_RELEASE_HTTP_HOST || undefined;
  return {
    ...config,
    name: config.name,
    slug: config.slug,
    version: build_settings.version_name,
    android: { ...config.android, versionCode: build_settings.version_code },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/with_network_security_config', { base_url, allowed_http_host }],
      './plugins/with_release_signing',
    ],
  };
}
