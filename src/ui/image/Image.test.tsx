/*
 * Checks how the picture component resolves its source: nothing drawn for an empty or foreign one,
 * a registry entry for a known key, and other texts handed on unchanged. The result is read from
 * the props of the rendered picture.
 */
import { render, screen } from '@testing-library/react-native';

import { Image } from './Image';
import { pictureKeys, pictureRegistry } from './registry';

describe('Image', () => {
  test.each([undefined, null, '', { uri: 'https://tracker.example/a.png' }])(
    'an empty source or one from another origin (%p) draws nothing at all',
    (source) => {
      const { toJSON } = render(<Image source={source} testID="pic" />);
      expect(toJSON()).toBeNull();
    },
  );

  // "constructor" exists on every plain object through its prototype, so a lookup that did not
  // check for own keys would return a function here instead of the text.
  test.each([
    ['a registry key', 'GOLD', pictureRegistry.GOLD],
    [
      'a picture of the image server',
      { uri: 'http://127.0.0.1:8787/images/a.png' },
      { uri: 'http://127.0.0.1:8787/images/a.png' },
    ],
    ['a text that is no key, unchanged', 'NOT_A_KEY', 'NOT_A_KEY'],
    ['an inherited name is no key', 'constructor', 'constructor'],
  ])('%s', (_name, source, resolved) => {
    render(<Image source={source} testID="pic" style={{ width: 10 }} resizeMode="contain" />);
    const picture = screen.getByTestId('pic');
    expect(picture.props.source).toEqual(resolved);
    expect(picture.props.resizeMode).toBe('contain');
  });

  test('the registry holds the 36 pictures with the level coins', () => {
    // Adding or removing a registry picture means changing this count too.
    expect(pictureKeys).toHaveLength(36);
    expect(pictureKeys).toEqual(expect.arrayContaining(['RED', 'SILVER', 'GOLD', 'BLACK']));
  });
});
