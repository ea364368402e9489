/*
 * Renders the order cards and checks the text, positions and presses a customer would meet. The
 * helpers at the top read text, styles and the logo address out of the rendered tree, and order()
 * builds a complete order that each test changes only where its case needs it. Two tables call
 * orderTimeLabel and telAddress directly, without rendering. The support tests replace the methods
 * that leave the app with spies, so no dialer or chat is opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { imageUrl200 } from '../../../core/constants';
import { Text } from '../../../core/theme';
import type { Order } from '../../../core/types';
import { links } from '../../../platform/links';
import { supportChat } from '../../../platform/supportChat';
import {
  CardDetailOrder,
  CardOrderTime,
  CardSupport,
  Driver,
  OrderDetails,
  Reason,
  telAddress,
} from '.';
import { orderTimeLabel } from '../../../core/orders';

/**
 * Reads the element's own children prop, joining an array of pieces. It does not descend into
 * nested elements, so it suits a Text that holds plain strings; allText is for nested ones.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
type Node = ReturnType<typeof screen.getByTestId>;
/** Every text under a node, line breaks kept. */
const allText = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(allText).join('');
/**
 * Wrapping and flattening lets source be a single object or an array of them; the first one's uri
 * is taken in both cases.
 */
const logo = () =>
  [screen.getByTestId('orderStatus.details.logo').props.source].flat()[0]?.uri as string;
/**
 * The style may arrive as nested arrays, so it is flattened before a single property is read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The figures agree with each other: 62000 of products plus 8000 of delivery is the 70000 charged.
 * The add-ons cover a priced one, a free one and an empty one. extra is spread last and replaces
 * whole fields, so a test that passes branch has to give all of it, not only the part it changes.
 */
const order = (extra: Partial<Order> = {}): Order => ({
  id: 9216,
  order_state: 'delivered',
  delivery_type: 1,
  confirmed_at: '2027-01-01 12:00:00',
  total: '62000.00',
  delivery_price: '8000.00',
  payment_type: 'BANCARD',
  payment_types: [{ name: 'Tarjeta', amount: '70000.00', payment_type: { name: 'BANCARD' } }],
  branch: {
    id: 321,
    name: 'Pizzería Mburucuyá',
    icon_attachment: { filename: 'branch-logo.png' },
  },
  franchise: { name: 'Mburucuyá', icon_attachment: { filename: 'franchise-logo.png' } },
  order_products: [
    {
      quantity: 2,
      product: { id: 1202, name: 'Pizza napolitana', price: 27000 },
      order_product_addons: [
        { addons: { name: 'Borde relleno', price: 4000 } },
        { addons: { name: 'Orégano', price: 0 } },
        { addons: null },
      ],
    },
  ],
  ...extra,
});

