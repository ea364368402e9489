/*
 * Checks what the remote picture hands to the cached picture view: the wanted address while it may
 * load, and the fallback once it fails or cannot be asked for. Load errors are fired by hand on
 * the rendered view, whose props are then read back. Those props hold sources and placeholders as
 * arrays, although the component passes single values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imageObject } from '../../core/constants';
import { IMAGE_SERVER } from '../../core/settings';
import { RemoteImage } from './RemoteImage';

const LOGO = imageObject.ZENTORA_LOGO;
// Pictures of the image server the settings name.
const img = (name: string) => `${IMAGE_SERVER}${name}`;
/**
 * A function, so each check reads the props of the latest drawing and not those from before a
 * failure.
 */
const picture = () => screen.getByTestId('pic').props;
/**
 * Wrapped in `act` so that the state change caused by the error is drawn before the next check.
 */
const failLoad = () =>
  act(() => fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: {} }));

describe('RemoteImage', () => {
  test.each([
    ['an address', img('photo3/200/200/a.jpg'), 'normal'],
    ['a source with its priority', { uri: img('a.jpg'), priority: 'high' }, 'high'],
  ] as const)(
    '%s loads through the memory and disk cache with the logo until it arrives',
    (_n, source, priority) => {
      render(<RemoteImage source={source} testID="pic" />);
      const uri = typeof source === 'string' ? source : source.uri;
      expect(picture()).toMatchObject({
        source: [{ uri }],
        cachePolicy: 'memory-disk',
        priority,
        placeholder: [LOGO],
        contentFit: 'cover',
      });
    },
  );

  test('a picture that fails shows the fallback, and a failing fallback does not start over', () => {
    render(<RemoteImage source="https://img.test/missing.jpg" testID="pic" />);
    failLoad();
    expect(picture()).toMatchObject({ source: [LOGO], contentFit: 'contain' });
    // With the fallback showing, no error handler is attached, so this second error changes no
    // state.
    failLoad();
    expect(picture()).toMatchObject({ source: [LOGO], contentFit: 'contain' });
  });

  test('after a failure a new address gets its own try', () => {
    const view = render(<RemoteImage source={img('a.jpg')} testID="pic" />);
    failLoad();
    view.rerender(<RemoteImage source={img('b.jpg')} testID="pic" />);
    // The failure is remembered by address: a.jpg is marked as failed, b.jpg does not match it and
    // is loaded.
    expect(picture().source).toEqual([{ uri: img('b.jpg') }]);
  });

  // No error is fired in these cases, because the source is turned down before any loading. With
  // "?v=2" the character before the question mark is still a slash, so it counts as a folder.
  test.each([
    ['an empty address', ''],
    ['a record without an address', { uri: undefined }],
    ['an address without a file name', img('photo3/200/200/')],
    ['an address without a file name, with a query', { uri: img('photo3/200/200/?v=2') }],
    ['a promotion picture on another origin', 'https://tracker.example/promo.png'],
    [
      'a picture of another origin with its priority',
      { uri: 'http://10.0.0.9/a.png', priority: 'high' },
    ],
  ])('%s shows the fallback at once', (_n, source) => {
    render(<RemoteImage source={source} testID="pic" />);
    expect(picture().source).toEqual([LOGO]);
  });

  // The same picture has to serve twice, as the placeholder while loading and as the source after
  // the failure.
  test("a caller's fallback stands in for the logo", () => {
    const calendar = imageObject.CALENDAR as number;
    render(<RemoteImage source={img('x.jpg')} fallback={calendar} testID="pic" />);
    expect(picture().placeholder).toEqual([calendar]);
    failLoad();
    expect(picture().source).toEqual([calendar]);
  });
});
