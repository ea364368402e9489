import type { BusinessRecord, CartLinePayload, Franchise, Id, PickUpOrDelivery } from '../types';

export type CartLine = CartLinePayload;

export interface CartEntry {
  /** The record of the latest add: the business for delivery, the branch for pickup. */
  local: BusinessRecord;
  productos: CartLine[];
  /** Whole guaraníes. */
  price: number;
  observations: string;
  pickUpOrDelivery: PickUpOrDelivery;
  franchise: Franchise | null;
}

/**
 * How the cart names an entry (see cartKey): the business id for delivery, the branch id with
 * a "pickup:" prefix for pickup. Every operation on one entry takes it.
 */
export type CartKey = string;

/** Entry key to its entry. */
export type CartMap = Record<CartKey, CartEntry>;

export interface CartState {
  cart: CartMap;
  price: number;
}

export interface DisabledProduct {
  product_id: Id;
  [field: string]: unknown;
}

export interface DisabledAddon {
  addon_id: Id;
  [field: string]: unknown;
}

export type ValidateCartErrorCode =
  | 'BRANCH_NOT_ENABLED'
  | 'FRANCHISE_NOT_ENABLED'
  | 'BRANCH_CLOSED'
  | 'OUT_OF_COVERAGE'
  | 'ADDRESS_NOT_ACTIVE_OR_DELETED'
  | 'PRODUCTS_NOT_AVAILABLE';

export interface ValidateCartSuccess {
  success: true;
  message?: string;
  data?: { new_branch_id?: Id | null; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ValidateCartFailure {
  success?: boolean;
  errorCode?: ValidateCartErrorCode | string;
  message?: string;
  data?: {
    new_branch_id?: Id | null;
    disabledProducts?: DisabledProduct[];
    disabledAddons?: DisabledAddon[];
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export type ValidateCartReply = ValidateCartSuccess | ValidateCartFailure;
