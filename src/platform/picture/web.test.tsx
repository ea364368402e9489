/*
 * Checks the browser's picture view by rendering it and reading the img elements it makes. No
 * picture is fetched: the tests fire load and error by hand, and those events drive the change
 * between placeholder and picture. The view remembers drawn addresses in a module-wide set that
 * outlasts an unmount, so the tests share it. Each test therefore starts from an address of its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CachedPicture } from './index.web';

// The web build's picture view, drawn here as its elements: the placeholder, then the picture.

const LOGO = 7;
// Jest moves this call above the imports, so the view gets this registry when it loads. The id 7
// has to match LOGO.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 7
      ? {
          httpServerLocation: '/assets/../src/assets/images',
          name: 'logo',
          type: 'png',
          hash: 'abc123',
          scales: [1],
        }
      : undefined,
}));

/**
 * Elements come in drawing order, so the placeholder, when there is one, is at index 0 and the
 * picture at index 1. The query throws when there is no img at all.
 */
const images = () => screen.UNSAFE_getAllByType('img' as never) as ReactTestInstance[];
const sources = () => images().map((img) => img.props.src as string);

describe('the web picture view', () => {
  it('shows its placeholder until the picture arrives, then only the picture', () => {
    const onLoad = jest.fn();
    render(
      <CachedPicture
        source={{ uri: 'http://127.0.0.1/a.png' }}
        placeholder={LOGO}
        onLoad={onLoad}
      />,
    );
    // In the bundled address "../" turns into "_", and a scale of 1 adds no "@" suffix.
    expect(sources()).toEqual([
      '/assets/_src/assets/images/logo.png?platform=web&hash=abc123',
      'http://127.0.0.1/a.png',
    ]);
    fireEvent(images()[1], 'load');
    expect(sources()).toEqual(['http://127.0.0.1/a.png']);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('draws a picture the page has shown at once, and one that failed again with its placeholder', () => {
    const first = render(
      <CachedPicture source={{ uri: 'http://127.0.0.1/b.png' }} placeholder={LOGO} />,
    );
    // Puts the address in the shared set, which is what lets the second mount skip the
    // placeholder.
    fireEvent(images()[1], 'load');
    first.unmount();

    const onError = jest.fn();
    const again = render(
      <CachedPicture
        source={{ uri: 'http://127.0.0.1/b.png' }}
        placeholder={LOGO}
        onError={onError}
      />,
    );
    expect(sources()).toEqual(['http://127.0.0.1/b.png']);
    // With no placeholder drawn the picture is at index 0. Its error takes the address out of the
    // set again, so the third mount draws two images.
    fireEvent(images()[0], 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    again.unmount();

    render(<CachedPicture source={{ uri: 'http://127.0.0.1/b.png' }} placeholder={LOGO} />);
    expect(sources()).toHaveLength(2);
  });

  it('keeps the picture element for a picture the browser holds, and makes a new one for any other', () => {
    const one = (uri: string) => (
      <CachedPicture source={{ uri }} placeholder={LOGO} contentFit="contain" testID="pic" />
    );
    const view = render(one('http://127.0.0.1/c.png'));
    fireEvent(images()[1], 'load');
    const loaded = images()[0];
    // The added query makes this a different address to the view, which compares whole strings.
    view.rerender(one('http://127.0.0.1/c.png?same-again'));
    // Not yet drawn on this page: the placeholder stands in, under an element of its own.
    expect(sources()).toHaveLength(2);
    expect(images()[1]).not.toBe(loaded);
    fireEvent(images()[1], 'load');
    const second = images()[0];
    // This address loaded earlier in the test, so the view keeps the current element and only
    // changes its source.
    view.rerender(one('http://127.0.0.1/c.png'));
    expect(sources()).toEqual(['http://127.0.0.1/c.png']);
    expect(images()[0]).toBe(second);
    expect(images()[0].props.style).toMatchObject({ objectFit: 'contain' });
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  it('is decoration without a label and says what it shows with one', () => {
    const view = render(<CachedPicture source={{ uri: 'http://127.0.0.1/d.png' }} testID="pic" />);
    expect(images()[0].props.alt).toBe('');
    expect(screen.getByTestId('pic').props.accessible).toBe(false);
    view.rerender(
      <CachedPicture
        source={{ uri: 'http://127.0.0.1/d.png' }}
        testID="pic"
        accessibilityLabel="Portada"
      />,
    );
    expect(images()[0].props.alt).toBe('Portada');
    expect(screen.getByTestId('pic').props.accessibilityLabel).toBe('Portada');
  });
});
