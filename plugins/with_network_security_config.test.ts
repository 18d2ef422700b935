/*
 * Pins down how the API base URL decides which plain http traffic an Android build allows.
 * cleartext_host reduces the URL to a bare host, or to null for https; the release XML opens
 * cleartext to that host alone, while the debug XML opens it to every host.
 * refused_release_http_host then says whether a release may speak http to that host, and
 * http_release_guard gives the Gradle text that stops a refused one. All results are compared as
 * values or text, so neither a prebuild nor Gradle has to run.
 */
import {
  cleartext_host,
  debug_network_security_config,
  http_release_guard,
  refused_release_http_host,
  release_network_security_config,
} from './with_network_security_config';

describe('cleartext_host', () => {
  // The host comes back in lower case, without port, path or IPv6 brackets. Null means that no
  // cleartext is needed, which differs from a URL that cannot be used: that one throws.
  test.each([
    ['the development server through adb reverse', 'http://127.0.0.1:8000/api', '127.0.0.1'],
    ['the host seen from an emulator', 'http://10.0.2.2:8000/api', '10.0.2.2'],
    ['a LAN host', 'http://Server.Local:8000/api', 'server.local'],
    ['an IPv6 literal, unbracketed', 'http://[fd00::1]:8000/api', 'fd00::1'],
    ['an https server', 'https://bank.example.org/api', null],
  ])('%s', (_label, base_url, host) => {
    expect(cleartext_host(base_url)).toBe(host);
  });

  test.each([['not an address'], ['ftp://bank.example.org/api'], ['']])(
    'the build stops on a base URL it cannot serve: %j',
    (base_url) => {
      expect(() => cleartext_host(base_url)).toThrow();
    },
  );
});

test('an http base URL: cleartext refused except to its host, without subdomains', () => {
  expect(release_network_security_config('http://192.168.1.20:8000/api')).toBe(
    [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<network-security-config>',
      '  <base-config cleartextTrafficPermitted="false" />',
      '  <domain-config cleartextTrafficPermitted="true">',
      '    <domain includeSubdomains="false">192.168.1.20</domain>',
      '  </domain-config>',
      '</network-security-config>',
      '',
    ].join('\n'),
  );
});

test('an https base URL: no exception at all', () => {
  const xml = release_network_security_config('https://bank.example.org/api');
  expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
  expect(xml).not.toContain('domain');
});

test('the debug configuration allows cleartext, for the bundler', () => {
  expect(debug_network_security_config()).toContain('<base-config cleartextTrafficPermitted="true" />');
});

describe('a release over plain http beyond this machine', () => {
  test.each([
    ['loopback', 'http://127.0.0.1:8000/api', undefined, null],
    ['another loopback address', 'http://127.1.2.3:8000/api', undefined, null],
    ['localhost', 'http://LocalHost:8000/api', undefined, null],
    ['IPv6 loopback', 'http://[::1]:8000/api', undefined, null],
    ['the emulator host', 'http://10.0.2.2:8000/api', undefined, null],
    ['an https server', 'https://bank.example.org/api', undefined, null],
    ['a LAN host', 'http://192.168.1.20:8000/api', undefined, '192.168.1.20'],
    ['a name that only starts like loopback', 'http://127.0.0.1.example.org/api', undefined, '127.0.0.1.example.org'],
    ['a LAN host the setting names', 'http://192.168.1.20:8000/api', ' 192.168.1.20 ', null],
    ['a LAN host the setting does not name', 'http://192.168.1.20:8000/api', '192.168.1.21', '192.168.1.20'],
  ])('%s', (_case, base_url, allowed, refused) => {
    expect(refused_release_http_host(base_url, allowed)).toBe(refused);
  });

  test('the build stops with a message that names the host and the setting', () => {
    const guard = http_release_guard('192.168.1.20');
    // Single quotes keep ${project.path} as literal text: Gradle fills it in, not JavaScript.
    expect(guard).toContain('graph.hasTask("${project.path}:preReleaseBuild")');
    expect(guard).toMatch(/throw new GradleException\('The base URL speaks plain http to 192\.168\.1\.20,.*TORVANEL_RELEASE_HTTP_HOST=192\.168\.1\.20/);
  });
});
