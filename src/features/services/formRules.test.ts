/*
 * Checks the service forms' logic as plain functions, without rendering a screen. Field tables
 * pair a rule list with inputs and the message `firstBroken` should give, so they pin the order of
 * the rules as well as their bounds. Further tests follow an amount from typed text to held
 * digits, and a stored limit from its read to the line shown under the field. The last group
 * checks the key order and values of the objects built for payment.
 */
import {
  CI_RULES,
  CREDIT_AMOUNT_RULES,
  DEFAULT_MAXIMUM,
  DEFAULT_MINIMUM,
  DONATION_AMOUNT_RULES,
  PHONE_RULES,
  apostalaAmountRules,
  fieldDigits,
  firstBroken,
  limitsLine,
  readLimit,
  type FieldRule,
} from './formRules';
import { apostalaRecharge, creditsRecharge, donationsTecho } from './payloads';

/**
 * Shared by the amount rules and the limits line, so both are checked against the same bounds.
 */
const DEFAULTS = { minimum: DEFAULT_MINIMUM, maximum: DEFAULT_MAXIMUM };
/**
 * Both bounds differ from the defaults: 9999 passes the default minimum but breaks this one, and
 * 1500000 passes here though it exceeds the default maximum.
 */
const SANDBOX = { minimum: 10000, maximum: 1500000 };

/**
 * Case label, field value, expected message; undefined means that every rule holds.
 */
type Case = [string, string, string | undefined];

/**
 * Order matters in these lists. '' converts to 0, so without the empty rule first it would get the
 * minimum's message. '15000,5' converts to NaN, which is neither below nor above a limit, so it
 * falls through to the digits rule at the end.
 */
const fields: [string, readonly FieldRule[], Case[]][] = [
  [
    'identity card',
    CI_RULES,
    [
      ['empty', '', 'Favor ingrese el número de cédula'],
      ['any number', '1234567', undefined],
    ],
  ],
  [
    'top-up amount, default limits',
    apostalaAmountRules(DEFAULTS),
    [
      ['empty', '', 'Favor ingrese el monto a cargar'],
      ['4999', '4999', 'Monto mínimo para recargas  Gs 5.000'],
      ['5000', '5000', undefined],
      ['the maximum', '1000000', undefined],
      ['one above', '1000001', 'Monto maximo para recargas  Gs 1.000.000'],
      ['a decimal part', '15000,5', 'Favor ingrese el monto a cargar'],
      ['letters', '15000abc', 'Favor ingrese el monto a cargar'],
    ],
  ],
  [
    'top-up amount, the sandbox’s limits',
    apostalaAmountRules(SANDBOX),
    [
      ['9999', '9999', 'Monto mínimo para recargas  Gs 10.000'],
      ['the maximum', '1500000', undefined],
      ['one above', '1500001', 'Monto maximo para recargas  Gs 1.500.000'],
    ],
  ],
  [
    'top-up amount, limits unset',
    apostalaAmountRules({}),
    [
      ['1 has no lower bound', '1', undefined],
      ['a billion has no upper bound', '1000000000', undefined],
      ['still digits only', '15000,5', 'Favor ingrese el monto a cargar'],
    ],
  ],
  [
    'phone number',
    PHONE_RULES,
    [
      ['empty', '', 'Ingrese número de teléfono, Ej. 0985123456'],
      ['9 digits', '098112345', 'El número de teléfono debe contener 10 dígitos, Ej. 0985123456'],
      [
        '11 digits',
        '09811234567',
        'El número de teléfono solo debe contener 10 dígitos, Ej. 0985123456',
      ],
      ['10 digits', '0981123456', undefined],
      ['a lower-case start', 'a981123456', 'Número de teléfono'],
    ],
  ],
  [
    'phone credit amount',
    CREDIT_AMOUNT_RULES,
    [
      ['empty', '', 'Favor ingrese el monto a cargar'],
      ['4999', '4999', 'Monto mínimo para recargas  Gs 5.000'],
      ['5000', '5000', undefined],
      ['the maximum', '100000', undefined],
      ['one above', '100001', 'Monto maximo para recargas  Gs 100.000'],
      ['a decimal part', '15000,5', 'Favor ingrese el monto a cargar'],
    ],
  ],
  [
    'donation amount',
    DONATION_AMOUNT_RULES,
    [
      ['empty', '', 'Favor ingrese el monto a donar'],
      ['4999', '4999', 'Monto mínimo para donaciones 5000 Gs'],
      ['5000', '5000', undefined],
      ['no upper limit', '50000000', undefined],
      ['a decimal part', '15000,5', 'Favor ingrese el monto a donar'],
    ],
  ],
];

