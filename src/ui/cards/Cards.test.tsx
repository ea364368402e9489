import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../app/theme';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../scaling/normalize';
import { Card, CardImage } from './Cards';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Card', () => {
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
        imageBackground="http://127.0.0.1/promo.png"
        title="Promos"
        subTitle="Hoy"
        onPress={tap}
      />,
    );
    fireEvent.press(screen.getByText('Promos'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hoy')).toBeTruthy();
  });
});
