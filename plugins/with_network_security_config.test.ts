import {
  cleartext_host,
  debug_network_security_config,
  release_network_security_config,
} from './with_network_security_config';

describe('cleartext_host', () => {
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