describe.each(fields)('%s rules', (_field, rules, cases) => {
  test.each(cases)('%s', (_case, value, message) => {
    expect(firstBroken(rules, value)).toBe(message);
  });
});

// Only dots and "Gs" are removed, then the outer blanks. The comma stays, so 'Gs 15.000,5' is held
// as '15000,5' and the amount rules reject it instead of reading it as 150005.
test.each([
  ['1.234.567', '1234567'],
  ['Gs 15.000', '15000'],
  [' Gs 1.500.000 ', '1500000'],
  ['Gs 15.000,5', '15000,5'],
])('the field of %p holds %p', (typed, held) => {
  expect(fieldDigits(typed)).toBe(held);
});

describe('the top-up limits', () => {
  // A function, so the rejection arises only when `readLimit` calls it inside its try block.
  const broken = () => Promise.reject(new Error('not a number'));
  // null and 0 are both falsy and give the fallback, 10000 is kept, and a rejected read resolves
  // to undefined, which removes the bound.
  test.each([
    ['absent', () => Promise.resolve(null), 5000],
    ['0', () => Promise.resolve(0), 5000],
    ['a value that does not read', broken, undefined],
    ['the sandbox’s', () => Promise.resolve(10000), 10000],
  ])('a stored minimum %s', async (_case, read, limit) => {
    await expect(readLimit(read, DEFAULT_MINIMUM)).resolves.toBe(limit);
  });

  test.each([
    [DEFAULTS, 'Mínimo Gs. 5.000. Máximo Gs. 1.000.000 \n(No cobramos comisión por transacción)'],
    [SANDBOX, 'Mínimo Gs. 10.000. Máximo Gs. 1.500.000 \n(No cobramos comisión por transacción)'],
    [{}, 'Mínimo Gs. 0. Máximo Gs. 0 \n(No cobramos comisión por transacción)'],
  ])('the line for %p', (limits, line) => {
    expect(limitsLine(limits)).toBe(line);
  });
});

describe('what the forms hand on, fields in order', () => {
  // `toEqual` ignores key order in objects but not in arrays, so comparing entries makes a
  // reordered field fail.
  const entries = (record: object) => Object.entries(record);

  test('the top-up', () => {
    expect(
      entries(apostalaRecharge({ ci: '1234567', monto: '15000' }, 'logo-apostala.png')),
    ).toEqual([
      ['amount', '15000'],
      ['ci', '1234567'],
      ['marca', 'Apostala'],
      ['logo_apostala', 'logo-apostala.png'],
    ]);
  });

  test('the phone credit', () => {
    const service = { service_id: 21, service_source_id: 3, marca: 'Tigo' };
    // The logos are listed in another order than the expected fields, which shows that the output
    // order does not come from this object; the null logo must still appear as a field.
    const logos = { tigo: 'logo-tigo.png', personal: null, claro: 'logo-claro.png' };
    expect(
      entries(creditsRecharge({ phone: '0981123456', monto: '20000' }, service, logos)),
    ).toEqual([
      ['amount', '20000'],
      ['numero', '0981123456'],
      ['service_id', 21],
      ['service_source_id', 3],
      ['marca', 'Tigo'],
      ['logo_personal', null],
      ['logo_tigo', 'logo-tigo.png'],
      ['logo_claro', 'logo-claro.png'],
    ]);
  });

  test('the donation', () => {
    expect(entries(donationsTecho({ monto: '5000' }, null))).toEqual([
      ['amount', '5000'],
      ['marca', 'Techo'],
      ['logo', null],
    ]);
  });
});
