/*
 * Checks how saved cards and the payment types a cart accepts become the entries a customer can
 * pick. Hand-written saved records go first through the two listing functions, then, together with
 * small carts made by helpers, through the checkout builder. The later suites take entries on to
 * selection and to the texts of the chosen-method row. The functions under test are plain, so no
 * store, rendering or mock is needed.
 */
import type { CartMap } from '../cart';
import type { PaymentMethodEntry, PaymentType, StoredCard } from '../types';
import { getIconForCard } from '../utils/pictures';
import { PaymentMethodId } from './ids';
import {
  checkoutMethods,
  getPaymentMethodDetails,
  keepChoice,
  listCards,
  listCardsUpay,
  updateMethods,
} from './entries';

/**
 * The type 'credit' matches no case in savedEntry, so this record takes the default branch and
 * gets the key BANCARD.
 */
const BANCARD_CARD: StoredCard = {
  card_type: 'credit',
  card_brand: 'VISA Itaú',
  card_masked_number: '4111****1111',
  alias_token: 'tok-visa',
  default_card: true,
  apply_discount: 10,
  promotion_name: 'Martes Itaú',
  limit_discount_amount: 50000,
  additional_data: { bin: '411111' },
  entity_bank_logo_uri: 'https://img.example/itau.png',
};
/**
 * Without default_card this takes the short wallet form; a row below spreads it with the flag set
 * to reach the long form, so leave the flag out here.
 */
const WALLET: StoredCard = {
  card_type: 'wallet',
  card_brand: 'Tigo Money',
  card_masked_number: '****4567',
  alias_token: 'tok-wallet',
};
/**
 * The default flag matters here: savedEntry writes `active` as false for this type whatever the
 * flag says, which a record without it could not show.
 */
const BEPSA_CARD: StoredCard = {
  card_type: 'BEPSA_CARD',
  card_brand: 'MASTERCARD Continental',
  card_masked_number: '5500****0004',
  alias_token: 'tok-bepsa',
  default_card: true,
};
const QR_METHOD: StoredCard = {
  card_type: 'QR',
  name: 'QR Banco Familiar',
  card_brand: 'QR',
  alias_token: 'qr-key-77',
};
/**
 * Carries both marks that isUpay accepts, so a test must override one to try the other alone. The
 * picture is looked up from entity_bank_logo_uri, not from the brand as for the other saved kinds.
 */
const UPAY_CARD: StoredCard = {
  name: 'UPAY',
  card_brand: 'uPay',
  card_masked_number: '6011****0009',
  alias_token: 'tok-upay',
  entity_bank_logo_uri: 'BANCARD banco',
};

const NULL_CARD_FIELDS = {
  apply_discount: 0,
  promotion_name: '',
  additional_data: null,
  card_masked_number: null,
  limit_discount_amount: null,
  entity_bank_logo_uri: null,
  type: null,
  card_brand: null,
};

