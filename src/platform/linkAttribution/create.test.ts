/*
 * Checks how a query becomes parameters, how links reach subscribers, and how link parameters are
 * cut from a query. The delivery tests use a hand-made source whose listeners are fired through
 * `emit`, so opening and later links run without a platform. The opening address arrives through a
 * promise, so the delivery test awaits before it asserts.
 */
import { createLinkAttribution, linkParams, withoutLinkKeys, type LinkSource } from './create';

describe('linkParams', () => {
  test.each([
    ['app://open?key=product&id=12', { key: 'product', id: '12' }],
    ['https://x.py/?key=screen&screen=FaqScreen#top', { key: 'screen', screen: 'FaqScreen' }],
    ['app://open?key=banner&id=%2E%2E%2Fuser', { key: 'banner', id: '../user' }],
    ['app://open?key=a&bad=%E0%A4%A&x=1', { key: 'a', x: '1' }],
    ['app://open', null],
    [null, null],
  ])('%j', (url, params) => {
    // In the fourth row `%E0%A4%A` is a cut-off escape, so decoding throws and only `bad` is lost;
    // `key` and `x` survive.
    expect(linkParams(url)).toEqual(params);
  });

  test('a "__proto__" parameter is a plain entry', () => {
    const params = linkParams('app://o?__proto__=x&key=screen');
    expect(params?.key).toBe('screen');
    // On an ordinary object, assigning the text to `__proto__` would be ignored and the entry
    // lost.
    expect(Object.getPrototypeOf(params)).toBeNull();
  });
});

describe('createLinkAttribution', () => {
  function source(initial: string | null) {
    const listeners = new Set<(url: string) => void>();
    const consumed = jest.fn();
    const src: LinkSource = {
      initialUrl: async () => initial,
      onUrl(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      consumedInitial: consumed,
    };
    return { src, listeners, consumed, emit: (url: string) => listeners.forEach((l) => l(url)) };
  }

  test('the opening link reaches the first subscriber once, later links each holder once', async () => {
    const s = source('app://o?key=franchise&id=4');
    const links = createLinkAttribution(s.src);
    const first = jest.fn();
    const stop = links.subscribe(first);
    // Lets the opening address arrive while `first` is still subscribed; without the wait, the
    // link would go to `second`.
    await Promise.resolve();
    await Promise.resolve();
    stop();
    const second = jest.fn();
    links.subscribe(second);
    await Promise.resolve();
    s.emit('app://o?key=product&id=9');
    // Has no query, so it parses to null and calls nobody.
    s.emit('app://o');
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ key: 'franchise', id: '4' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ key: 'product', id: '9' });
    expect(s.consumed).toHaveBeenCalledTimes(1);
    expect(s.listeners.size).toBe(1);
  });

  test('the source listener goes when the last holder does', () => {
    const s = source(null);
    const links = createLinkAttribution(s.src);
    const a = links.subscribe(jest.fn());
    const b = links.subscribe(jest.fn());
    a();
    expect(s.listeners.size).toBe(1);
    b();
    expect(s.listeners.size).toBe(0);
  });
});

describe('withoutLinkKeys', () => {
  test.each([
    ['?key=screen&screen=CreatePasswordScreen&token=abc', ''],
    ['?gallery=drawer&key=product&id=12', '?gallery=drawer'],
    ['?gallery=drawer', '?gallery=drawer'],
    ['', ''],
  ])('%s keeps %s', (search, kept) => {
    // In the first row all three names are link keys, so not even the "?" remains.
    expect(withoutLinkKeys(search)).toBe(kept);
  });
});
