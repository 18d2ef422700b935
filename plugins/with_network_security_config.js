// Expo config plugin: the Android app speaks plain http to no one but the
// build's own server. The release network security configuration refuses
// cleartext everywhere, except for the host of the build's base URL when that
// URL is http (127.0.0.1 with adb reverse, 10.0.2.2 on an emulator, a LAN
// host); an https base URL leaves no exception at all. The debug build types
// get their own configuration that allows cleartext, for the bundler.
//
// A release that would speak plain http beyond the developer's own machine
// (a LAN host) would carry sessions in clear text: its build stops with a
// message, unless the build setting TORVANEL_RELEASE_HTTP_HOST names that
// very host. Loopback addresses and the emulator's address of its host
// (10.0.2.2) never leave the machine and need no setting.
const fs = require('fs');
const path = require('path');
const {
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  AndroidConfig,
} = require('expo/config-plugins');
const { add_before_android_block, groovy_string, release_guard } = require('./gradle_release_guard');

const ALLOW_SETTING = 'TORVANEL_RELEASE_HTTP_HOST';
const EMULATOR_HOST = '10.0.2.2';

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

// Hosts whose plain http stays on the developer's machine: loopback names and
// addresses, and the emulator's address of the machine it runs on.
function is_local_http_host(host) {
  const name = host.toLowerCase().replace(/\.$/, '');
  return (
    name === 'localhost' ||
    /^127(?:\.\d{1,3}){3}$/.test(name) ||
    name === '::1' ||
    name === EMULATOR_HOST
  );
}

// The host a release may not speak plain http to without the build setting:
// the base URL's http host when it is not local, else null.
function refused_release_http_host(base_url, allowed_host) {
  const host = cleartext_host(base_url);
  if (host === null || is_local_http_host(host)) return null;
  const allowed = (allowed_host || '').trim().toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return allowed === host ? null : host;
}

function http_release_guard(host) {
  const message =
    `The base URL speaks plain http to ${host}, beyond this machine: a release would carry ` +
    `sessions in clear text. Build the release with an https base URL, or, for a test release on ` +
    `a network you trust, name the host in the build setting ${ALLOW_SETTING}=${host} when the ` +
    `project is generated (npx expo prebuild --clean).`;
  return release_guard('A release speaks plain http only on the developer\'s own machine.', [
    `throw new GradleException(${groovy_string(message)})`,
  ]);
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
  const refused_host = refused_release_http_host(base_url, options.allowed_http_host);

  if (refused_host !== null) {
    config = withAppBuildGradle(config, (mod) => {
      mod.modResults.contents = add_before_android_block(mod.modResults.contents, http_release_guard(refused_host));
      return mod;
    });
  }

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
module.exports.ALLOW_SETTING = ALLOW_SETTING;
module.exports.is_local_http_host = is_local_http_host;
module.exports.refused_release_http_host = refused_release_http_host;
module.exports.http_release_guard = http_release_guard;
module.exports.release_network_security_config = release_network_security_config;
module.exports.debug_network_security_config = debug_network_security_config;