describe('the estimated-time card', () => {
  // The first column goes into pedido and the third into orderState, so the last three rows show
  // what follows when the order ended after the card's data was taken. The schedule states keep
  // size 16 even once rejected, because the size follows the first column.
  test.each([
    // route state, delivery type, current state, main line, second line, size, below
    ['confirmed', 1, 'confirmed', '12:20 a 12:30', 'Hora estimada de entrega', 22, false],
    [
      'confirmed',
      2,
      'in_progress',
      '12:20 a 12:30',
      'Hora estimada para pasar a buscar',
      22,
      false,
    ],
    ['pickup', 2, 'pickup', '12:20 a 12:30', 'Hora estimada para pasar a buscar', 22, false],
    ['delivery', 1, 'delivery', '12:20 a 12:30', 'Hora estimada de entrega', 22, false],
    ['to_schedule', 1, 'to_schedule', '12:20 a 12:30', 'Pendiente de aprobación', 16, false],
    ['schedule', 1, 'schedule', '12:20 a 12:30', 'Aprobado', 16, false],
    ['confirmed', 1, 'canceled', 'Orden Cancelada', null, 22, true],
    ['in_progress', 1, 'rejected', 'Orden Rechazada', 'Hora estimada de entrega', 22, true],
    ['to_schedule', 1, 'rejected', 'Orden Rechazada', 'Pendiente de aprobación', 16, true],
  ])('opened in %s (type %i), now %s', (routeState, type, state, main, label, size, below) => {
    // The reference Text is given the expected size and rendered beside the card. Comparing the
    // two resulting styles keeps the check valid if Text scales the font size it receives.
    render(
      <>
        <CardOrderTime
          horaEstimada="12:20 a 12:30"
          pedido={{ order_state: routeState, delivery_type: type }}
          orderState={state}
        />
        <Text fontSize={size} testID="reference">
          x
        </Text>
      </>,
    );
    expect(text('orderStatus.time.main')).toBe(main);
    expect(style('orderStatus.time.main').fontSize).toBe(style('reference').fontSize);
    // A canceled order must have no second line at all, not an empty one, hence the query for a
    // missing element.
    if (label === null) expect(screen.queryByTestId('orderStatus.time.label')).toBeNull();
    else expect(text('orderStatus.time.label')).toBe(label);
    expect(style('orderStatus.time').top).toBe(below ? '105%' : -40);
  });

  // Covers cases the card table leaves out: types 3 and null get the pickup wording, delivered
  // gets the delivery wording even with type 2, and ended or unknown states give an empty label.
  test.each([
    ['confirmed', 1, 'Hora estimada de entrega'],
    ['in_progress', 3, 'Hora estimada para pasar a buscar'],
    ['pickup', null, 'Hora estimada para pasar a buscar'],
    ['delivered', 2, 'Hora estimada de entrega'],
    ['finalized', 1, ''],
    ['canceled', 1, ''],
    [undefined, 1, ''],
  ])('the second line of an order opened in %p, type %p', (state, type, label) => {
    expect(orderTimeLabel(state, type)).toBe(label);
  });
});

describe('the driver line, the reversal note and the reason', () => {
  test('a driver of the app is followed on the map', () => {
    const navigation = { navigate: jest.fn() };
    render(<Driver driverName="Juan Pérez" navigation={navigation} />);
    // The spaces around the name belong to the component's template string, so the expected text
    // has them too.
    expect(text('orderStatus.driver.name')).toBe(' Juan Pérez ');
    fireEvent.press(screen.getByRole('button', { name: 'Seguir al driver en el mapa' }));
    expect(navigation.navigate).toHaveBeenCalledWith('TrackingDriverScreen', { screen: true });
  });

  // The last case passes empty strings, which must behave like missing names: neither the driver's
  // name nor the business line appears.
  test.each([
    [{ localName: 'Pizzería Mburucuyá' }, 'Delivery de Pizzería Mburucuyá: '],
    [{}, null],
    [{ driverName: '', localName: '' }, null],
  ])('%p', (props, business) => {
    render(<Driver {...props} />);
    expect(screen.queryByTestId('orderStatus.driver.name')).toBeNull();
    // The business line continues with a nested sentence, so the pattern is anchored at the start
    // only.
    if (business === null) expect(screen.queryByTestId('orderStatus.driver.business')).toBeNull();
    else
      expect(screen.getByTestId('orderStatus.driver.business')).toHaveTextContent(
        new RegExp(`^${business}`),
      );
  });

  // Both patterns pin the line breaks. With a reason "Motivo:" gets a line of its own, and with
  // null a single break joins the two sentences, so a leftover blank line would fail.
  test.each([
    ['Sin stock', /cancelado\.\nMotivo: Sin stock\nTe pedimos/],
    [null, /cancelado\.\nTe pedimos disculpas por las molestias\.$/],
  ])('the reason %p', (reason, shown) => {
    render(<Reason reason={reason} />);
    expect(allText(screen.getByTestId('orderStatus.reason'))).toMatch(shown);
  });
});

