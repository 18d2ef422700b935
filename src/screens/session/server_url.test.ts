import { is_valid_server_url } from './server_url';

describe('server address check', () => {
  test.each([
    'http://127.0.0.1:8000/api',
    'https://bank.example.com/api',
    'HTTPS://Bank.Example.com',
    'http://localhost:8000',
    'http://10.0.2.2:8000/api/',
    'http://[::1]:8000/api',
    'https://bank.example.com/api?x=1#top',
  ])('%j is accepted', (url) => {
    expect(is_valid_server_url(url)).toBe(true);
  });

  test.each([
    '',
    ' ',
    '127.0.0.1:8000/api',
    'ftp://bank.example.com/api',
    'javascript:alert(1)',
    'http://',
    'http:///api',
    'http://:8000/api',
    'http://bank.example.com:/api',
    'http://bank.example.com:0/api',
    'http://bank.example.com:65536/api',
    'http://bank example.com/api',
    ' http://bank.example.com/api',
    'http://bank.example.com/api ',
    'http://user:pass@bank.example.com/api',
    'http://-bank.example.com/api',
    'http//bank.example.com',
  ])('%j is refused', (url) => {
    expect(is_valid_server_url(url)).toBe(false);
  });
});