describe('saved methods to entries', () => {
  test.each<[string, StoredCard, PaymentMethodEntry]>([
    [
      'a default Bancard card, its promotion data carried',
      BANCARD_CARD,
      {
        metodo: 'VISA Itaú',
        subtitle: '4111****1111',
        active: true,
        isCard: true,
        icon: getIconForCard('VISA Itaú'),
        key: 'BANCARD',
        reference: 'tok-visa',
        apply_discount: 10,
        promotion_name: 'Martes Itaú',
        additional_data: { bin: '411111' },
        card_masked_number: '4111****1111',
        limit_discount_amount: 50000,
        entity_bank_logo_uri: 'https://img.example/itau.png',
        type: 'credit',
        card_brand: 'VISA Itaú',
      },
    ],
    [
      'a bare record: a Bancard card with every stand-in',
      {},
      {
        metodo: undefined,
        subtitle: undefined,
        active: false,
        isCard: true,
        icon: undefined,
        key: 'BANCARD',
        reference: undefined,
        ...NULL_CARD_FIELDS,
      },
    ],
    [
      'a wallet that is not the default: its glyph and only the three wallet fields',
      WALLET,
      {
        metodo: 'Tigo Money',
        subtitle: '****4567',
        active: false,
        isCard: false,
        icon: getIconForCard('Tigo Money'),
        key: 'TIGO_MONEY',
        reference: 'tok-wallet',
        card_masked_number: '****4567',
        type: 'wallet',
        card_brand: 'Tigo Money',
      },
    ],
    [
      'the default wallet: brand and number, active, drawn as a card',
      { ...WALLET, default_card: true },
      {
        metodo: 'Tigo Money - ****4567',
        subtitle: '****4567',
        active: true,
        isCard: true,
        icon: getIconForCard('Tigo Money'),
        key: 'TIGO_MONEY',
        reference: 'tok-wallet',
        ...NULL_CARD_FIELDS,
        card_masked_number: '****4567',
        type: 'wallet',
        card_brand: 'Tigo Money',
      },
    ],
    [
      'a Bepsa card is never active, not even as the default',
      BEPSA_CARD,
      {
        metodo: 'MASTERCARD Continental',
        subtitle: '5500****0004',
        active: false,
        isCard: true,
        icon: getIconForCard('MASTERCARD'),
        key: 'BEPSA',
        reference: 'tok-bepsa',
        ...NULL_CARD_FIELDS,
        card_masked_number: '5500****0004',
        type: 'BEPSA_CARD',
        card_brand: 'MASTERCARD Continental',
      },
    ],
    [
      'a saved QR method: its token as key, no subtitle nor reference',
      QR_METHOD,
      {
        metodo: 'QR Banco Familiar',
        active: false,
        isCard: false,
        icon: getIconForCard('QR'),
        key: 'qr-key-77',
        type: 'QR',
        card_brand: 'QR',
      },
    ],
  ])('%s', (_name, card, entry) => {
    const [built] = listCards([card]);
    // toEqual treats a property set to undefined like a missing one, so it cannot tell the bare
    // card's undefined reference from the QR entry's absent one. The key comparison below can.
    expect(built).toEqual(entry);
    // Fields a kind lacks are left out, not set to null.
    expect(Object.keys(built).sort()).toEqual(Object.keys(entry).sort());
  });

  test('null fields read as absent ones', () => {
    const nulls = {
      card_brand: null,
      card_masked_number: null,
      alias_token: null,
      default_card: null,
      entity_bank_logo_uri: null,
    };
    expect(listCards([nulls])).toEqual(listCards([{}]));
  });

  // Either mark is enough, so each row overrides the other with an ordinary value. In the second
  // the key is the card's own name; 'UPAY' stands in only for a null or absent one.
  test.each([
    ['by its name', { name: 'UPAY', card_brand: 'Visa' }],
    ['by its brand', { name: 'Mi tarjeta', card_brand: 'uPay' }],
  ])('an Upay card marked %s is listed only among the Upay entries', (_n, marks) => {
    const card = { ...UPAY_CARD, ...marks };
    expect(listCards([BANCARD_CARD, card]).map((e) => e.key)).toEqual(['BANCARD']);
    expect(listCardsUpay([BANCARD_CARD, card])).toEqual([
      expect.objectContaining({ key: marks.name, reference: 'tok-upay', isCard: true }),
    ]);
  });

  test('an Upay entry takes the bank picture and its default flag', () => {
    expect(listCardsUpay([UPAY_CARD, { ...UPAY_CARD, default_card: true }])).toEqual([
      expect.objectContaining({
        metodo: 'uPay',
        active: false,
        icon: getIconForCard('BANCARD banco'),
        card_masked_number: '6011****0009',
      }),
      expect.objectContaining({ active: true }),
    ]);
  });

  test('the entries are copies: changing one leaves the saved list alone', () => {
    const cards = [{ ...BANCARD_CARD }];
    const [entry] = listCards(cards);
    entry.active = false;
    (entry.additional_data as { bin: string }).bin = 'x';
    expect(cards[0].default_card).toBe(true);
  });
});

type Types = PaymentType[];
/**
 * Ids come from PaymentMethodId, so the same name in two businesses has the same id. The checkout
 * list drops repeats by id, so that row depends on it.
 */
