/*
 * Checks the cart's rules as plain functions: amounts and minimums, the decision behind the pay
 * press, popup titles, delivery slots, line sections and the summary of several businesses. Two
 * builders produce the two shapes of entry, delivery and pickup, and the tables override only the
 * fields a case is about. Functions that depend on the time get `now` as an argument, so no clock
 * has to be faked.
 */
import { entryKey, type CartEntry, type CartLine, type ValidateCartReply } from '../../core/cart';
import {
  businessRows,
  cartDetails,
  closedOf,
  closedPopupTitle,
  detailsTotal,
  entryDetails,
  generateTimeList,
  getNextDays,
  isBelowMinimum,
  linePrice,
  lineView,
  multiPayDecision,
  multiPopupTitle,
  openCheckBranch,
  payDecision,
  scheduledSentence,
  slotsOfDay,
  unavailableEntries,
} from './rules';

/**
 * Loose on purpose of the cases: they pass partial records and odd values, such as a minimum given
 * as text.
 */
type Local = Record<string, unknown>;

/**
 * In a delivery entry `local` is the business and `local.branch` the branch that serves it.
 * Overrides are shallow: passing `delivery_zones` for the branch replaces the whole zone, so its
 * id and its fee of 5000 disappear unless given again.
 */
function delivery(local: Local = {}, branch: Local = {}, price = 20000): CartEntry {
  return {
    local: {
      id: 31,
      name: 'El Tatú',
      ...local,
      branch: {
        id: 311,
        name: 'Villa Morra',
        delivery_zones: { id: 3110, price: 5000 },
        ...branch,
      },
    },
    productos: [],
    price,
    observations: '',
    pickUpOrDelivery: 'delivery',
    franchise: null,
  } as unknown as CartEntry;
}

/**
 * In a pickup entry `local` is the branch itself, with its own id 312, and the business sits in
 * `franchise`, null unless a case gives one.
 */
function pickup(local: Local = {}, franchise: Local | null = null, price = 20000): CartEntry {
  return {
    local: { id: 312, name: 'El Tatú Centro', ...local },
    productos: [],
    price,
    observations: '',
    pickUpOrDelivery: 'pickup',
    franchise: franchise ? { id: 31, name: 'El Tatú', ...franchise } : null,
  } as unknown as CartEntry;
}

describe('amounts and minimum', () => {
  // The pickup entry is given a zone price of 7000 to show that it is ignored. The delivery total
  // is 20000 + 5000 = 25000.
  test('delivery shows its fee, pickup only the subtotal', () => {
    expect(entryDetails(delivery())).toEqual([
      { title: 'Subtotal', price: 20000, type: 'plus' },
      { title: 'Delivery', price: 5000, type: 'plus' },
    ]);
    expect(detailsTotal(entryDetails(delivery()))).toBe(25000);
    expect(entryDetails(pickup({ delivery_zones: { price: 7000 } }))).toEqual([
      { title: 'Subtotal', price: 20000, type: 'plus' },
    ]);
    // The serving branch's fee first, the business's own zone else.
    const own = delivery({ delivery_zones: { price: 3000 } }, { delivery_zones: { id: 1 } });
    // The branch's zone has an id but no price here, so the fee falls back to the 3000 of the
    // business.
    expect(entryDetails(own)[1].price).toBe(3000);
  });

  // The subtotal of 20000 is compared without the fee: against 22000 it is below, although 25000
  // with delivery would pass. Equal amounts are not below. The business's minimum of 10000 hides
  // the branch's 25000, and the text "30000.00" is read as a number.
  test.each([
    [
      'delivery: the fee does not lift the subtotal over it',
      delivery({ order_minimum: 22000 }),
      true,
    ],
    ['pickup below it', pickup({ order_minimum: 22000 }), true],
    ['at the minimum', delivery({ order_minimum: 20000 }), false],
    ['the branch only holds one', delivery({}, { order_minimum: 25000 }), true],
    [
      'the business wins over its branch',
      delivery({ order_minimum: 10000 }, { order_minimum: 25000 }),
      false,
    ],
    ['a minimum as text', delivery({ order_minimum: '30000.00' }), true],
    ['no minimum', delivery(), false],
  ])('%s', (_case, entry, below) => {
    expect(isBelowMinimum(entry)).toBe(below);
  });
});

