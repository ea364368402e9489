import type { InferOutput } from 'valibot';

import type { BusinessRecord, CartLinePayload, Franchise, Id, PickUpOrDelivery } from '../types';
import type { ValidateCartReplySchema } from './schemas';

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

export type ValidateCartReply = InferOutput<typeof ValidateCartReplySchema>;

type VerdictData = NonNullable<ValidateCartReply['data']>;
export type DisabledProduct = NonNullable<VerdictData['disabledProducts']>[number];
export type DisabledAddon = NonNullable<VerdictData['disabledAddons']>[number];

export type ValidateCartErrorCode =
  | 'BRANCH_NOT_ENABLED'
  | 'FRANCHISE_NOT_ENABLED'
  | 'BRANCH_CLOSED'
  | 'OUT_OF_COVERAGE'
  | 'ADDRESS_NOT_ACTIVE_OR_DELETED'
  | 'PRODUCTS_NOT_AVAILABLE';

export type ValidateCartSuccess = ValidateCartReply & { success: true };
export type ValidateCartFailure = ValidateCartReply;

export interface OrderProductLine {
  delivery_price: number;
  branch_id: Id;
  quantity: number;
  voucher_code: string;
  delivery_type: 1 | 2;
  comments?: string;
  product_id: Id;
  userId: Id | null;
  addons: { id: Id; quantity: number }[];
}

export interface ValidateCartBody {
  branch_id: Id | null;
  address_id: Id | null | undefined;
  products: OrderProductLine[];
}