const types = (...names: (keyof typeof PaymentMethodId)[]): Types =>
  names.map((name) => ({ id: PaymentMethodId[name], name, active: true }));

/**
 * For delivery the branch's list wins whenever it is an array, even an empty one; null is what
 * lets the business's own list be read. Business 31 gets branch 310.
 */
function deliveryEntry(id: number, branchTypes: Types | null, ownTypes: Types | null = null) {
  return {
    local: { id, payment_types: ownTypes, branch: { id: id * 10, payment_types: branchTypes } },
    productos: [],
    price: 1000,
    observations: '',
    pickUpOrDelivery: 'delivery' as const,
    franchise: null,
  };
}

function pickupEntry(id: number, branchTypes: Types) {
  return {
    local: { id, payment_types: branchTypes },
    productos: [],
    price: 1000,
    observations: '',
    pickUpOrDelivery: 'pickup' as const,
    franchise: { id: 1 },
  };
}

/**
 * Keyed by the id of `local`, so two entries with one id would collapse into the last. Number-like
 * keys enumerate in ascending order, whatever the argument order.
 */
const cartOf = (...entries: CartMap[string][]): CartMap =>
  Object.fromEntries(entries.map((entry) => [String(entry.local.id), entry]));

const SAVED = [BANCARD_CARD, WALLET, BEPSA_CARD, QR_METHOD, UPAY_CARD];
const keysOf = (list: PaymentMethodEntry[]) => list.map((e) => `${e.key}${e.active ? '*' : ''}`);

describe('the checkout list', () => {
  // The columns after the cart are the expected keys, hasBancard and hasUpay. For the two
  // businesses the ids run 3, 3, 1 and the second 3 is dropped, leaving BANCARD before CASH. A
  // cart with one entry returns before that step, so its repeated CASH stays. TIGO_MONEY and BEPSA
  // as accepted types match no case in checkoutMethods and add nothing.
  test.each<[string, CartMap, string[], boolean, boolean]>([
    ['an empty cart', {}, [], false, false],
    [
      'cash and POS only',
      cartOf(deliveryEntry(31, types('CASH', 'POS'))),
      ['CASH', 'POS'],
      false,
      false,
    ],
    [
      'BANCARD: the four saved kinds in place, the default card chosen, no Upay card',
      cartOf(deliveryEntry(31, types('CASH', 'BANCARD'))),
      ['CASH', 'BANCARD*', 'TIGO_MONEY', 'BEPSA', 'qr-key-77'],
      true,
      false,
    ],
    [
      'UPAY lists the Upay cards; wallets, Bepsa and QR keys give nothing of their own',
      cartOf(deliveryEntry(31, types('UPAY', 'TIGO_MONEY', 'BEPSA', 'QR'))),
      ['UPAY', 'QR'],
      false,
      true,
    ],
    [
      'two businesses that both take BANCARD list the saved methods once',
      cartOf(deliveryEntry(31, types('BANCARD')), deliveryEntry(32, types('BANCARD', 'CASH'))),
      ['BANCARD*', 'TIGO_MONEY', 'BEPSA', 'qr-key-77', 'CASH'],
      true,
      false,
    ],
    [
      'one business naming a type twice lists it twice',
      cartOf(deliveryEntry(31, [...types('CASH'), ...types('CASH')])),
      ['CASH', 'CASH'],
      false,
      false,
    ],
    [
      'a delivery branch without a list falls back to the business; a record without any gives nothing',
      cartOf(deliveryEntry(31, null, types('POS')), deliveryEntry(32, null)),
      ['POS'],
      false,
      false,
    ],
    [
      'switched-off types are dropped for delivery as for pickup',
      cartOf(
        deliveryEntry(31, [
          { id: '1', name: 'CASH', active: true },
          { id: '3', name: 'BANCARD', active: false },
        ]),
        pickupEntry(40, [
          { id: '2', name: 'POS', active: false },
          { id: '9', name: 'QR', active: true },
        ]),
      ),
      ['CASH', 'QR'],
      false,
      false,
    ],
  ])('%s', (_name, cart, keys, hasBancard, hasUpay) => {
    const built = checkoutMethods(cart, SAVED);
    expect(keysOf(built.metodos)).toEqual(keys);
    // The flags follow the accepted types, not the cards: checkoutMethods sets them on meeting the
    // type, even if no saved card would be listed.
    expect({ hasBancard: built.hasBancard, hasUpay: built.hasUpay }).toEqual({
      hasBancard,
      hasUpay,
    });
  });
});

