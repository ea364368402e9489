/*
 * Checks what the product card draws for given props: its tag, its price line, its picture and
 * logo, and its press. Most cases are table rows that render the card once and read elements by
 * test id, where a missing element counts as null. The image component is wrapped in a counting
 * mock, which the last test uses to tell whether the card was drawn again when its parent was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';

import { imageUrl200, imageUrl500 } from '../../core/constants';
import { RemoteImage } from '../image/RemoteImage';
import { Card100 } from './Card100';

// Counts the pictures drawn, so a redraw of the card shows.
jest.mock('../image/RemoteImage', () => {
  // The real component still runs inside the mock, so the picture tests see what it draws while
  // the calls are counted.
  const actual = jest.requireActual('../image/RemoteImage');
  return { ...actual, RemoteImage: jest.fn(actual.RemoteImage) };
});

type Props = ComponentProps<typeof Card100>;

/**
 * Shared by the tests and created once, so a redraw passes the same object again. `as const` keeps
 * the priority typed as the literal 'high' instead of any string.
 */
const picture = { uri: `${imageUrl500}hamburguesa.png`, priority: 'high' as const };
const logo = { uri: 'http://127.0.0.1/images/photo3/100/100/logo.png' };
/**
 * Gives null for an absent element, so a table row can expect "not drawn" in the same column as a
 * text.
 */
const text = (id: string) => screen.queryByTestId(`ui.card100.${id}`)?.props.children ?? null;
/**
 * The tag's wording is found by its capitals; "Lomito" and the prices contain lower-case letters
 * and cannot match. A tag with a digit or an accented letter other than Á would need a wider
 * pattern.
 */
const tagText = () =>
  screen.queryByTestId('ui.card100.tag') ? screen.getByText(/^[A-ZÁ ]+$/).props.children : null;

describe('the tag line', () => {
  const all = { deliveryFree: true, isPromotion: true, isBestSeller: true };
  test.each<[string, Props, string | null]>([
    ['all three under the default order', all, 'DELIVERY GRATIS'],
    [
      'all three under Promo first',
      { ...all, tagPriority: ['Promo', 'BestSeller', 'Delivery'] },
      'PROMO',
    ],
    ['only the best seller', { isBestSeller: true }, 'MÁS VENDIDO'],
    ['unknown items are skipped', { isPromotion: true, tagPriority: ['Nuevo', 'Promo'] }, 'PROMO'],
    ['a flag whose item is not in the order', { deliveryFree: true, tagPriority: ['Promo'] }, null],
    ['no flag', {}, null],
  ])('%s', (_, props, expected) => {
    render(<Card100 productName="Lomito" productPrice={5000} {...props} />);
    expect(tagText()).toBe(expected);
    expect(screen.queryByTestId('ui.card100.noTag') !== null).toBe(expected === null);
  });

  test('the name moves down only when no flag is set, whatever the order', () => {
    const { rerender } = render(<Card100 productName="Lomito" />);
    expect(screen.getByTestId('ui.card100.name').props.style).toContainEqual({ marginTop: 15 });
    // With this order the delivery flag yields no tag, yet the name must stay up: its margin
    // depends on the flags, not on whether a tag is drawn.
    rerender(<Card100 productName="Lomito" deliveryFree tagPriority={['Promo']} />);
    expect(screen.getByTestId('ui.card100.name').props.style).not.toContainEqual({ marginTop: 15 });
  });
});

describe('the price line', () => {
  test.each<[string, Props, string, string | null]>([
    [
      'a second price is the main one and the first is struck',
      { productPrice: 5000, oldPrice: 2500 },
      'Gs. 2.500',
      'Gs 5.000',
    ],
    [
      'numeric texts count as numbers',
      { productPrice: '125000', oldPrice: '99000.00' },
      'Gs. 99.000',
      'Gs 125.000',
    ],
    [
      'a second price of 0 shows only the first',
      { productPrice: 5000, oldPrice: 0 },
      'Gs. 5.000',
      null,
    ],
    ['no second price', { productPrice: 1500000 }, 'Gs. 1.500.000', null],
    ['no price at all', {}, 'Gs. 0', null],
  ])('%s', (_, props, main, struck) => {
    render(<Card100 productName="Lomito" {...props} />);
    // Despite its name, `oldPrice` is the main price when it is given: 5000 with 2500 shows "Gs.
    // 2.500" and strikes "Gs 5.000". The main line has a dot after "Gs" and the struck one has
    // none, so the exact texts also tell the two apart.
    expect(text('price')).toBe(main);
    expect(text('struckPrice')).toBe(struck);
  });
});

describe('the picture and logo', () => {
  test.each<[string, Props, boolean, boolean]>([
    ['picture and logo', { imgProduct: picture, franchiseLogo: logo }, true, true],
    ['picture without a logo', { imgProduct: picture }, true, false],
    [
      'only the 500-pixel prefix',
      { imgProduct: { uri: imageUrl500 }, franchiseLogo: logo },
      false,
      false,
    ],
    [
      'only the 200-pixel prefix',
      { imgProduct: { uri: imageUrl200 }, franchiseLogo: logo },
      false,
      false,
    ],
  ])('%s', (_, props, hasPicture, hasLogo) => {
    // An address that is just the size prefix names no image, so no picture is expected. The logo
    // stays away too in those rows, even though one was passed.
    render(<Card100 productName="Lomito" {...props} />);
    expect(screen.queryByTestId('ui.card100.picture') !== null).toBe(hasPicture);
    expect(screen.queryByTestId('ui.card100.logo') !== null).toBe(hasLogo);
  });

  test('the product picture loads with the priority its caller gave', () => {
    render(<Card100 productName="Lomito" imgProduct={picture} />);
    expect(screen.getByTestId('ui.card100.picture').props.priority).toBe('high');
  });
});

test('the whole card is one button', () => {
  const onPress = jest.fn();
  render(<Card100 productName="Lomito" onPress={onPress} />);
  // The lookup fails unless exactly one button carries the product name, so a second button with
  // that name would show up here.
  fireEvent.press(screen.getByRole('button', { name: 'Lomito' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a list drawn again with equal props leaves the card as drawn; a changed prop draws it', () => {
  const drawn = jest.mocked(RemoteImage);
  // Created outside `List` so that it stays the same function; one made during each redraw would
  // itself be a changed prop.
  const onPress = () => undefined;
  function List() {
    const [n, setN] = useState(0);
    const [price, setPrice] = useState(5000);
    return (
      <>
        <Pressable testID="redraw" onPress={() => setN(n + 1)}>
          <Text>{n}</Text>
        </Pressable>
        <Pressable testID="reprice" onPress={() => setPrice(price + 1000)} />
        <Card100 productName="Lomito" productPrice={price} imgProduct={picture} onPress={onPress} />
      </>
    );
  }
  render(<List />);
  // The first render has already drawn the picture, so the later checks compare against this count
  // rather than zero.
  const before = drawn.mock.calls.length;
  act(() => fireEvent.press(screen.getByTestId('redraw')));
  // Proves that the parent really was drawn again; otherwise an unchanged count would mean
  // nothing.
  expect(screen.getByText('1')).toBeTruthy();
  expect(drawn.mock.calls.length).toBe(before);
  act(() => fireEvent.press(screen.getByTestId('reprice')));
  // The card has a picture and no logo here, so one redraw adds exactly one call.
  expect(drawn.mock.calls.length).toBe(before + 1);
  expect(text('price')).toBe('Gs. 6.000');
});
