/*
 * Defines the demo customer's discount codes and hands them out by user id. Business details are
 * copied from the catalogue while the module loads, so they follow it. Callers get deep copies,
 * which keeps the shared seed unchanged between requests.
 */
import { DEMO_USER } from '../db';
import { CATALOG_FRANCHISES } from './catalog';

// The discount codes the service issued to each customer, as GET /discount-codes/list and the
// profile's `discount_codes` send them. The checkout's validation knows these same codes.

export interface SeedDiscountCode {
  id: number;
  code: string;
  /**
   * Decides how to read the amount: '10' is ten percent in DUPLA10, while '15000' is a sum of
   * money in MBURU15.
   */
  type: 'fixed' | 'percent';
  /** As the service writes it; "0" is a free-delivery-only code. */
  amount: string;
  free_delivery: boolean;
  /**
   * Comes as a number or as text (50000, '30000', 0 and '0' all occur), so convert it before
   * comparing.
   */
  minimum_amount: number | string;
  valid_to: string;
  franchises: { id: number; name: string; filename: string }[];
  branches: { id: number; name: string }[];
  products: { id: number; name: string }[];
  families: { id: number; name: string }[];
  cities: { id: number; name: string }[];
  payment_types: { id: number; name: string }[];
  cards: { id: number; entity_bank: string; name: string }[];
}

/**
 * An unknown id throws while the seed loads, so a broken reference shows at startup and not in a
 * later request.
 */
function business(id: number) {
  const found = CATALOG_FRANCHISES.find((franchise) => franchise.id === id);
  if (!found) throw new Error(`no seeded business ${id}`);
  return { id, name: found.name, filename: found.logo.filename };
}

/**
 * Spread first in each code, so lists named afterwards replace the empty ones. The empty arrays
 * themselves are shared between codes.
 */
const NO_CONDITIONS = {
  franchises: [],
  branches: [],
  products: [],
  families: [],
  cities: [],
  payment_types: [],
  cards: [],
};

export const DEMO_DISCOUNT_CODES: SeedDiscountCode[] = [
  {
    ...NO_CONDITIONS,
    id: 501,
    code: 'MBURU15',
    type: 'fixed',
    amount: '15000',
    free_delivery: false,
    minimum_amount: 50000,
    valid_to: '2027-03-31',
    franchises: [business(32)],
    payment_types: [
      { id: 3, name: 'BANCARD' },
      { id: 5, name: 'TIGO_MONEY' },
    ],
  },
  {
    ...NO_CONDITIONS,
    id: 502,
    code: 'DUPLA10',
    type: 'percent',
    amount: '10',
    free_delivery: false,
    minimum_amount: '0',
    valid_to: '2027-04-30',
    franchises: [business(31), business(41)],
    cards: [{ id: 1, entity_bank: 'Banco Basa', name: 'Visa Oro' }],
  },
  {
    ...NO_CONDITIONS,
    id: 503,
    code: 'ENVIOGRATIS',
    type: 'fixed',
    amount: '0',
    free_delivery: true,
    minimum_amount: 0,
    valid_to: '2027-02-28',
  },
  {
    ...NO_CONDITIONS,
    id: 504,
    code: 'VERANO5000',
    type: 'fixed',
    amount: '5000',
    free_delivery: true,
    minimum_amount: '30000',
    valid_to: '2027-03-15',
    cities: [{ id: 1, name: 'Asunción' }],
  },
];

const CODES_BY_USER = new Map<number, SeedDiscountCode[]>([[DEMO_USER.id, DEMO_DISCOUNT_CODES]]);

/** A customer's codes, each a fresh copy; none for a customer without codes. */
export function discountCodesOf(userId: number): SeedDiscountCode[] {
  // The deep clone matters because of those shared arrays: a caller adding to one list would
  // otherwise alter several codes.
  return structuredClone(CODES_BY_USER.get(userId) ?? []);
}