// The cases fix an order of precedence: a subtotal below the minimum stops everything, a chosen
// slot then overrides any closure, and only after that do a report or a state close the business.
describe('the pay press', () => {
  const closing = {
    branch_state: { state: 'Cerrado temporalmente', description: 'vuelve pronto' },
  };
  // The columns are the entry, whether a slot is chosen, the branches reported closed and the
  // decision. A report counts when its id is that of the serving branch, 311 here, not that of the
  // business. A pickup needs a closing state on both the branch and its franchise.
  test.each<[string, CartEntry, boolean, unknown[], string]>([
    ['open, no slot', delivery(), false, [], 'pay'],
    ['reported closed', delivery(), false, [{ id: 311 }], 'closed'],
    ['reported closed, with a slot', delivery(), true, [{ id: 311 }], 'pay'],
    ['a closing state', delivery(closing), false, [], 'closed'],
    ['a closing state, with a slot', delivery(closing), true, [], 'pay'],
    [
      '"Con demora" takes orders',
      delivery({ branch_state: { state: 'Con demora' } }),
      false,
      [],
      'pay',
    ],
    ['"Abierto" takes orders', delivery({ branch_state: { state: 'Abierto' } }), false, [], 'pay'],
    ["pickup: a state counts only with the franchise's", pickup(closing), false, [], 'pay'],
    ['pickup with both states', pickup(closing, closing), false, [], 'closed'],
    ['below the minimum', delivery({ order_minimum: 90000 }), false, [], 'none'],
    ['below the minimum, with a slot', delivery({ order_minimum: 90000 }), true, [], 'none'],
  ])('%s', (_case, entry, scheduled, closed, decision) => {
    expect(payDecision(entry, scheduled, closed)).toBe(decision);
  });

  // Only an explicit false means closed, so id 3 with null is left out, and the repeated id 1
  // appears once.
  test('the closed list keeps exact falses, once per id', () => {
    const states = [
      { id: 1, is_open: false },
      { id: 2, is_open: true },
      { id: 1, is_open: false },
      { id: 3, is_open: null },
    ];
    expect(closedOf(states)).toEqual([{ id: 1, is_open: false }]);
  });

  // A null body means there is nothing to ask about. The text '311' is refused although it looks
  // like a number, because the id must already be a whole number. A pickup takes its zone from its
  // time table, so without tables it has no body.
  test.each<[string, CartEntry, unknown]>([
    [
      'delivery: the serving branch and its zone',
      delivery(),
      { branch_id: 311, delivery_zone_id: 3110 },
    ],
    [
      "pickup: its own id and its table's zone",
      pickup({ time_tables: { from: '10:00:00', delivery_zone_id: 3120 } }),
      { branch_id: 312, delivery_zone_id: 3120 },
    ],
    ['pickup without tables asks nothing', pickup(), null],
    ['an id that is not whole asks nothing', delivery({}, { id: '311' }), null],
  ])('opening check body, %s', (_case, entry, body) => {
    expect(openCheckBranch(entry)).toEqual(body);
  });
});

