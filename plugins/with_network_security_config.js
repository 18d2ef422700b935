// Expo config plugin: the Android app speaks plain http to no one but the
// build's own server. The release network security configuration refuses
// cleartext everywhere, except for the host of the build's base URL when that
// URL is http (127.0.0.1 with adb reverse, 10.0.2.2 on an emulator, a LAN
// host); an https base URL leaves no exception at all. The debug build types
// get their own configuration that allows cleartext, for the bundler.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';
const DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'];

function escape_xml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// The host that may be reached over cleartext: the base URL's host when it is
// http, none when it is https. Any other address is refused, so that a typo
// fails the build instead of shipping an app that reaches no server.
function cleartext_host(base_url) {
  let url;
  try {
    url = new URL(base_url);
  } catch {
    throw new Error(`The base URL "${base_url}" is not an address`);
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') throw new Error(`The base URL "${base_url}" is neither http nor https`);
  // An IPv6 literal comes bracketed; the configuration names the bare address.
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

function release_network_security_config(base_url) {
  const host = cleartext_host(base_url);
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
  ];
  if (host) {
    lines.push(
      '  <domain-config cleartextTrafficPermitted="true">',
      `    <domain includeSubdomains="false">${escape_xml(host)}</domain>`,
      '  </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

function debug_network_security_config() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Debug builds load their JavaScript from the bundler over plain http. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true" />',
    '</network-security-config>',
    '',
  ].join('\n');
}

function write_resource(android_root, source_set, contents) {
  const dir = path.join(android_root, 'app', 'src', source_set, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), contents);
}

function with_network_security_config(config, options) {
  const base_url = options && options.base_url;
  if (!base_url) throw new Error('with_network_security_config needs the base URL');
  const release = release_network_security_config(base_url);

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

  return withDangerousMod(config, [
    'android',
    (mod) => {
      const android_root = mod.modRequest.platformProjectRoot;
      write_resource(android_root, 'main', release);
      for (const build_type of DEBUG_BUILD_TYPES) {
        write_resource(android_root, build_type, debug_network_security_config());
      }
      return mod;
    },
  ]);
}

module.exports = with_network_security_config;
module.exports.cleartext_host = cleartext_host;
module.exports.release_network_security_config = release_network_security_config;
module.exports.debug_network_security_config = debug_network_security_config;
