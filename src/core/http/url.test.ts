import { isAbsoluteUrl, originOf, resolveUrl } from './url';

const BASE = 'http://127.0.0.1:8787/api';

describe('resolveUrl', () => {
  test.each([
    ['/user/profile', BASE, 'http://127.0.0.1:8787/api/user/profile'],
    ['branch/check-open-time', BASE, 'http://127.0.0.1:8787/api/branch/check-open-time'],
    ['/branch/time-tables/', `${BASE}/`, 'http://127.0.0.1:8787/api/branch/time-tables/'],
    ['//double', `${BASE}/`, 'http://127.0.0.1:8787/api/double'],
    ['/search?q=pizza&page=2', BASE, 'http://127.0.0.1:8787/api/search?q=pizza&page=2'],
    ['orders:1', BASE, 'http://127.0.0.1:8787/api/orders:1'],
    ['https://cdn.example.com/list?page=3', BASE, 'https://cdn.example.com/list?page=3'],
    ['HTTP://127.0.0.1:9/x', BASE, 'HTTP://127.0.0.1:9/x'],
  ])('%s on %s', (url, base, expected) => {
    expect(resolveUrl(url, base)).toBe(expected);
  });

  test('only a scheme with "//" makes an address absolute', () => {
    expect(isAbsoluteUrl('mailto:someone')).toBe(false);
    expect(isAbsoluteUrl('https://a.b')).toBe(true);
  });
});

describe('originOf', () => {
  test.each([
    ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
    ['HTTP://Example.COM:80/x', 'http://example.com'],
    ['https://example.com:443/x', 'https://example.com'],
    // The host is what follows the user part, and "\" ends the host like "/" does.
    ['http://127.0.0.1:8787@evil.example/api', 'http://evil.example'],
    ['http://evil.example\\@127.0.0.1:8787/api', 'http://evil.example'],
    ['/relative/path', null],
    ['foo://opaque', null],
  ])('%s', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });
});
