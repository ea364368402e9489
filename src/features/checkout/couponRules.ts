import type { ImageSourcePropType } from 'react-native';

import { imageUrl350, pictureRegistry } from '../../core/constants';
import type { DiscountCode, DiscountCodeEntry } from '../../core/types';
import { calculateDelivery, type SummaryCart } from '../../core/utils';
import type { CouponConditionsInput } from '../../ui/modals/couponConditions';

// What a discount code shows: its chip at checkout, its card and its conditions on the
// coupons screen. The server decides what a code is worth; these only word it.

/** One line of the checkout's totals card. */
export interface AmountLine {
  title: string;
  price: number;
  type: 'plus' | 'minus';
  logo?: ImageSourcePropType;
}

// A restored store may hold codes from before the lists had defaults.
const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

const amountText = (code: DiscountCode) => code.amount ?? '';

/** The chip's label: free delivery wins on a fixed code, a percent code keeps its percentage. */
export function couponChipLabel(code: DiscountCode): string {
  if (code.free_delivery === true && code.type === 'fixed') return 'Delivery gratis';
  if (code.type === 'percent') return `${amountText(code)}% OFF`;
  return `- ${amountText(code)}`;
}

export function couponChipWidth(code: DiscountCode): number {
  return code.free_delivery === true ? 145 : 125;
}

export interface CouponChipContext {
  activeCoupons: DiscountCode | null;
  setActiveCoupons: (code: DiscountCode | null) => void;
  setCodeEntered: (code: string | null) => void;
  requestVoucherCode: (code: DiscountCode) => void;
  /** The cart's subtotal. */
  price: number;
  cart: SummaryCart;
  setDetails: (lines: AmountLine[]) => void;
}

/** A press on a chip: the active code is dropped without a request, any other is picked. */
export function selectCoupon(code: DiscountCode, context: CouponChipContext): void {
  if (context.activeCoupons !== null && context.activeCoupons.id === code.id) {
    context.setActiveCoupons(null);
    context.setCodeEntered(null);
    context.setDetails([
      { title: 'Subtotal', price: context.price, type: 'plus' },
      { title: 'Delivery', price: calculateDelivery(context.cart), type: 'plus' },
    ]);
    return;
  }
  context.setActiveCoupons(code);
  context.setCodeEntered(null);
  context.requestVoucherCode(code);
}

/** The one business a code belongs to, when it names exactly one. */
function onlyBusiness(code: DiscountCode) {
  const franchises = listOf(code.franchises);
  return franchises.length === 1 ? franchises[0] : null;
}

// A file name is one path segment on the image server; anything that could climb out of the
// size folder is no picture.
function pictureName(filename: string | null | undefined): string | null {
  if (typeof filename !== 'string' || filename === '' || filename === '.' || filename === '..') {
    return null;
  }
  return encodeURIComponent(filename);
}

/** The card's picture: the one business's logo at 350 pixels, else the app's own logo. */
export function getCouponImage(code: DiscountCode): ImageSourcePropType {
  const name = pictureName(onlyBusiness(code)?.filename);
  return name === null ? pictureRegistry.AVATAR : { uri: `${imageUrl350}${name}` };
}

export function couponTitle(code: DiscountCode): string {
  return onlyBusiness(code)?.name || 'Disfrutá con Zentora';
}

/** The card's value; a code of another type shows none. */
export function amountCoupon(code: DiscountCode): string {
  if (code.type === 'fixed') {
    return code.free_delivery === true && code.amount === '0'
      ? 'Delivery Gratis'
      : `Gs. ${amountText(code)}`;
  }
  if (code.type === 'percent') return `${amountText(code)}% OFF`;
  return '';
}

export function couponNote(code: DiscountCode): string {
  return listOf(code.franchises).length > 0 ? 'Uso exclusivo en comercios adheridos' : '';
}

const entries = (list: DiscountCodeEntry[] | null | undefined) => listOf(list);

/**
 * The conditions sheet's inputs for one code. A code that is only free delivery says so in its
 * value, so its sheet leaves the delivery row out.
 */
export function couponConditionsInput(code: DiscountCode): CouponConditionsInput {
  return {
    isFranchise: entries(code.franchises),
    isBranches: entries(code.branches),
    isFamilies: entries(code.families),
    isProducts: entries(code.products),
    deliveryArea: entries(code.cities),
    paymentType: entries(code.payment_types),
    cardType: listOf(code.cards),
    minimumAmount: code.minimum_amount ?? 0,
    isDeliveryFree: code.free_delivery === true && code.amount !== '0',
  };
}