// A report of closure outranks a special state: the same entry gives the state's description when
// unreported, and its opening hour once reported.
describe('the closed popup title', () => {
  const special = { branch_state: { state: 'Evento privado', description: 'cerró por un evento' } };
  // The hour loses its seconds and its leading zero: "18:30:00" reads 18:30 and "09:00:00" reads
  // 9:00. "18:30" has no seconds and does not parse, hence the unknown-hour wording. Zone tables
  // may be a list or a single record, and without them the title says closed for today. A pickup
  // uses its own table's 11:15 and not the zone's 07:00.
  test.each<[string, CartEntry, unknown[], string]>([
    ['a state, not reported', delivery(special), [], 'El Tatú cerró por un evento'],
    [
      'zone tables as a list',
      delivery({}, { delivery_zones: { id: 1, time_tables: [{ from: '18:30:00' }] } }),
      [{ id: 311 }],
      'El Tatú está cerrado \n Abre a las 18:30',
    ],
    [
      'zone tables as a record, on the business',
      delivery({ delivery_zones: { time_tables: { from: '09:00:00' } } }, {}),
      [{ id: 311 }],
      'El Tatú está cerrado \n Abre a las 9:00',
    ],
    ['no zone tables', delivery(), [{ id: 311 }], 'El Tatú está cerrado por hoy'],
    [
      'a state, but reported closed',
      delivery({ ...special }, { delivery_zones: { id: 1, time_tables: [{ from: '18:30:00' }] } }),
      [{ id: 311 }],
      'El Tatú está cerrado \n Abre a las 18:30',
    ],
    [
      'an opening time that does not read',
      delivery({}, { delivery_zones: { id: 1, time_tables: [{ from: '18:30' }] } }),
      [{ id: 311 }],
      'El Tatú está cerrado \n Abre a las hora desconocida',
    ],
    [
      "pickup: its own table's time",
      pickup(
        {
          delivery_zones: { time_tables: [{ from: '07:00:00' }] },
          time_tables: { from: '11:15:00' },
        },
        null,
      ),
      [{ id: 312 }],
      'El Tatú Centro está cerrado \n Abre a las 11:15',
    ],
  ])('%s', (_case, entry, closed, title) => {
    expect(closedPopupTitle(entry, closed)).toBe(title);
  });
});

// The slot lasts an hour from its start, so 23:30 ends at 00:30 while the date stays that of the
// start. The sentence comes in pieces so that the name, date and hours can be set in bold. A value
// without a time gives null.
test('the scheduled sentence reads the slot on the local clock', () => {
  expect(scheduledSentence('El Tatú', '2027-01-03 23:30:00')).toEqual([
    { text: 'Tu pedido de ', bold: false },
    { text: 'El Tatú', bold: true },
    { text: ' se programó para recibir el ', bold: false },
    { text: '03/01/27', bold: true },
    { text: ' entre las ', bold: false },
    { text: '23:30', bold: true },
    { text: ' y las ', bold: false },
    { text: '00:30 h.', bold: true },
  ]);
  expect(scheduledSentence('El Tatú', '2027-01-03')).toBeNull();
});

