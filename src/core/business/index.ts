import { cartKey, deliveryFee, ownZoneFee } from '../cart/model';
import type { CartKey } from '../cart/types';
import { readAmount } from '../price';
import type { BranchState, DeliveryZone, Id, PickUpOrDelivery, TimeTable } from '../types';

// Rules every screen applies to the business records. Records come from many replies and
// from stored carts, so each rule reads a missing field, or a missing nested record, as no
// value.

type Rec = Record<string, unknown>;

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const FAMILY = { food: 1, markets: 2, pharmacies: 3 } as const;

/** A business's family: its first category's family id; none for an empty list. */
export function familyOf(business: { franchise_categories?: unknown } | null | undefined) {
  const categories = business?.franchise_categories;
  const first: unknown = Array.isArray(categories) ? categories[0] : undefined;
  const id = isRec(first) ? first.franchise_family_id : undefined;
  return typeof id === 'number' ? id : undefined;
}

/** Anything but a true `is_open` counts as closed. */
export function isClosed(record: { is_open?: unknown } | null | undefined): boolean {
  return record?.is_open !== true;
}

/** A special state is any `branch_state` record; null is the normal case. */
export function hasSpecialState(record: { branch_state?: unknown } | null | undefined): boolean {
  return isRec(record?.branch_state);
}

export const ORDERABLE_STATES: readonly string[] = ['Abierto', 'Con demora'];

/** Whether a state's text still takes orders ("Abierto", "Con demora"). */
export function isOrderableState(state: BranchState | null | undefined): boolean {
  return typeof state?.state === 'string' && ORDERABLE_STATES.includes(state.state);
}

/** The next opening of a zone, whichever shape its `time_tables` has; null for none. */
export function nextOpening(zone: DeliveryZone | null | undefined): TimeTable | null {
  const tables = zone?.time_tables;
  if (Array.isArray(tables)) return tables.find(isRec) ?? null;
  return isRec(tables) ? tables : null;
}

/** The delivery fee of a record: its serving branch's zone, else its own zone, else 0. */
export function businessFee(record: unknown): number {
  const serving = isRec(record) && isRec(record.branch) ? record.branch : undefined;
  const zone = serving && isRec(serving.delivery_zones) ? serving.delivery_zones : undefined;
  if (zone && zone.price !== undefined && zone.price !== null) {
    return deliveryFee({ local: record, pickUpOrDelivery: 'delivery' });
  }
  return ownZoneFee(record);
}

/** The minimum order: the record's own copy, else its serving branch's; 0 means none. */
export function orderMinimum(record: unknown): number {
  if (!isRec(record)) return 0;
  const own = readAmount(record.order_minimum);
  if (own !== undefined) return own;
  return (isRec(record.branch) ? readAmount(record.branch.order_minimum) : undefined) ?? 0;
}

/** What a product page is for: the branch its products come from and the cart entry it adds to. */
export interface PageTarget {
  mode: PickUpOrDelivery;
  /** The branch asked for; anything the record holds there, checked by whoever sends it. */
  branchId: unknown;
  /** The cart key an add from this page creates; absent without a record to key it by. */
  key: CartKey | undefined;
}

/**
 * Pickup when a pickup branch is given, delivery otherwise. A "pickup branch" that is the
 * business record itself (the same id, carrying its own serving branch) is a delivery page:
 * product links hand the business over in both places.
 */
export function pageTarget(
  business: { id?: Id; branch?: unknown } | null | undefined,
  pickup: { id?: Id; branch?: unknown } | null | undefined,
): PageTarget {
  const isBusinessItself =
    !!pickup && !!business && pickup.id === business.id && isRec(pickup.branch);
  if (pickup && !isBusinessItself) {
    return {
      mode: 'pickup',
      branchId: pickup.id,
      key: pickup.id === undefined || pickup.id === null ? undefined : cartKey(pickup.id, 'pickup'),
    };
  }
  const serving = isRec(business?.branch) ? business.branch : undefined;
  return {
    mode: 'delivery',
    branchId: serving?.id,
    key:
      business?.id === undefined || business.id === null
        ? undefined
        : cartKey(business.id, 'delivery'),
  };
}
