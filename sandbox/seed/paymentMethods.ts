// Saved payment methods of the seeded customers, the kinds of method that can be added, and the
// payment types each business accepts.

export interface SeedPaymentMethod {
  name?: string;
  card_type?: string;
  card_brand: string;
  card_masked_number: string;
  alias_token: string;
  default_card: boolean;
  apply_discount?: number;
  promotion_name?: string;
  limit_discount_amount?: number | null;
  additional_data?: unknown;
  /** "{origin}" stands for the sandbox's own address. */
  entity_bank_logo_uri?: string | null;
}

/** The demo customer's methods, in the order the server lists them. */
export const DEMO_PAYMENT_METHODS: SeedPaymentMethod[] = [
  {
    card_type: 'credit',
    card_brand: 'VISA Itaú',
    card_masked_number: '4111****1111',
    alias_token: 'demo-alias-bancard-visa-7c1e',
    default_card: true,
    apply_discount: 15,
    promotion_name: 'Martes Itaú',
    limit_discount_amount: 50000,
    additional_data: { bin: '411111', bank: 'Itaú' },
    entity_bank_logo_uri: '{origin}/images/photo3/200/200/banco-itau.png',
  },
  {
    card_type: 'BEPSA_CARD',
    card_brand: 'MASTERCARD Continental',
    card_masked_number: '5500****0004',
    alias_token: 'demo-alias-bepsa-mc-3b9a',
    default_card: false,
    entity_bank_logo_uri: '{origin}/images/photo3/200/200/banco-continental.png',
  },
  {
    card_type: 'wallet',
    card_brand: 'Tigo Money',
    card_masked_number: '****3456',
    alias_token: 'demo-alias-wallet-tigo-58d2',
    default_card: false,
  },
  {
    card_type: 'QR',
    name: 'QR Banco Familiar',
    card_brand: 'QR',
    card_masked_number: '',
    alias_token: 'demo-alias-qr-familiar-91f0',
    default_card: false,
  },
  {
    name: 'UPAY',
    card_type: 'credit',
    card_brand: 'uPay',
    card_masked_number: '6011****0009',
    alias_token: 'demo-alias-upay-44ac',
    default_card: false,
    entity_bank_logo_uri: '{origin}/images/photo3/200/200/banco-bancard-upay.png',
  },
];

/** Customer id to their saved methods; the customer without a confirmed phone has none. */
export const SEED_PAYMENT_METHODS: Record<number, SeedPaymentMethod[]> = {
  1: DEMO_PAYMENT_METHODS,
};

export interface OnlinePaymentRow {
  id: string;
  name: string;
  show_name: string;
  isCard: boolean;
}

/** The kinds of method the add sheet offers; "11" is one the app does not know. */
export const ONLINE_PAYMENTS: OnlinePaymentRow[] = [
  { id: '3', name: 'BANCARD', show_name: 'Tarjeta de crédito o débito', isCard: false },
  { id: '5', name: 'TIGO_MONEY', show_name: 'Billetera Tigo Money', isCard: false },
  { id: '8', name: 'BEPSA', show_name: 'Tarjeta Dinelco', isCard: false },
  { id: '10', name: 'UPAY', show_name: 'Tarjeta uPay', isCard: false },
  { id: '11', name: 'BILLETERA_NUEVA', show_name: 'Otra billetera', isCard: false },
];

/** Offered to the service payments only, which leave it out themselves. */
export const SERVICE_ONLY_PAYMENTS: OnlinePaymentRow[] = [
  { id: '12', name: 'BILLETERA_PERSONAL_BEPSA', show_name: 'Billetera Personal', isCard: false },
];

export interface PaymentTypeRow {
  id: string;
  name: string;
  active: boolean;
}

const type = (id: string, name: string, active = true): PaymentTypeRow => ({ id, name, active });
const CASH = type('1', 'CASH');
const POS = type('2', 'POS');
const BANCARD = type('3', 'BANCARD');
const TIGO_MONEY = type('5', 'TIGO_MONEY');
const QR = type('9', 'QR');
const UPAY = type('10', 'UPAY');

const DEFAULT_TYPES = [CASH, POS, BANCARD, QR];

/**
 * By business: one takes cash and the card terminal only; one Bancard and Upay, and the wallet
 * and QR after them, so the online payments can be tried from a real cart.
 */
const FRANCHISE_TYPES: Record<number, PaymentTypeRow[]> = {
  31: [CASH, POS],
  32: [CASH, BANCARD, UPAY, TIGO_MONEY, QR],
};

/** By branch, over its business: one has switched its terminal off. */
const BRANCH_TYPES: Record<number, PaymentTypeRow[]> = {
  411: [CASH, type('2', 'POS', false), BANCARD],
};

/** The payment types of a business, or of one of its branches when a branch is given. */
export function paymentTypesOf(franchiseId: number, branchId?: number): PaymentTypeRow[] {
  const list =
    (branchId !== undefined ? BRANCH_TYPES[branchId] : undefined) ??
    FRANCHISE_TYPES[franchiseId] ??
    DEFAULT_TYPES;
  return list.map((row) => ({ ...row }));
}