describe('slots', () => {
  // Slots are one hour long and must fit before the end: from 08:30 to 12:00 the last is 10:30 -
  // 11:30, since the next would end at 12:30. The first slot keeps `from` exactly as given,
  // seconds included, while later times are written without them. Whether `to` carries seconds
  // decides if a slot ending exactly there is kept.
  test.each<[string, string, string, string[]]>([
    [
      'to with seconds keeps the last slot',
      '10:00:00',
      '14:00:00',
      ['10:00:00 - 11:00', '11:00 - 12:00', '12:00 - 13:00', '13:00 - 14:00'],
    ],
    [
      'to without seconds drops it',
      '10:00:00',
      '14:00',
      ['10:00:00 - 11:00', '11:00 - 12:00', '12:00 - 13:00'],
    ],
    ['half hours', '08:30:00', '12:00:00', ['08:30:00 - 09:30', '09:30 - 10:30', '10:30 - 11:30']],
    ['past midnight offers none', '20:00:00', '01:00:00', []],
    ['shorter than an hour', '10:00', '10:45', []],
    [
      'the hour is not wrapped at 24',
      '22:00:00',
      '24:00:00',
      ['22:00:00 - 23:00', '23:00 - 24:00'],
    ],
    [
      'a start with seconds: they are dropped from the end',
      '10:30:45',
      '12:00:00',
      ['10:30:45 - 11:30'],
    ],
  ])('%s', (_case, from, to, rows) => {
    expect(generateTimeList(from, to).map((s) => `${s.from} - ${s.to}`)).toEqual(rows);
  });

  // Months count from 0 in the Date constructor, so (2027, 0, 30) is 30 January. The times just
  // before and after midnight check that a label follows the calendar day and not a span of 24
  // hours.
  test.each<[string, Date, string[]]>([
    ['the month end', new Date(2027, 0, 30, 12), ['30 enero', '31 enero', '1 febrero']],
    ['the year end', new Date(2026, 11, 31, 23, 50), ['31 diciembre', '1 enero', '2 enero']],
    ['a leap day', new Date(2028, 1, 28, 0, 5), ['28 febrero', '29 febrero', '1 marzo']],
  ])('day labels across %s', (_case, now, labels) => {
    expect(getNextDays(2, now)).toEqual(labels);
    // The argument counts the days after today, so 5 gives six labels.
    expect(getNextDays(5, now)).toHaveLength(6);
  });

  // The list is addressed by position, with index 0 as today: 2 January 2027 is a Saturday,
  // matching the first record. Sunday has two windows to show that only the first is offered, and
  // its times lack seconds, so the slot ending at 15:00 is missing.
  const days = [
    { day_of_week: 'Sábado', schedules: [{ from: '10:00:00', to: '14:00:00' }] },
    {
      day_of_week: 'Domingo',
      schedules: [
        { from: '11:00', to: '15:00' },
        { from: '19:00', to: '23:00' },
      ],
    },
    { day_of_week: 'Lunes', schedules: [] },
  ];
  // Today keeps only slots that start after `now`. One second past 11:00 leaves 12:00 and 13:00;
  // at exactly 12:00:00 the slot of 12:00 is already gone. For later days the hour is irrelevant,
  // and an index past the end of the list gives no slots rather than an error.
  test.each<[string, number, Date, string[]]>([
    [
      'today, before opening',
      0,
      new Date(2027, 0, 2, 9, 0),
      ['10:00:00', '11:00', '12:00', '13:00'],
    ],
    ['today, once a slot has begun', 0, new Date(2027, 0, 2, 11, 0, 1), ['12:00', '13:00']],
    ['today, exactly at a start', 0, new Date(2027, 0, 2, 12, 0, 0), ['13:00']],
    ['today, all gone', 0, new Date(2027, 0, 2, 13, 30), []],
    [
      'tomorrow: the first window only, whatever the hour',
      1,
      new Date(2027, 0, 2, 23, 0),
      ['11:00', '12:00', '13:00'],
    ],
    ['a day without windows', 2, new Date(2027, 0, 2, 9, 0), []],
    ['a day the list lacks', 4, new Date(2027, 0, 2, 9, 0), []],
  ])('%s', (_case, tab, now, starts) => {
    expect(slotsOfDay(days, tab, now).map((s) => s.from)).toEqual(starts);
  });
});

