/*
 * Renders the large, left, bottom and small cards and checks what reaches the screen: texts,
 * picture sources, fit and button role. Elements are found by test ids built from the card's own
 * id plus `.picture`, `.logo`, `.number` or `.amount`, so the tests depend on the cards' default
 * ids. `leadingAmount` is checked directly first, because the left card's amount line is built
 * from its result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { imageObject, imageUrl200 } from '../../core/constants';
import {
  CardServicesLarge,
  CardServicesMedium,
  CardServicesSmall,
  leadingAmount,
} from './CardServices';

const LOGO = imageObject.ZENTORA_LOGO;
/**
 * The expectations below wrap the source in an array even for a single picture, because that is
 * the form in which it arrives at the rendered element.
 */
const logoSource = (testID: string) => screen.getByTestId(testID).props.source;

describe('leadingAmount', () => {
  // Reading stops at the first character that is not a digit, so '5.000' gives 5 and '5000abc'
  // gives 5.000. Leading zeros are dropped while another digit follows: '007500' becomes '7500'
  // and then '7.500', yet a lone '0' stays.
  test.each([
    ['1000000', '1.000.000'],
    ['5000', '5.000'],
    [5000, '5.000'],
    ['0', '0'],
    ['007500', '7.500'],
    ['5000abc', '5.000'],
    ['5.000', '5'],
    // Longer than a number holds exactly: grouped as typed.
    ['12345678901234567890', '12.345.678.901.234.567.890'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p reads as %p', (value, shown) => {
    expect(leadingAmount(value)).toBe(shown);
  });
});

describe('CardServicesMedium', () => {
  // The title is compared exactly, so 'Left' with a capital picks no variant.
  test.each([[undefined], ['right'], ['Left'], ['']])('title %p draws nothing', (title) => {
    const view = render(<CardServicesMedium title={title} imageBackground="logo-tigo.png" />);
    expect(view.toJSON()).toBeNull();
  });

  // A missing number or price leaves its label standing with nothing after it; neither 'undefined'
  // nor a zero may appear.
  test.each([
    [
      'a phone credit',
      '0985123456',
      '1000000',
      'Número: 0985123456',
      'Monto a cargar: Gs. 1.000.000',
    ],
    ['a donation', undefined, '5000', 'Número: ', 'Monto a cargar: Gs. 5.000'],
    ['no amount', '0981000111', undefined, 'Número: 0981000111', 'Monto a cargar: Gs. '],
  ])('"left" with %s', (_n, phoneNumber, productPrice, number, amount) => {
    render(
      <CardServicesMedium
        title="left"
        imageBackground="logo-tigo.png"
        phoneNumber={phoneNumber}
        productPrice={productPrice}
      />,
    );
    expect(screen.getByTestId('services.card.left.number')).toHaveTextContent(number);
    expect(screen.getByTestId('services.card.left.amount')).toHaveTextContent(amount);
  });

  // The left card takes both forms of logo: a text gets the server address put in front, while a
  // built-in source passes through as it is.
  test.each([
    ['a file name', 'logo-claro.png', [{ uri: `${imageUrl200}logo-claro.png` }]],
    ['a built-in picture', LOGO, [LOGO]],
  ])('"left" draws %s whole inside its box', (_n, imageBackground, source) => {
    render(<CardServicesMedium title="left" imageBackground={imageBackground} />);
    expect(logoSource('services.card.left.logo')).toEqual(source);
    expect(screen.getByTestId('services.card.left.logo').props.contentFit).toBe('contain');
  });

  test('"bottom" shows its picture unchanged and its name', () => {
    render(<CardServicesMedium title="bottom" imageBackground={LOGO} localName="Tigo" />);
    expect(logoSource('services.card.bottom.logo')).toEqual([LOGO]);
    expect(screen.getByText('Tigo')).toBeTruthy();
  });
});

describe('the pictures of the cards', () => {
  test.each([
    ['large', 'an empty name', ''],
    ['large', 'no name', undefined],
    ['left', 'an empty name', ''],
    ['left', 'no name', undefined],
  ])('%s card with %s: an empty box, without the stand-in logo', (variant, _n, name) => {
    render(
      variant === 'large' ? (
        <CardServicesLarge imageBackground={name} localName="Apostala" />
      ) : (
        <CardServicesMedium title="left" imageBackground={name} />
      ),
    );
    // Both checks are needed: the box must stay so the layout keeps its place, while the picture
    // inside it is gone.
    expect(screen.getByTestId(`services.card.${variant}.picture`)).toBeTruthy();
    expect(screen.queryByTestId(`services.card.${variant}.logo`)).toBeNull();
  });

  test('the large card covers its box with the 200 px picture and shows an element as its information', () => {
    render(
      <CardServicesLarge
        imageBackground="logo-apostala.png"
        localName="Apostala"
        localInfo={<Text>Dos líneas</Text>}
      />,
    );
    expect(logoSource('services.card.large.logo')).toEqual([
      { uri: `${imageUrl200}logo-apostala.png` },
    ]);
    expect(screen.getByTestId('services.card.large.logo').props.contentFit).toBe('cover');
    expect(screen.getByText('Dos líneas')).toBeTruthy();
  });

  // Each row builds its card from an optional handler, so the same card can be drawn again without
  // one.
  test.each([
    ['large', (onPress?: () => void) => <CardServicesLarge onPress={onPress} localName="A" />],
    ['left', (onPress?: () => void) => <CardServicesMedium title="left" onPress={onPress} />],
    ['bottom', (onPress?: () => void) => <CardServicesMedium title="bottom" onPress={onPress} />],
    ['small', (onPress?: () => void) => <CardServicesSmall onPress={onPress} />],
  ])('%s: only the picture is a button, and only with onPress', (variant, card) => {
    const onPress = jest.fn();
    const view = render(card(onPress));
    // Exactly one button in the whole tree shows that the card around the picture is not pressable
    // itself.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`services.card.${variant}.picture`));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Drawing again without a handler swaps the pressable for a plain view, so the button role
    // must disappear as well.
    view.rerender(card());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
