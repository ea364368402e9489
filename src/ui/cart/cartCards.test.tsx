/*
 * Renders the amounts card and the address card with hand-made props and checks the text, colour
 * and navigation that come out. Totals, addresses and callbacks are all handed in by the tests, so
 * the expected strings show what each card formats or chooses by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CartEntry } from '../../core/cart/types';
import { AddressCard } from './AddressCard';
import { CardMontos, type AmountLine } from './CardMontos';

/**
 * The pattern is anchored at both ends so that ids such as `ui.amounts.row.0.price` or
 * `ui.amounts.row.2.logo` are not counted as rows. Prices are compared as raw children, so each
 * must be drawn as one string.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^ui\.amounts\.row\.\d+$/).map((row) => {
    const price = screen.getByTestId(`${row.props.testID}.price`);
    return [row.props.testID, price.props.children];
  });

describe('the amounts card', () => {
  test('empty rows: the service row at 0 and the total as given', () => {
    render(<CardMontos details={[]} total={0} />);
    expect(screen.getByText('Detalles de tu pedido:')).toBeTruthy();
    expect(screen.getByText('Costo de servicio')).toBeTruthy();
    expect(rowTexts()).toEqual([['ui.amounts.row.0', '0']]);
    expect(screen.getByTestId('ui.amounts.total').props.children).toBe('Gs. 0');
  });

  test('rows in order; a discount in green with its logo; a missing price empty; nothing added', () => {
    const details: AmountLine[] = [
      { title: 'Subtotal', price: '125000.00', type: 'plus' },
      { title: 'Delivery', price: undefined, type: 'plus' },
      { title: 'Descuento', price: -5000, type: 'minus', logo: 'https://img.test/banco.png' },
    ];
    // The rows would add up to 120000, so a total of 99 shows that the card prints the total it is
    // given. The service row is appended after the three given ones and takes index 3.
    render(<CardMontos details={details} total={99} />);
    expect(rowTexts()).toEqual([
      ['ui.amounts.row.0', '125.000'],
      ['ui.amounts.row.1', ''],
      ['ui.amounts.row.2', '-5.000'],
      ['ui.amounts.row.3', '0'],
    ]);
    expect(screen.getByTestId('ui.amounts.row.2.logo')).toBeTruthy();
    expect(screen.queryByTestId('ui.amounts.row.0.logo')).toBeNull();
    expect(screen.getByText('Descuento')).toHaveStyle({ color: '#00AF51' });
    expect(screen.getByTestId('ui.amounts.total').props.children).toBe('Gs. 99');
  });
});

describe('the address card', () => {
  const address = {
    id: 4,
    name: 'Casa',
    street1: 'Mcal. López',
    street2: 'Kubitschek',
    number: 1234,
  };

  test('delivery: the active address; a press opens the chooser', () => {
    const onPress = jest.fn();
    // The cast lets the entry carry just the fields this case needs; a card that reads more of the
    // entry needs them added here.
    const entry = { pickUpOrDelivery: 'delivery', local: { id: 31 } } as unknown as CartEntry;
    render(
      <AddressCard
        cart={entry}
        activeAddress={address}
        navigation={{ navigate: jest.fn() }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Casa')).toBeTruthy();
    expect(screen.getByText('Mcal. López c/ Kubitschek 1234')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ui.addressCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('pickup: the business street, and its pin opens the map', () => {
    const navigate = jest.fn();
    // One coordinate is a string and the other a number on purpose: the map must receive both
    // exactly as the entry holds them.
    const entry = {
      pickUpOrDelivery: 'pickup',
      local: {
        id: 312,
        name: 'El Tatú Centro',
        street1: 'Palma',
        street2: 'Alberdi',
        lat: '-25.28',
        lng: -57.63,
      },
    } as unknown as CartEntry;
    render(
      <AddressCard
        cart={entry}
        activeAddress={address}
        navigation={{ navigate }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Dirección del Local')).toBeTruthy();
    expect(screen.getByText('Palma c/ Alberdi')).toBeTruthy();
    // The active address is passed here too, so its absence shows that pickup picks the business
    // over it.
    expect(screen.queryByText('Casa')).toBeNull();
    fireEvent.press(screen.getByTestId('ui.addressCard.map'));
    expect(navigate).toHaveBeenCalledWith('MapaLocalScreen', {
      coords: { latitude: '-25.28', longitude: -57.63 },
      branchName: 'El Tatú Centro',
    });
  });
});