describe('selection', () => {
  // Two entries share the key BANCARD and are told apart by their reference, so a match on the key
  // alone would pick the first one.
  const three = listCards([
    BANCARD_CARD,
    WALLET,
    { ...BANCARD_CARD, alias_token: 'tok-2', default_card: false },
  ]);

  test('updateMethods leaves only the chosen entry active', () => {
    expect(three.map((e) => e.active)).toEqual([true, false, false]);
    expect(updateMethods(three, 2).map((e) => e.active)).toEqual([false, false, true]);
    expect(three[0].active).toBe(true);
  });

  // A choice needs both key and reference to match. 'tok-gone' shares its key with two entries but
  // its reference with none, so findIndex gives -1 and the flags from default_card remain. For a
  // method without a reference, null and undefined count as equal.
  test.each<[string, { key: string; reference: string | null } | null, boolean[]]>([
    ['no choice: the defaults', null, [true, false, false]],
    [
      'a choice still listed stays active',
      { key: 'BANCARD', reference: 'tok-2' },
      [false, false, true],
    ],
    [
      'a choice that is gone falls back to the defaults',
      { key: 'BANCARD', reference: 'tok-gone' },
      [true, false, false],
    ],
    [
      'a fixed method is matched by its key',
      { key: 'TIGO_MONEY', reference: 'tok-wallet' },
      [false, true, false],
    ],
  ])('a rebuilt list: %s', (_name, choice, active) => {
    expect(keepChoice(three, choice).map((e) => e.active)).toEqual(active);
  });
});

describe('details of the chosen method', () => {
  // maskedDigits splits at '****' and takes the second part: '41****11****99' gives 41, 11 and 99,
  // hence '11'. Without the separator there is one part and the result is empty. The Upay row
  // skips this because its title is exactly 'uPay'; the key plays no role.
  test.each<[string, PaymentMethodEntry | undefined, string]>([
    ['no entry', undefined, ''],
    [
      'a card: the digits after "****"',
      { key: 'BANCARD', metodo: 'Visa', subtitle: '4111****1111' },
      '1111',
    ],
    ['up to a second "****"', { key: 'BANCARD', metodo: 'Visa', subtitle: '41****11****99' }, '11'],
    [
      'a masked number without "****"',
      { key: 'BANCARD', metodo: 'Visa', subtitle: '41111111' },
      '',
    ],
    ['no subtitle', { key: 'CASH', metodo: 'Efectivo' }, ''],
    [
      'an Upay entry: the whole masked number',
      { key: 'UPAY', metodo: 'uPay', subtitle: '6011****0009', card_masked_number: '6011****0009' },
      '6011****0009',
    ],
  ])('%s', (_name, entry, subtitle) => {
    expect(getPaymentMethodDetails(entry).subtitle).toBe(subtitle);
  });

  test('with a method: change it; without: add one', () => {
    expect(getPaymentMethodDetails({ key: 'CASH', metodo: 'Efectivo' })).toEqual({
      metodo: 'Efectivo',
      subtitle: '',
      headerRightIcon: 'ArrowDown',
      headerRightText: 'CAMBIAR',
      rightIcon: 'RadioButton',
    });
    // A null entry has an empty title, and the title alone decides the form, so this takes the add
    // row, which carries no rightIcon.
    expect(getPaymentMethodDetails(null)).toEqual({
      metodo: '',
      subtitle: '',
      headerRightIcon: 'PlusCircle',
      headerRightText: 'AGREGAR',
    });
  });
});
