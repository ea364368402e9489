/*
 * Pins down the shared constants and small helpers: the text patterns, the null conversions, the
 * picture prefixes, the two readers of the order-state table and the small-window limit. Tables of
 * input and expected result carry most cases, with the borderline inputs side by side. The two
 * readers get much the same broken inputs because they answer differently: one falls back to the
 * built-in table, the other gives null.
 */
import {
  EMAIL_REGEX,
  PASSWORD_REGEX,
  imageUrl200,
  imageUrl2000,
  nullToUndef,
  order_states,
  parseOrderStates,
  readStoredOrderStates,
  undefToNull,
  urlPattern,
} from '.';

describe('EMAIL_REGEX', () => {
  // Spaces around an address are accepted, but other text beside it is not, so the pattern has to
  // match the whole input.
  test.each([
    ['juan@mail.com', true],
    ['  juan@mail.com  ', true],
    ['juan perez@mail.com x', false],
    ['contacto: juan@mail.com', false],
    ['juan@mailcom', false],
    ['@mail.com', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(EMAIL_REGEX.test(text)).toBe(ok);
  });
});

describe('PASSWORD_REGEX', () => {
  // 'Abc12' fails with five characters and 'Abc123' passes with six. The other refusals lack a
  // capital or a digit, or contain a character outside the accepted set, such as '&' or a space.
  test.each([
    ['Abc12', false],
    ['abcdef1', false],
    ['Abcdefg', false],
    ['Abc12&x', false],
    ['Abc 12x', false],
    ['Abc123', true],
    ['Abc123@#!$%^', true],
  ])('%j -> %s', (text, ok) => {
    expect(PASSWORD_REGEX.test(text)).toBe(ok);
  });
});

describe('urlPattern', () => {
  // The link may stand anywhere in the text, but a character other than a space must follow the
  // slashes. An object is turned into '[object Object]' by the test call and so does not match,
  // even with a link inside.
  test.each([
    ['Completá el pago en https://pagos.example.com/x?id=1 ahora', true],
    ['http://a', true],
    ['https:// nada', false],
    [{ url: 'https://x.com' }, false],
  ])('%j -> %s', (value, ok) => {
    expect(urlPattern.test(value as string)).toBe(ok);
  });
});

// Zero, the empty string and false must come through unchanged; a conversion based on truthiness
// would lose them.
test.each([
  [undefToNull, undefined, null],
  [undefToNull, 0, 0],
  [undefToNull, '', ''],
  [undefToNull, false, false],
  [nullToUndef, null, undefined],
  [nullToUndef, 0, 0],
])('%p(%j) -> %j', (fn, value, expected) => {
  expect((fn as (v: unknown) => unknown)(value)).toBe(expected);
});

test('picture prefixes end in the square size with nothing after the last slash', () => {
  // The character before '/photo3' must not be a slash, which catches a server address whose own
  // trailing slash was kept.
  expect(imageUrl200).toMatch(/[^/]\/photo3\/200\/200\/$/);
  expect(imageUrl2000.endsWith('/photo3/2000/2000/')).toBe(true);
});

describe('parseOrderStates', () => {
  const stored = JSON.stringify(order_states);
  // One state is replaced inside an otherwise complete table, because a table without all its
  // groups would be discarded as a whole.
  const changed = JSON.stringify({
    ...order_states,
    pickup_states: {
      ...order_states.pickup_states,
      pickup: { slug: 'pickup', title: 'Listo', friendly_message: ['Retiralo'] },
    },
  });
  test.each([
    ['missing', null, order_states],
    ['not JSON', '{"normal_states":', order_states],
    ['the text null', 'null', order_states],
    [
      'a group missing',
      JSON.stringify({ normal_states: order_states.normal_states }),
      order_states,
    ],
    ['the stored table', stored, order_states],
  ])('%s gives the expected table', (_name, text, expected) => {
    expect(parseOrderStates(text)).toEqual(expected);
  });

  test('a valid server copy wins over the built-in one', () => {
    expect(parseOrderStates(changed).pickup_states.pickup.title).toBe('Listo');
  });

  // The table key 'delivered' matches in upper case, while the slug beside it is 'FINALIZED', so a
  // comparison by slug would miss this state.
  test('the driver sub-state "delivered" is matched by the state name, not its slug', () => {
    const states = order_states.normal_states.delivery.driver_request_states;
    const match = Object.entries(states).find(([key]) => key.toUpperCase() === 'DELIVERED');
    expect(match?.[1].slug).toBe('FINALIZED');
  });
});

describe('readStoredOrderStates', () => {
  const { normal_states } = order_states;
  // One state without its text makes the whole table read as null, whereas a group that is absent
  // altogether is accepted.
  test.each([
    ['nothing stored', null, null],
    ['not JSON', '{"normal_states":', null],
    ['the text null', 'null', null],
    ['a list', '[]', null],
    [
      'a state without its text',
      JSON.stringify({ normal_states: { confirmed: { slug: 'confirmed', title: 'Enviado' } } }),
      null,
    ],
    // A group that is missing only skips its own pass.
    ['one group', JSON.stringify({ normal_states }), { normal_states }],
    ['the whole table', JSON.stringify(order_states), order_states],
  ])('%s reads as %p', (_name, text, expected) => {
    expect(readStoredOrderStates(text)).toEqual(expected);
  });

  // toEqual ignores the order of object keys, so the key lists are compared instead.
  test('keeps the stored key order, which is the drawing order', () => {
    const reversed = Object.fromEntries(Object.entries(normal_states).reverse());
    const read = readStoredOrderStates(JSON.stringify({ normal_states: reversed }));
    expect(Object.keys(read?.normal_states ?? {})).toEqual([
      'finished',
      'delivery',
      'in_progress',
      'confirmed',
    ]);
  });
});

describe('device facts', () => {
  test.each([
    [375, true],
    [376, false],
  ])('a window %i wide is small: %s', (width, small) => {
    // The window is measured when the device module loads. A fresh module registry per case, with
    // the spy set before the require, makes each width take effect; 375 itself still counts as
    // small.
    jest.isolateModules(() => {
      const rn = jest.requireActual('react-native');
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width, height: 700, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('./device').isSmallDevice).toBe(small);
    });
  });
});
