/*
 * Checks how the app's browser style becomes expo-web-browser options, when a browser counts as
 * available, and what opening one returns. The native module is mocked, and its replies are set
 * within each case.
 */
import { Platform } from 'react-native';

// The app's style, as the loyalty stories hand it over.
const inAppBrowserStyle = {
  dismissButtonStyle: 'close',
  preferredBarTintColor: '#f32351',
  preferredControlTintColor: 'white',
  readerMode: true,
  modalPresentationStyle: 'fullScreen',
  showTitle: true,
  toolbarColor: '#f32351',
  secondaryToolbarColor: 'black',
  enableDefaultShare: true,
  headers: { 'my-custom-header': 'valor' },
  showInRecents: false,
} as const;

const mockOpen = jest.fn();
const mockBrowsers = jest.fn();

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: (...args: unknown[]) => mockOpen(...args),
  getCustomTabsSupportingBrowsersAsync: () => mockBrowsers(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen', PAGE_SHEET: 'pageSheet' },
}));

/**
 * requireActual passes over any mock of the module itself, while the module's own import of
 * expo-web-browser still gets the mock above.
 */
const { inAppBrowser, nativeOptions } = jest.requireActual<typeof import('./index')>('./index');

describe('the app style in the native browser', () => {
  it('carries colours, buttons and presentation, and never a request header', () => {
    const options = nativeOptions(inAppBrowserStyle);
    expect(options).toMatchObject({
      toolbarColor: '#f32351',
      controlsColor: 'white',
      secondaryToolbarColor: 'black',
      dismissButtonStyle: 'close',
      readerMode: true,
      presentationStyle: 'fullScreen',
      showTitle: true,
      enableDefaultShareMenuItem: true,
      showInRecents: false,
    });
    // Searching the serialised options finds the header under whatever key it might be carried.
    expect(JSON.stringify(options)).not.toContain('my-custom-header');
  });

  it('leaves out what is not of its kind', () => {
    // 'x' is not a known button, 'yes' is not a boolean and 3 is not a string, so each becomes
    // undefined instead of reaching the native side.
    expect(nativeOptions({ dismissButtonStyle: 'x', readerMode: 'yes', toolbarColor: 3 })).toEqual(
      expect.objectContaining({
        dismissButtonStyle: undefined,
        readerMode: undefined,
        toolbarColor: undefined,
      }),
    );
  });
});

describe('availability and result', () => {
  const os = Platform.OS;
  // Platform.OS is shared between the tests, so the value saved above is put back; the reset also
  // drops the replies a case has set.
  afterEach(() => {
    Platform.OS = os;
    jest.resetAllMocks();
  });

  it.each<[string, () => void, boolean]>([
    ['iOS always has one', () => undefined, true],
    [
      'Android with a custom-tabs browser',
      () => mockBrowsers.mockResolvedValue({ browserPackages: ['com.android.chrome'] }),
      true,
    ],
    ['Android without one', () => mockBrowsers.mockResolvedValue({ browserPackages: [] }), false],
    ['Android whose query fails', () => mockBrowsers.mockRejectedValue(new Error('x')), false],
  ])('%s', async (name, arrange, expected) => {
    // The case's name picks the platform: one that starts with 'iOS' runs as ios, any other as
    // android.
    Platform.OS = name.startsWith('iOS') ? 'ios' : 'android';
    // The replies are set here, not while the table is built, because the reset after each test
    // would wipe those set in advance.
    arrange();
    await expect(inAppBrowser.isAvailable()).resolves.toBe(expected);
  });

  it('hands back how the browser ended', async () => {
    mockOpen.mockResolvedValue({ type: 'cancel' });
    await expect(inAppBrowser.open('https://a.example/p', inAppBrowserStyle)).resolves.toEqual({
      type: 'cancel',
    });
    expect(mockOpen).toHaveBeenCalledWith('https://a.example/p', expect.any(Object));
  });
});
