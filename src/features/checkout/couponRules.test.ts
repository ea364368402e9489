/*
 * Checks, table by table, how a discount code is worded on its chip, on its card and in its
 * conditions. Each row gives only the fields that matter, `code` turns them into a full record,
 * and the functions under test are compared with exact strings. The last group runs two steps
 * together, `couponConditionsInput` and then `couponConditions`, so a change in either can break
 * it.
 */
import { imageUrl350, pictureRegistry } from '../../core/constants';
import type { DiscountCode } from '../../core/types';
import { couponConditions } from '../../ui/modals/couponConditions';
import {
  amountCoupon,
  couponChipLabel,
  couponChipWidth,
  couponConditionsInput,
  couponNote,
  couponTitle,
  getCouponImage,
} from './couponRules';

/**
 * The id is a filler that keeps the type satisfied; an `id` among the fields would override it.
 */
const code = (fields: Partial<DiscountCode>): DiscountCode => ({ id: 1, ...fields });

const MBURUCUYA = { name: 'Pizzería Mburucuyá', filename: 'logo-mburucuya.png' };
const TATU = { name: 'Lomitería El Tatú', filename: 'logo-el-tatu.png' };

describe('the checkout chip', () => {
  // Label and width follow different rules. Width looks at `free_delivery` alone, while the label
  // also looks at the type: a percent code with free delivery keeps '10% OFF' yet gets the wide
  // 145. An unknown type takes the same '- amount' form as a fixed code.
  test.each([
    [
      'fixed with free delivery and an amount',
      { type: 'fixed', free_delivery: true, amount: '15000' },
      'Delivery gratis',
      145,
    ],
    [
      'percent with free delivery',
      { type: 'percent', free_delivery: true, amount: '10' },
      '10% OFF',
      145,
    ],
    ['percent', { type: 'percent', amount: '25' }, '25% OFF', 125],
    ['fixed', { type: 'fixed', free_delivery: false, amount: '20000.00' }, '- 20000.00', 125],
    ['another type', { type: 'cashback', amount: '5000' }, '- 5000', 125],
  ])('%s', (_case, fields, label, width) => {
    expect(couponChipLabel(code(fields))).toBe(label);
    expect(couponChipWidth(code(fields))).toBe(width);
  });
});

describe('the coupon card', () => {
  // Picture and title need exactly one business, so two fall back to the general logo and title
  // just as none does. The note needs only one or more, which is why the row with two businesses
  // still has it. A null list counts as empty.
  test.each([
    [
      'one business',
      { franchises: [MBURUCUYA], type: 'fixed', amount: '15000' },
      { uri: `${imageUrl350}logo-mburucuya.png` },
      'Pizzería Mburucuyá',
      'Gs. 15000',
      'Uso exclusivo en comercios adheridos',
    ],
    [
      'two businesses',
      { franchises: [MBURUCUYA, TATU], type: 'percent', amount: '10' },
      pictureRegistry.AVATAR,
      'Disfrutá con Zentora',
      '10% OFF',
      'Uso exclusivo en comercios adheridos',
    ],
    [
      'no businesses, free delivery only',
      { franchises: [], type: 'fixed', amount: '0', free_delivery: true },
      pictureRegistry.AVATAR,
      'Disfrutá con Zentora',
      'Delivery Gratis',
      '',
    ],
    [
      'a list restored without businesses, fixed plus free delivery',
      { franchises: null, type: 'fixed', amount: '8000', free_delivery: true },
      pictureRegistry.AVATAR,
      'Disfrutá con Zentora',
      'Gs. 8000',
      '',
    ],
    [
      'another type',
      { type: 'cashback', amount: '5000' },
      pictureRegistry.AVATAR,
      'Disfrutá con Zentora',
      '',
      '',
    ],
  ])('%s', (_case, fields, picture, title, value, note) => {
    const record = code(fields);
    // A business picture is a new object on each call, so it is compared by content; `toBe` would
    // fail on it.
    expect(getCouponImage(record)).toEqual(picture);
    expect(couponTitle(record)).toBe(title);
    expect(amountCoupon(record)).toBe(value);
    expect(couponNote(record)).toBe(note);
  });

  // '..' has to be refused by name because URL encoding leaves dots unchanged. Slashes are encoded
  // to %2F, so 'a/../b.png' stays a single path segment and still counts as a picture.
  test.each([
    ['a name that would climb out of the size folder', '..', pictureRegistry.AVATAR],
    ['a name with a slash', 'a/../b.png', { uri: `${imageUrl350}a%2F..%2Fb.png` }],
    ['no name', null, pictureRegistry.AVATAR],
  ])('a business picture with %s stays on the image server', (_case, filename, picture) => {
    expect(getCouponImage(code({ franchises: [{ name: 'X', filename }] }))).toEqual(picture);
  });
});

describe('the conditions of one coupon', () => {
  // Label and text are joined so that one string per row covers both. The doubled space between
  // cities and the line break after the minimum belong to the expected output.
  const rows = (fields: Partial<DiscountCode>) =>
    couponConditions(couponConditionsInput(code(fields))).map((p) => p.label + p.text);

  // The delivery row depends on the amount as well: free delivery with '8000' adds 'Costo del
  // delivery: Sin costo', while free delivery with '0' leaves it out. A missing minimum is treated
  // as 0 and reads 'Sin mínimo'.
  test.each([
    [
      'payment types in order, a minimum above 0',
      { payment_types: [{ name: 'BANCARD' }, { name: 'TIGO_MONEY' }], minimum_amount: '50000' },
      [
        'Exclusivo para compras con: Pago Online, Billeteras',
        'Monto mínimo de compra: Gs. 50.000 \n',
      ],
    ],
    [
      'no types, minimum 0',
      { payment_types: [], minimum_amount: 0 },
      [
        'Exclusivo para compras con: Pago Online y Billeteras',
        'Monto mínimo de compra: Sin mínimo \n',
      ],
    ],
    [
      'free delivery with an amount',
      { type: 'fixed', amount: '8000', free_delivery: true },
      [
        'Exclusivo para compras con: Pago Online y Billeteras',
        'Monto mínimo de compra: Sin mínimo \n',
        'Costo del delivery: Sin costo',
      ],
    ],
    [
      'free delivery only (amount "0")',
      { type: 'fixed', amount: '0', free_delivery: true },
      [
        'Exclusivo para compras con: Pago Online y Billeteras',
        'Monto mínimo de compra: Sin mínimo \n',
      ],
    ],
    [
      'businesses, cities and cards',
      {
        franchises: [MBURUCUYA],
        cities: [{ name: 'Asunción' }, { name: 'Lambaré' }],
        cards: [{ entity_bank: 'Banco Basa', name: 'Visa Oro' }],
      },
      [
        'Comercio adherido: Pizzería Mburucuyá',
        'Delivery en zona: Asunción,  Lambaré',
        'Exclusivo para compras con: Pago Online y Billeteras',
        'Exclusivo para tarjetas: Banco Basa-Visa Oro',
        'Monto mínimo de compra: Sin mínimo \n',
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    // Comparing whole arrays also fixes the order of the rows and fails on an extra one.
    expect(rows(fields)).toEqual(expected);
  });
});