describe('the payment summary and the detail', () => {
  test('shows the method and the charge, and the toggle opens and closes the detail', () => {
    render(
      <CardDetailOrder
        metodoPago="BANCARD"
        paymentTypes={{ BANCARD: 'Tarjeta de crédito/débito' }}
        pedido={order()}
        paymentType="BANCARD"
      />,
    );
    expect(text('orderStatus.payment.method')).toBe('Tarjeta de crédito/débito');
    expect(text('orderStatus.payment.amount')).toBe('Gs. 70.000');
    // The toggle is looked up once and its props are read again after each press, so the expanded
    // state is checked on the same element that was pressed.
    const toggle = screen.getByRole('button', { name: 'Detalle de tu pedido' });
    expect(toggle.props.accessibilityState).toEqual({ expanded: false });
    expect(screen.queryByTestId('orderStatus.details')).toBeNull();
    fireEvent.press(toggle);
    expect(screen.getByTestId('orderStatus.details')).toBeOnTheScreen();
    expect(toggle.props.accessibilityState).toEqual({ expanded: true });
    fireEvent.press(toggle);
    expect(screen.queryByTestId('orderStatus.details')).toBeNull();
  });

  // chargedAmount gives undefined for both shapes, no list and a null amount. That removes the
  // amount in the summary and the total in the detail.
  test.each([
    ['no payment lines', { payment_types: null }],
    ['a first line without amount', { payment_types: [{ name: 'Efectivo', amount: null }] }],
  ])('%s: no charge and no total', (_name, extra) => {
    // The label table is empty, so the method key finds nothing and the label must be blank, not
    // the raw key.
    render(<CardDetailOrder metodoPago="LUNA" paymentTypes={{}} pedido={order(extra)} />);
    expect(text('orderStatus.payment.method')).toBe('');
    expect(screen.queryByTestId('orderStatus.payment.amount')).toBeNull();
    fireEvent.press(screen.getByTestId('orderStatus.payment.toggle'));
    expect(screen.queryByTestId('orderStatus.details.total')).toBeNull();
  });

  test('the detail: header, products with add-ons, subtotal, fee and total', () => {
    render(<OrderDetails order={order()} />);
    expect(logo()).toBe(`${imageUrl200}branch-logo.png`);
    expect(text('orderStatus.details.date')).toBe('1 de enero de 2027 12:00h');
    // The texts of the whole product block run together without separators. Nothing follows
    // "Orégano" because its price of 0 is left blank.
    expect(screen.getByTestId('orderStatus.details.product.0')).toHaveTextContent(
      '2Pizza napolitanaGs. 27.000Borde relleno4.000Orégano',
    );
    // The third add-on has null for addons, so its row is not rendered.
    expect(screen.queryByTestId('orderStatus.details.product.0.addon.2')).toBeNull();
    expect(text('orderStatus.details.subtotal.value')).toBe('62.000');
    expect(text('orderStatus.details.delivery.value')).toBe('8.000');
    expect(screen.queryByTestId('orderStatus.details.discount')).toBeNull();
    expect(text('orderStatus.details.total.value')).toBe('Gs. 70.000');
  });

  test('a coupon: the discount line, and the total is what was charged', () => {
    // The coupon takes 12000 off 70000, leaving 58000 on the first line. Products and fee would
    // still add up to 70000, so a total of 58.000 shows that the charge was used.
    const payment_types = [
      { name: 'Tarjeta', amount: '58000.00', payment_type: { name: 'BANCARD' } },
      { name: 'DISCOUNT', amount: '12000.00' },
    ];
    render(<OrderDetails order={order({ payment_types })} />);
    expect(text('orderStatus.details.discount.value')).toBe('Gs. -12.000');
    expect(text('orderStatus.details.total.value')).toBe('Gs. 58.000');
  });

  test('a pickup: no delivery row, and its fee still joins the total', () => {
    // Only the type and the fee change, so the first payment line still says 70000. A total of
    // 67.000, from 62000 plus 5000, shows that the sum was used and not the charge.
    render(<OrderDetails order={order({ delivery_type: 2, delivery_price: '5000.00' })} />);
    expect(screen.queryByTestId('orderStatus.details.delivery')).toBeNull();
    expect(text('orderStatus.details.total.value')).toBe('Gs. 67.000');
  });

  // Prices come as numbers or as strings, with or without decimals, and must look the same. Zero
  // and unreadable text both leave the cell blank.
  test.each([
    [0, ''],
    ['5000.00', 'Gs. 5.000'],
    ['5000', 'Gs. 5.000'],
    [5000, 'Gs. 5.000'],
    ['abc', ''],
  ])('a product priced %p shows %p', (price, shown) => {
    const order_products = [{ quantity: 1, product: { id: 1, name: 'Empanada', price } }];
    // The same price is also given as the order's total, with a null fee, so the subtotal and the
    // sum meet the odd values too. The check for NaN covers the whole detail for that reason.
    render(<OrderDetails order={order({ order_products, total: price, delivery_price: null })} />);
    expect(text('orderStatus.details.product.0.price')).toBe(shown);
    expect(screen.getByTestId('orderStatus.details')).not.toHaveTextContent(/NaN/);
  });

  // The branch itself is present in both cases; only its logo is missing, at one level or the
  // other, and the franchise's file has to take over.
  test.each([
    ['no file name', { filename: null }],
    ['no attachment', null],
  ])('a branch with %s shows the business logo', (_name, icon_attachment) => {
    render(
      <OrderDetails order={order({ branch: { id: 321, name: 'Pizzería', icon_attachment } })} />,
    );
    expect(logo()).toBe(`${imageUrl200}franchise-logo.png`);
  });
});