describe('lines under a stored verdict', () => {
  const addon = (id: number, enabled?: boolean) => ({
    item: { id, name: `A${id}`, price: 1000, ...(enabled === undefined ? {} : { enabled }) },
    value: true,
    cantidad: 1,
  });
  // Product and add-on both omit `enabled` when it is undefined, because a missing flag has to
  // count as available.
  const line = (
    id: number,
    enabled: boolean | undefined,
    addons?: ReturnType<typeof addon>[],
  ): CartLine => ({
    item: {
      id,
      uniqueId: `u${id}`,
      name: `P${id}`,
      price: 10000,
      ...(enabled === undefined ? {} : { enabled }),
      ...(addons ? { addons: { '0': addons } } : {}),
    } as CartLine['item'],
    cantidad: 1,
  });
  // One line for each situation: a product that is off, a product that is on with one add-on off,
  // a fully available line, and one without flags.
  const entry = {
    ...delivery(),
    productos: [
      line(1, false),
      line(2, true, [addon(21, false), addon(22, true)]),
      line(3, true),
      // The product page's add-ons carry no flag: available.
      line(4, undefined, [addon(41)]),
    ],
  };
  // The message is the same everywhere, so any difference between the cases comes from the code.
  const verdict = (errorCode?: string): ValidateCartReply => ({ errorCode, message: 'x' });

  // Available lines come first, then the others. Only PRODUCTS_NOT_AVAILABLE splits the latter
  // into unavailable and review; with no verdict, no code or an unknown code they are still
  // listed, as blocked. The two codes about the branch or its coverage block all lines, even
  // available ones, and are the ones that offer another address.
  test.each<[string, ValidateCartReply | null, string[], string | null]>([
    [
      'no verdict: enabled lines, the rest blocked, never hidden',
      null,
      ['enabled 3', 'enabled 4', 'blocked 1', 'blocked 2'],
      null,
    ],
    [
      'products not available',
      verdict('PRODUCTS_NOT_AVAILABLE'),
      ['enabled 3', 'enabled 4', 'unavailable 1', 'review 2'],
      null,
    ],
    [
      'an unknown code',
      verdict('ALGO_NUEVO'),
      ['enabled 3', 'enabled 4', 'blocked 1', 'blocked 2'],
      null,
    ],
    [
      'a record without a code',
      verdict(),
      ['enabled 3', 'enabled 4', 'blocked 1', 'blocked 2'],
      null,
    ],
    [
      'branch closed',
      verdict('BRANCH_CLOSED'),
      ['blocked 1', 'blocked 2', 'blocked 3', 'blocked 4'],
      'Elegir otra dirección',
    ],
    [
      'out of coverage',
      verdict('OUT_OF_COVERAGE'),
      ['blocked 1', 'blocked 2', 'blocked 3', 'blocked 4'],
      'Elegir otra dirección',
    ],
  ])('%s', (_case, record, sections, action) => {
    const view = lineView(record, entry);
    expect(view.sections.map((s) => `${s.kind} ${String(s.line.item.id)}`)).toEqual(sections);
    expect(view.action).toBe(action);
    expect(view.isErrorPresent).toBe(action !== null);
  });

  // Available lines are drawn first, so the sections run 2, 3, 0, 1. Edits and quantity changes
  // use these indexes on the entry, and numbering by drawn order would hit the wrong line.
  test('positions stay those of the entry', () => {
    const view = lineView(verdict('PRODUCTS_NOT_AVAILABLE'), entry);
    expect(view.sections.map((s) => s.index)).toEqual([2, 3, 0, 1]);
  });

  // The add-ons come to 1000 + 2 x 1000 = 3000. With the promotion a unit is 8000 + 3000 = 11000
  // and the struck one 10000 + 3000 = 13000, both times the quantity of 2. A promotional price of
  // 0 or null is ignored, and a price given as text is read as a number.
  test.each<[string, Partial<CartLine['item']>, number, number, number | null]>([
    ['regular price with add-ons', { price: 10000 }, 2, 2 * (10000 + 3000), null],
    [
      'a promotion strikes the regular amount',
      { price: 10000, promotional_price: 8000 },
      2,
      2 * 11000,
      2 * 13000,
    ],
    ['a promotion of 0 is none', { price: 10000, promotional_price: 0 }, 1, 13000, null],
    ['a promotion of null is none', { price: 10000, promotional_price: null }, 1, 13000, null],
    ['a quantity of 0 is priced as 1', { price: '10000.00' }, 0, 13000, null],
  ])('line price: %s', (_case, item, cantidad, total, regular) => {
    const priced = {
      item: {
        id: 1,
        uniqueId: 'u',
        enabled: true,
        ...item,
        addons: { '0': [addon(1, true), { ...addon(2, true), cantidad: 2 }] },
      },
      cantidad,
    } as CartLine;
    expect(linePrice(priced)).toEqual({ total, regular });
  });
});

