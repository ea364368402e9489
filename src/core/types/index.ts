import type { ImageSourcePropType } from 'react-native';
import type { InferOutput } from 'valibot';

import type {
  AddonGroupSchema,
  BranchSchema,
  ContribuyenteSchema,
  BranchStateSchema,
  DeliveryZoneSchema,
  DeviceBlockSchema,
  DiscountCodeSchema,
  FranchiseSchema,
  OnlinePaymentOptionSchema,
  OrderHistoryItemSchema,
  OrderSchema,
  PaymentTypeSchema,
  ProductCategorySchema,
  SeasonLevelSchema,
  SeasonSchema,
  StoredCardSchema,
  TimeTableSchema,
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
const addressFromSchema: (record: InferOutput<typeof UserAddressSchema>) => UserAddress = (
  record,
) => record;
void addressFromSchema;

/** The signed-in customer's record (see `UserProfileSchema`). */
export type UserProfile = InferOutput<typeof UserProfileSchema>;
export type Season = InferOutput<typeof SeasonSchema>;
export type SeasonLevel = InferOutput<typeof SeasonLevelSchema>;

export type DeviceBlock = InferOutput<typeof DeviceBlockSchema>;

/** A taxpayer record (see `ContribuyenteSchema`). */
export type Contribuyente = InferOutput<typeof ContribuyenteSchema>;

export interface StoredCard {
  name?: string | null;
  card_type?: string | null;
  card_brand?: string | null;
  card_masked_number?: string | null;
  alias_token?: string | null;
  default_card?: boolean | null;
  entity_bank_logo_uri?: string | null;
  [field: string]: unknown;
}

// The schema's record is a `StoredCard`.
const cardFromSchema: (record: InferOutput<typeof StoredCardSchema>) => StoredCard = (record) =>
  record;
void cardFromSchema;

/** A kind of method the customer can add (see `OnlinePaymentOptionSchema`). */
export type OnlinePaymentOption = InferOutput<typeof OnlinePaymentOptionSchema>;

/** A payment type that a business or branch accepts. */
export type PaymentType = InferOutput<typeof PaymentTypeSchema>;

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

/** One selectable payment method, built afresh from the saved methods and never stored. */
export interface PaymentMethodEntry {
  metodo?: string;
  /** A method code, the name of an Upay card, or the alias token of a stored QR method. */
  key: string;
  /** The saved method's alias token. */
  reference?: string | null;
  /** The masked number of a saved card or wallet. */
  subtitle?: string | null;
  active?: boolean;
  /** Drawn with its `icon` picture rather than the glyph of its key. */
  isCard?: boolean;
  icon?: ImageSourcePropType;
  apply_discount?: number | null;
  promotion_name?: string | null;
  additional_data?: unknown;
  card_masked_number?: string | null;
  limit_discount_amount?: unknown;
  entity_bank_logo_uri?: string | null;
  /** The saved `card_type` ("QR" for the fixed QR entry). */
  type?: string | null;
  card_brand?: string | null;
  [field: string]: unknown;
}

export interface PaymentTypeLine {
  name?: string;
  reference?: string;
  [field: string]: unknown;
}

/** A condition entry of a discount code: a business, branch, product, family, city or method key. */
export interface DiscountCodeEntry {
  name?: string | null;
  [field: string]: unknown;
}

/**
 * A discount code (see `DiscountCodeSchema`). The store may hold codes restored from an older
 * run, so readers take a missing list as an empty one.
 */
export interface DiscountCode {
  id: Id | string;
  code?: string | null;
  /** "fixed", "percent", or another type that shows no value. */
  type?: string | null;
  /** As the server writes it; "0" grants no amount. */
  amount?: string | null;
  /** Shown as sent. */
  valid_to?: string | null;
  free_delivery?: boolean | null;
  /** Whole guaraníes; 0 or absent: no minimum. */
  minimum_amount?: NumericValue | null;
  franchises?: (DiscountCodeEntry & { filename?: string | null })[] | null;
  branches?: DiscountCodeEntry[] | null;
  products?: DiscountCodeEntry[] | null;
  families?: DiscountCodeEntry[] | null;
  cities?: DiscountCodeEntry[] | null;
  payment_types?: DiscountCodeEntry[] | null;
  cards?: { entity_bank?: string | null; name?: string | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

// The schema's record is a `DiscountCode`.
const discountCodeFromSchema: (record: InferOutput<typeof DiscountCodeSchema>) => DiscountCode = (
  record,
) => record;
void discountCodeFromSchema;

/** A placed order as the current-orders list carries it. */
export type Order = InferOutput<typeof OrderSchema>;
export type OrderBranch = NonNullable<Order['branch']>;
export type DriverRequest = NonNullable<Order['active_driver_request']>;
/** One placed order as the order history lists it. */
export type OrderHistoryItem = InferOutput<typeof OrderHistoryItemSchema>;

export interface PromotionBanner {
  [field: string]: unknown;
}

export type DeliveryZone = InferOutput<typeof DeliveryZoneSchema>;
export type Branch = InferOutput<typeof BranchSchema>;
export type Franchise = InferOutput<typeof FranchiseSchema>;
export type TimeTable = InferOutput<typeof TimeTableSchema>;
export type BranchState = InferOutput<typeof BranchStateSchema>;
export type ProductCategory = InferOutput<typeof ProductCategorySchema>;
export type AddonGroup = InferOutput<typeof AddonGroupSchema>;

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
  AddonGroupSchema,
  AddonSchema,
  BranchDetailReplySchema,
  BranchSchema,
  ContribuyenteSchema,
  BranchStateSchema,
  DeliveryZoneSchema,
  DeviceBlockSchema,
  DiscountCodeSchema,
  FranchiseSchema,
  IdSchema,
  NumericValueSchema,
  OnlinePaymentOptionSchema,
  OrderHistoryItemSchema,
  OrderSchema,
  PaymentTypeSchema,
  StoredCardSchema,
  envelope,
  franchisePageOf,
  franchisePageReply,
  looseRecord,
  MenuReplySchema,
  pagedList,
  ProductCategorySchema,
  ProductSchema,
  SeasonSchema,
  TimeTableSchema,
  UserAddressSchema,
  UserProfileSchema,
} from './schemas';
export type { FranchisePage } from './schemas';
