import { deliveryFee, orderedKeys, ownZoneFee } from '../cart/model';
import type { CartMap } from '../cart/types';

// What the summaries read of a cart entry; the cart model's entries carry more.
export interface SummaryZone {
  price?: number | string | null;
}

export interface SummaryLocal {
  id?: number | string | null;
  name?: string | null;
  franchise_category_id?: number | string | null;
  has_zentora_driver?: boolean | null;
  delivery_zones?: SummaryZone | null;
  branch?: {
    id?: number | string | null;
    name?: string | null;
    delivery_zones?: SummaryZone | null;
  } | null;
}

export interface SummaryEntry {
  local?: SummaryLocal | null;
  pickUpOrDelivery?: string | null;
}

export type SummaryCart = Readonly<Record<string, SummaryEntry>>;

export interface PurchaseSummaryFields {
  localName: string;
  pickUpOrDelivery: string;
  deliveryPrice: number;
  hasZentoraDrivers: boolean;
  franchiseName: string;
  franchiseCategory: string | number;
}

/** Entries in the cart's own order (ascending ids, a business's delivery entry before pickup). */
function entries(cart: SummaryCart | null | undefined): SummaryEntry[] {
  if (!cart) return [];
  return orderedKeys(cart as unknown as CartMap).map((key) => cart[key]);
}

export function calculateDelivery(cart: SummaryCart | null | undefined): number {
  return entries(cart).reduce((sum, entry) => {
    // A pickup is never charged a fee: the order lines send 0 for it, and the amounts must agree.
    if (entry?.pickUpOrDelivery === 'pickup') return sum;
    // The order lines read the same fee (deliveryFee); a business's own zone is the fallback.
    return sum + (deliveryFee(entry) || ownZoneFee(entry?.local));
  }, 0);
}

export function getBranchId(cart: SummaryCart | null | undefined): number | string {
  const list = entries(cart);
  if (list.length === 0) return '';
  const local = list[list.length - 1]?.local;
  return local?.branch?.id || local?.id || '';
}

export function processCartItems<T extends object>(
  cart: SummaryCart | null | undefined,
  base: T,
): Omit<T, keyof PurchaseSummaryFields> & PurchaseSummaryFields {
  const summary: PurchaseSummaryFields = {
    localName: '',
    pickUpOrDelivery: '',
    deliveryPrice: 0,
    hasZentoraDrivers: false,
    franchiseName: '',
    franchiseCategory: '',
  };
  for (const entry of entries(cart)) {
    const local = entry?.local;
    if (local?.branch?.name) summary.localName = local.branch.name;
    if (entry?.pickUpOrDelivery) summary.pickUpOrDelivery = entry.pickUpOrDelivery;
    summary.deliveryPrice = deliveryFee(entry);
    if (local?.has_zentora_driver) summary.hasZentoraDrivers = true;
    if (local?.name) summary.franchiseName = local.name;
    if (local?.franchise_category_id) summary.franchiseCategory = local.franchise_category_id;
  }
  return { ...base, ...summary };
}