describe('several businesses', () => {
  const now = new Date(2027, 0, 2, 12, 0);
  // The keys follow entryKey: the plain business id for a delivery, "pickup:" and the branch id
  // for a pickup.
  const cart = {
    '31': {
      ...delivery({
        delivery_delay: 45,
        order_minimum: 30000,
        icon_attachment: { filename: 'tatu.png' },
      }),
      price: 25000,
    },
    'pickup:321': {
      ...pickup(
        {
          id: 321,
          name: 'Mburucuyá Carmelitas',
          delivery_delay: 20,
          icon_attachment: { filename: 'sucursal.png' },
          branch_state: { state: 'Con demora' },
        },
        { icon_attachment: { filename: 'mburucuya.png' } },
        40000,
      ),
    },
  };

  // Each window ends at `now` plus the delay and starts 15 minutes earlier: at 12:00 a delay of 45
  // gives 12:30 to 12:45, and 20 gives 12:05 to 12:20. The first row is in error because 25000 is
  // under its minimum of 30000; a missing minimum shows as 0. The pickup's icon is the
  // franchise's, not the branch's.
  test('rows in cart order with windows on the phone clock', () => {
    const rows = businessRows(cart, entryKey, now);
    // Each row also carries its whole entry, which is taken out here to compare the rest exactly.
    expect(rows.map(({ cart: _c, ...row }) => row)).toEqual([
      {
        localName: 'El Tatú',
        localKey: '31',
        localIcon: 'tatu.png',
        horario: 'Entrega entre las 12:30 y 12:45',
        minimo: 30000,
        error: true,
        monto: 25000,
      },
      {
        localName: 'Mburucuyá Carmelitas',
        localKey: 'pickup:321',
        localIcon: 'mburucuya.png',
        horario: 'Buscar entre las 12:05 y 12:20',
        minimo: 0,
        error: false,
        monto: 40000,
      },
    ]);
  });

  // The subtotal is passed in, here 25000 + 40000, and only the delivery entry adds a fee.
  test('totals add the serving fees only; pickup adds 0', () => {
    expect(cartDetails(cart, 65000)).toEqual([
      { title: 'Subtotal', price: 65000, type: 'plus' },
      { title: 'Delivery', price: 5000, type: 'plus' },
    ]);
  });

  // Every row gets the same `error` value. A row below its minimum outranks a closure, so the
  // first case is "none" although one branch is reported closed.
  test.each<[string, boolean, unknown[], unknown[], string]>([
    ['a row below its minimum does nothing', true, [{ id: 1 }], [], 'none'],
    ['one reported closed', false, [{ id: 1 }], [], 'closed'],
    ['one unavailable', false, [], [{}], 'closed'],
    ['all open', false, [], [], 'pay'],
  ])('pay: %s', (_case, below, closed, unavailable, decision) => {
    const rows = businessRows(cart, entryKey, now).map((r) => ({ ...r, error: below }));
    expect(multiPayDecision(rows, closed, unavailable)).toBe(decision);
  });

  // "Con demora" still takes orders, so the pickup is not listed, while "Inventario" puts business
  // 41 on the list. The title depends only on whether that list is empty: empty speaks of closed
  // businesses, otherwise of unavailable ones.
  test('a delaying state blocks nothing; another state names the popup', () => {
    expect(unavailableEntries(cart)).toEqual([]);
    const closedOne = {
      ...cart,
      '41': delivery({ id: 41, branch_state: { state: 'Inventario' } }),
    };
    expect(unavailableEntries(closedOne).map((e) => e.local.id)).toEqual([41]);
    expect(multiPopupTitle([])).toBe('Hay uno o más locales cerrado(s)');
    expect(multiPopupTitle([{}])).toBe('Hay uno o más locales no disponible(s)');
  });
});
