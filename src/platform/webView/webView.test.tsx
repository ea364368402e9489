/*
 * Pins down which addresses may load and which messages are heard, first through the pure
 * functions of `address`, then through the phone web view. The second half renders the component,
 * reads the props it handed to the native view and calls those handlers by hand, so no page is
 * loaded. The plain-http origin is an argument in the first half but module state in the second.
 */
import { render, screen } from '@testing-library/react-native';

import { frameMessageText, isAllowedAddress } from './address';
import { WebView } from './index';
import { configureWebView } from './settings';

/**
 * The port is part of the origin, so this entry matches port 8787 and no other.
 */
const SANDBOX = 'http://127.0.0.1:8787';
const VAULT = 'https://vpos.example.com.py';

describe('the allow-list', () => {
  // Origins are compared whole, not by prefix: the look-alike host begins with the vault's name
  // yet equals no entry. In the user-info row the `@` keeps the pattern from matching, so there is
  // no origin to compare.
  test.each([
    ['an allowed https page', `${VAULT}/checkout/new?x=1`, SANDBOX, true],
    ['an allowed host in capitals', 'HTTPS://VPOS.example.com.py/a', SANDBOX, true],
    ["the sandbox's plain http while allowed", `${SANDBOX}/bepsa/page`, SANDBOX, true],
    ["the sandbox's plain http once refused", `${SANDBOX}/bepsa/page`, null, false],
    ['plain http of an allowed host', 'http://vpos.example.com.py/a', SANDBOX, false],
    ['another host', 'https://otro.example.com/a', SANDBOX, false],
    ['a look-alike host', 'https://vpos.example.com.py.evil.example/a', SANDBOX, false],
    ['a user-info trick', `${VAULT}@evil.example/a`, SANDBOX, false],
    ['another port', 'https://vpos.example.com.py:8443/a', SANDBOX, false],
    ['another scheme', 'javascript:alert(1)', SANDBOX, false],
    ['no address', undefined, SANDBOX, false],
  ])('%s', (_name, address, plainHttpOrigin, allowed) => {
    // Both origins are on the list for each row, so the sandbox page tried with null is refused
    // for its scheme alone.
    expect(isAllowedAddress(address, [VAULT, SANDBOX], { plainHttpOrigin })).toBe(allowed);
  });

  test("a frame's message counts only from its own window on an allowed origin", () => {
    // Windows are compared by identity: the equally empty `{}` below counts as another window.
    const own = {};
    const rules = [[VAULT], { plainHttpOrigin: null }] as const;
    const message = (source: unknown, origin: string, data: unknown = 'hola') =>
      frameMessageText({ source, origin, data }, own, ...rules);
    expect(message(own, VAULT)).toBe('hola');
    expect(message({}, VAULT)).toBeNull();
    expect(message(own, 'https://otro.example.com')).toBeNull();
    expect(message(own, VAULT, { msg: 'x' })).toBeNull();
    // Source and window are both null and would compare equal, so a missing window has to be
    // refused before the comparison.
    expect(frameMessageText({ source: null, origin: VAULT, data: 'x' }, null, ...rules)).toBeNull();
  });
});

describe('the phone web view', () => {
  // The setting outlives a test, so it is put back to "no plain http" each time.
  beforeEach(() => configureWebView({ plainHttpOrigin: null }));

  const page = () => screen.getByTestId('page').props;

  function show(uri = `${VAULT}/page`) {
    const onMessage = jest.fn();
    const onNavigationChange = jest.fn();
    render(
      <WebView
        uri={uri}
        allowedOrigins={[VAULT]}
        onMessage={onMessage}
        onNavigationChange={onNavigationChange}
        incognito
        cacheEnabled={false}
        hardwareAcceleration={false}
        title="Página"
        testID="page"
      />,
    );
    return { onMessage, onNavigationChange };
  }

  test('loads nothing outside the list, nor plain http unless configured', () => {
    show('https://otro.example.com/page');
    expect(screen.queryByTestId('page')).toBeNull();
    show(`${SANDBOX}/page`);
    expect(screen.queryByTestId('page')).toBeNull();
  });

  test('refuses top-level navigations off the list and hears only allowed pages', () => {
    const { onMessage, onNavigationChange } = show();
    expect(page()).toMatchObject({
      source: { uri: `${VAULT}/page` },
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      androidLayerType: 'software',
    });
    const starts = page().onShouldStartLoadWithRequest;
    expect(starts({ url: `${VAULT}/next`, isTopFrame: true })).toBe(true);
    expect(starts({ url: 'https://otro.example.com/', isTopFrame: true })).toBe(false);
    expect(starts({ url: `${VAULT}@otro.example.com/`, isTopFrame: true })).toBe(false);

    page().onMessage({ nativeEvent: { url: 'https://otro.example.com/', data: 'falso' } });
    page().onMessage({ nativeEvent: { url: `${VAULT}/page`, data: 'cierto' } });
    expect(onMessage.mock.calls).toEqual([['cierto']]);

    // The origin check cuts the query off, but the url handed on keeps it.
    page().onNavigationStateChange({ url: `${VAULT}/fin?status=ok`, title: 'Fin' });
    expect(onNavigationChange).toHaveBeenCalledWith({
      url: `${VAULT}/fin?status=ok`,
      title: 'Fin',
    });
  });
});
