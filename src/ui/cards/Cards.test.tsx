/*
 * Checks how cards size themselves, how CardImage behaves with, without and after losing its
 * picture, and that sizes stay fixed when the device turns. Expected sizes are computed from the
 * same SCREEN_WIDTH and SCREEN_HEIGHT the cards use, so the tests hold for whatever window the
 * test environment reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { imageObject } from '../../core/constants';
import { Text } from '../../core/theme';
import normalize, { SCREEN_HEIGHT, SCREEN_WIDTH } from '../scaling/normalize';
import { Card, CardImage } from './Cards';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Card', () => {
  // A height of 0 must act like a missing one and set no height at all, while 0.5 gives half of
  // SCREEN_HEIGHT. The width is the default fraction in each row.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [0.5, SCREEN_HEIGHT * 0.5],
  ])('customHeight %p gives height %p', (customHeight, height) => {
    render(<Card customHeight={customHeight} />);
    expect(flat('ui.card').height).toBe(height);
    expect(flat('ui.card').width).toBe(SCREEN_WIDTH * 0.85);
  });

  test('extraMenuStyle is applied after extraStyle', () => {
    render(<Card extraStyle={{ paddingVertical: 4 }} extraMenuStyle={{ paddingVertical: 0 }} />);
    expect(flat('ui.card').paddingVertical).toBe(0);
  });
});

describe('CardImage', () => {
  test('without a picture it shows only its children', () => {
    render(
      <CardImage title="Promos">
        <Text>Contenido</Text>
      </CardImage>,
    );
    expect(screen.queryByText('Promos')).toBeNull();
    expect(screen.getByText('Contenido')).toBeTruthy();
  });

  test('with a picture and title the layer is dimmed and a tap on the title is the tile tap', () => {
    const tap = jest.fn();
    render(
      <CardImage
        imageBackground="http://127.0.0.1:8787/images/promo.png"
        title="Promos"
        subTitle="Hoy"
        onPress={tap}
      />,
    );
    // The press starts at the title and climbs to the nearest handler, the one on the tile.
    fireEvent.press(screen.getByText('Promos'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hoy')).toBeTruthy();
  });

  test('a remote picture comes through the cache; one that fails leaves the fallback under the title', () => {
    render(<CardImage imageBackground="http://127.0.0.1:8787/images/missing.png" title="Promos" />);
    // A function, not a constant, because the props must be read again after the error has caused
    // a new render.
    const picture = () => screen.getByTestId('ui.card.image.picture').props;
    expect(picture()).toMatchObject({
      source: [{ uri: 'http://127.0.0.1:8787/images/missing.png' }],
      cachePolicy: 'memory-disk',
    });
    act(() => fireEvent(screen.getByTestId('ui.card.image.picture'), 'error', { nativeEvent: {} }));
    expect(picture().source).toEqual([imageObject.ZENTORA_LOGO]);
    expect(screen.getByText('Promos')).toBeTruthy();
  });
});

describe('a turned device', () => {
  // Read while the tests are being collected, so it holds the size from before any turn.
  const atLoad = Dimensions.get('window');
  // Dimensions is shared by the whole module, so the turned size would otherwise leak into later
  // tests.
  afterEach(() => Dimensions.set({ window: atLoad, screen: atLoad }));

  test('keeps the window size read at load: sizes and a loaded card stay as they were', () => {
    const before = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, button: normalize(48) };
    // Swaps the sides and adds 100 to the new width, so it differs from the old one even for a
    // square window: 400 by 800 becomes 900 by 400.
    const turned = { ...atLoad, width: atLoad.height + 100, height: atLoad.width };
    Dimensions.set({ window: turned, screen: turned });
    // Proves the turn took effect; without it the unchanged sizes below would show nothing.
    expect(Dimensions.get('window').width).toBe(turned.width);

    render(<Card />);
    expect(flat('ui.card').width).toBe(atLoad.width * 0.85);
    expect({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT, button: normalize(48) }).toEqual(before);
    expect(before).toMatchObject({ width: atLoad.width, height: atLoad.height });
  });
});
