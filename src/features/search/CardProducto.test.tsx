/*
 * Checks the product tile at two levels: the pure helpers for price and name text, then the
 * rendered layouts for each accepted col value. The rendering tests find parts through test IDs
 * built from the card's default one, so changing that default or its suffixes breaks them.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { imageUrl200, imageUrl350 } from '../../core/constants';
import { CardProducto, priceLine, tileName } from './CardProducto';

const picture = { uri: `${imageUrl350}pizza.png`, priority: 'high' as const };
const id = 'search.cardProducto';

// The fraction is cut, not rounded: '15000.90' gives 15.000. Zero is a real price and stays
// visible, while null, undefined and unreadable text give an empty line.
test.each([
  [1500000, 'Gs. 1.500.000'],
  ['15000.90', 'Gs. 15.000'],
  ['25000.00', 'Gs. 25.000'],
  [25000, 'Gs. 25.000'],
  [0, 'Gs. 0'],
  [null, ''],
  [undefined, ''],
  ['sin precio', ''],
])('the price %p shows as %p', (price, line) => {
  expect(priceLine(price)).toBe(line);
});

// Pins both sides of the limit: 25 characters still get the line break, 26 do not.
test.each([
  ['a'.repeat(25), `${'a'.repeat(25)}\n`],
  ['a'.repeat(26), 'a'.repeat(26)],
  ['', '\n'],
])('the tile name of %p characters', (name, shown) => {
  expect(tileName(name)).toBe(shown);
});

describe('the layouts', () => {
  test.each([[40], [0], [undefined]])('col %p draws nothing', (col) => {
    render(
      <CardProducto col={col} imageBackground={picture} productName="Pizza" productPrice={1} />,
    );
    expect(screen.queryByTestId(id)).toBeNull();
  });

  // The name has 16 characters, so the tiles add a line break to it; the wide card shows it
  // untouched.
  test.each([
    [100, 'Pizza muzzarella', 'Pizza muzzarella'],
    [50, 'Pizza muzzarella', 'Pizza muzzarella\n'],
    [33, 'Pizza muzzarella', 'Pizza muzzarella\n'],
    [30, 'Pizza muzzarella', 'Pizza muzzarella\n'],
  ])('col %p shows the name and the price', (col, name, shown) => {
    render(
      <CardProducto
        col={col}
        imageBackground={picture}
        productName={name}
        productPrice="45000.00"
      />,
    );
    expect(screen.getByTestId(`${id}.name`).props.children).toBe(shown);
    expect(screen.getByTestId(`${id}.price`).props.children).toBe('Gs. 45.000');
  });

  // A bare size prefix and a prefix followed by "undefined" both count as no picture, so the wide
  // card drops the column.
  test.each([
    [100, `${imageUrl200}`, false],
    [100, `${imageUrl350}undefined`, false],
    [100, `${imageUrl350}pizza.png`, true],
  ])('the wide card with %p keeps its picture column: %p', (col, uri, kept) => {
    render(<CardProducto col={col} imageBackground={{ uri }} productName="Pizza" />);
    expect(!!screen.queryByTestId(`${id}.pictureColumn`)).toBe(kept);
  });

  // Unlike the wide card, the tiles keep the space, so neighbours in a grid or rail stay aligned.
  test.each([[50], [33], [30]])('tile %p keeps its picture area without a file', (col) => {
    render(<CardProducto col={col} imageBackground={{ uri: imageUrl200 }} productName="Pizza" />);
    expect(screen.getByTestId(`${id}.picture`)).toBeTruthy();
  });

  test('the row tile takes the width it is given', () => {
    render(<CardProducto col={30} marketProductWidth={148} productName="Pizza" />);
    // The tile's style is a nested array, so it is flattened before looking for the width.
    const style = [screen.getByTestId(id).props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 148 })]));
  });

  test('the card takes no touch of its own', () => {
    render(<CardProducto col={30} productName="Pizza" />);
    expect(screen.UNSAFE_queryAllByType(Pressable)).toHaveLength(0);
  });
});
