import type * as v from 'valibot';

import type {
  BranchSchema,
  DeliveryZoneSchema,
  DeviceBlockSchema,
  FranchiseSchema,
  UserAddressSchema,
  UserProfileSchema,
} from './schemas';

// Records of the service provider as far as the core reads them. The server sends more
// fields than these; they travel along untouched, hence the open index signatures. Records
// that replies carry into the core take their types from the schemas beside this file.

export type Id = number;

/** A number, or a numeric text as some endpoints send it ("15000.00"). */
export type NumericValue = number | string;

export interface UserAddress {
  /** Absent on the guest's own location, which never reaches the server. */
  id?: Id;
  name?: string | null;
  street1?: string | null;
  street2?: string | null;
  /** Typed on a numeric keypad and kept as text; some records carry a number. */
  number?: string | number | null;
  reference?: string | null;
  latitude?: NumericValue;
  longitude?: NumericValue;
  icon_name?: string | null;
  is_default?: boolean;
  /** The picker's row shows its edit and delete buttons; local only. */
  options?: boolean;
  [field: string]: unknown;
}

// The schema's record is a `UserAddress`.
const addressFromSchema: (record: v.InferOutput<typeof UserAddressSchema>) => UserAddress = (
  record,
) => record;
void addressFromSchema;

/** The signed-in customer's record (see `UserProfileSchema`). */
export type UserProfile = v.InferOutput<typeof UserProfileSchema>;

export type DeviceBlock = v.InferOutput<typeof DeviceBlockSchema>;

export interface Contribuyente {
  id?: Id;
  name?: string;
  taxpayer_record?: string;
  email?: string;
  is_default?: boolean;
  [field: string]: unknown;
}

export interface StoredCard {
  name?: string;
  card_type?: string;
  card_brand?: string;
  card_masked_number?: string;
  alias_token?: string;
  default_card?: boolean;
  entity_bank_logo_uri?: string;
  [field: string]: unknown;
}

export const PAYMENT_METHOD_CODES = [
  'CASH',
  'POS',
  'QR',
  'BANCARD',
  'TIGO_MONEY',
  'BEPSA',
  'UPAY',
] as const;
export type PaymentMethodCode = (typeof PAYMENT_METHOD_CODES)[number];

export interface PaymentMethodEntry {
  metodo?: string;
  /** A method code, or the alias token of a stored QR method. */
  key: string;
  reference?: string;
  [field: string]: unknown;
}

export interface PaymentTypeLine {
  name?: string;
  reference?: string;
  [field: string]: unknown;
}

export interface DiscountCode {
  id?: Id;
  code?: string;
  [field: string]: unknown;
}

export interface OrderBranch {
  id: Id;
  franchise_id?: Id;
  name?: string;
  [field: string]: unknown;
}

export interface OrderProduct {
  product: { id: Id; [field: string]: unknown };
  quantity: number;
  [field: string]: unknown;
}

export interface Order {
  id: Id;
  order_state?: string;
  branch?: OrderBranch | null;
  order_products?: OrderProduct[];
  [field: string]: unknown;
}

export interface PromotionBanner {
  [field: string]: unknown;
}

export type DeliveryZone = v.InferOutput<typeof DeliveryZoneSchema>;
export type Branch = v.InferOutput<typeof BranchSchema>;
export type Franchise = v.InferOutput<typeof FranchiseSchema>;

/** What a cart entry was created with: a business for delivery, a branch for pickup. */
export type BusinessRecord = Franchise | Branch;

export interface Addon {
  id: Id;
  name?: string;
  price?: NumericValue | null;
  enabled?: boolean;
  [field: string]: unknown;
}

export interface AddonSelectionEntry {
  item: Addon;
  value?: boolean;
  cantidad?: number;
  action_type?: number;
  [field: string]: unknown;
}

/** Add-on group index ("0", "1", …) to the entries chosen in it. */
export type AddonSelection = Record<string, AddonSelectionEntry[]>;

export interface Product {
  id: Id;
  name?: string;
  price?: NumericValue | null;
  promotional_price?: NumericValue | null;
  is_voucher?: boolean;
  voucher_code?: string | null;
  attachment?: { filename?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface CartItem extends Product {
  uniqueId: string;
  enabled: boolean;
  addons?: AddonSelection;
}

export interface CartLinePayload {
  item: CartItem;
  cantidad: number;
  comments?: string;
  familyId?: Id | null;
  [field: string]: unknown;
}

export type PickUpOrDelivery = 'delivery' | 'pickup';

export interface DriverData {
  latitude: number;
  longitude: number;
  heading?: number;
  fullName?: string;
}

export interface Destination {
  latitude: number;
  longitude: number;
}

export interface TrackingRecord {
  idPedido: Id | null;
  driverData: DriverData | null;
  destination: Destination | null;
}

export interface TrackingSocketRegistration {
  orderId: Id | string;
  idSocket: string;
}

export {
  BranchSchema,
  DeliveryZoneSchema,
  DeviceBlockSchema,
  FranchiseSchema,
  IdSchema,
  NumericValueSchema,
  envelope,
  looseRecord,
  pagedList,
  UserAddressSchema,
  UserProfileSchema,
} from './schemas';
