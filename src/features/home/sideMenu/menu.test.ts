/*
 * Pins down the menu's pure logic without rendering anything: how entries fall under headings,
 * what a tap does for a member and for a guest, the greeting, and the attributes sent to the
 * support chat. Expected values are written out in full, so a changed label, route or drawer order
 * fails here.
 */
import {
  entryAction,
  greetingOf,
  capitalize,
  menuEntries,
  menuSections,
  orderAttributes,
  profileAction,
  type EntryId,
} from './menu';

// The same headings cover different entries in the two cases. Without the club, coupons is the
// fourth entry and closes the first section; with it, coupons becomes the fifth and opens the
// second.
describe('menu sections by position', () => {
  it.each([
    [
      'without the club',
      false,
      [
        [
          'TU CUENTA',
          'Direcciones',
          'Métodos de pago',
          'Datos contribuyentes',
          'Cupones de descuento',
        ],
        ['TUS PEDIDOS', 'Historial de pedidos', 'Soporte en línea'],
        ['CENTRO DE AYUDA', 'Sugerir un local', 'Términos y condiciones'],
        ['ACERCA DE ZENTORA', 'Mi local en Zentora'],
      ],
    ],
    [
      'with the club',
      true,
      [
        ['TU CUENTA', 'Club Zentora', 'Direcciones', 'Métodos de pago', 'Datos contribuyentes'],
        ['TUS PEDIDOS', 'Cupones de descuento', 'Historial de pedidos'],
        ['CENTRO DE AYUDA', 'Soporte en línea', 'Sugerir un local'],
        ['ACERCA DE ZENTORA', 'Términos y condiciones', 'Mi local en Zentora'],
      ],
    ],
  ])('%s', (_, withClub, expected) => {
    // Each section is flattened to its heading followed by its labels, so one comparison checks
    // the order, the grouping and the headings together.
    const sections = menuSections(menuEntries(withClub, 0));
    expect(sections.map((s) => [s.heading, ...s.entries.map((e) => e.key)])).toEqual(expected);
  });

  it('puts the coupon count on the coupons entry only', () => {
    const entries = menuEntries(false, 3);
    expect(entries.filter((e) => e.badge !== undefined)).toEqual([
      { id: 'coupons', key: 'Cupones de descuento', badge: 3 },
    ]);
  });
});

describe('entry actions', () => {
  // The expected guest answer is spelled out here and not imported from ./menu, so a change to the
  // constant there is noticed.
  const guestAlert = {
    type: 'navigate',
    route: 'HomeScreen',
    params: { openGuestAlert: true },
    closeFirst: true,
    closeAfter: false,
  };
  // Home actions differ from the guest alert in their params alone, so the closing order is
  // shared.
  const home = (params: object) => ({ ...guestAlert, params });
  const screen = (route: string) => ({
    type: 'navigate',
    route,
    closeFirst: true,
    closeAfter: false,
  });

  // Each row holds the entry id, the member's action and the guest's. The club is the exception on
  // both sides: it does not close the drawer first, and only the member's action closes it
  // afterwards.
  it.each<[EntryId, object, object]>([
    [
      'club',
      { type: 'navigate', route: 'UserLevelScreen', closeFirst: false, closeAfter: true },
      { ...guestAlert, closeFirst: false },
    ],
    ['addresses', home({ modalAddresses: true }), guestAlert],
    ['cards', screen('TarjetasListScreen'), guestAlert],
    ['taxpayers', home({ modalContribuyentes: true }), guestAlert],
    ['coupons', screen('CuponesScreen'), guestAlert],
    ['orders', screen('HistorialPedidosScreen'), guestAlert],
    ['support', { type: 'openChat' }, guestAlert],
    ['suggest', home({ sujerirLocal: true }), guestAlert],
    ['terms', screen('TerminosCondicionesScreen'), guestAlert],
    ['partner', { type: 'joinPopup' }, guestAlert],
  ])('%s', (id, member, guest) => {
    expect(entryAction(id, false)).toEqual(member);
    expect(entryAction(id, true)).toEqual(guest);
  });

  it('opens the profile for a member and invites a guest', () => {
    expect(profileAction(false)).toEqual({
      type: 'navigate',
      route: 'ProfileScreen',
      closeFirst: false,
      closeAfter: true,
    });
    expect(profileAction(true)).toEqual(guestAlert);
  });
});

describe('greeting', () => {
  it.each([
    ['maría josé', 'Hola María!'],
    ['PEDRO', 'Hola Pedro!'],
    ['Invitado', 'Hola Invitado!'],
    ['', 'Hola !'],
  ])('%j greets as %j', (first, expected) => {
    // Runs both steps as the menu does: 'maría josé' becomes 'María josé', and the greeting keeps
    // the first word, 'María'.
    expect(greetingOf(capitalize(first))).toBe(expected);
  });
});

describe('support chat attributes', () => {
  // The amount loses its last three characters before grouping: '15000.00' becomes '15000', then
  // '15.000'.
  it('reads the first order as the chat wants it', () => {
    expect(
      orderAttributes({
        id: 901,
        branch: { id: 3, name: 'Lomitería Centro' },
        order_state_name: 'Entregado',
        total: '15000.00',
        payment_type: 'Efectivo',
        confirmed_at: '2026-12-31 21:05:00',
        delivery_type: 2,
      }),
    ).toEqual({
      'Last order branch name': 'Lomitería Centro',
      'Last order ID': 901,
      'Last order state': 'Entregado',
      'Last order amount': '15.000',
      'Last order payment': 'Efectivo',
      'Last order date': 'jue., 31 de dic de 2026 21:05',
      'Last order type': 'Pickup',
    });
  });

  // The order has no confirmed_at, so the date must come out as null and not as a formatted
  // string.
  it('calls delivery type 1 "Delivery" and keeps a missing date empty', () => {
    const attributes = orderAttributes({ id: 1, delivery_type: 1, total: '1234567.00' });
    expect(attributes['Last order type']).toBe('Delivery');
    expect(attributes['Last order amount']).toBe('1.234.567');
    expect(attributes['Last order date']).toBeNull();
  });
});