describe('the support card', () => {
  // The spies are set on the shared links and supportChat objects, so without restoring them one
  // test's replacement and its recorded calls would carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  // Spaces at the ends are trimmed, while spaces inside, a "+" after the first position or any
  // other character make the whole number fail. Nothing is stripped out to rescue it: '0981 123
  // 456' gives null, not a shortened address.
  test.each([
    ['0981123456', 'tel:0981123456'],
    ['+595981123456', 'tel:+595981123456'],
    [' 0981123456 ', 'tel:0981123456'],
    ['0981 123 456', null],
    ['0981123456?x=1', null],
    ['12+34', null],
    ['', null],
    [null, null],
  ])('the number %p dials %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  test('the call opens the dialer, the chat the messenger; a failure shows nothing', async () => {
    // Both calls reject, so the test also goes through the catch handlers of the card.
    const dial = jest.spyOn(links, 'openURL').mockRejectedValue(new Error('no dialer'));
    const chat = jest.spyOn(supportChat, 'open').mockRejectedValue(new Error('no chat'));
    render(<CardSupport phoneNumber="0981123456" />);
    fireEvent.press(screen.getByRole('button', { name: 'Llamar al local' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chat con soporte' }));
    await waitFor(() => expect(chat).toHaveBeenCalledTimes(1));
    expect(dial).toHaveBeenCalledWith('tel:0981123456');
    // The card is still on screen after both failures, so the customer can try the other action.
    expect(screen.getByTestId('orderStatus.support')).toBeOnTheScreen();
  });

  // With null, or with text that is not a phone number, telAddress returns null and the press must
  // end before openURL. The button itself is still there to be pressed.
  test.each([[null], ['javascript:alert(1)']])('a phone of %p calls nothing', (phone) => {
    const dial = jest.spyOn(links, 'openURL').mockResolvedValue();
    render(<CardSupport phoneNumber={phone} />);
    fireEvent.press(screen.getByRole('button', { name: 'Llamar al local' }));
    expect(dial).not.toHaveBeenCalled();
  });
});
