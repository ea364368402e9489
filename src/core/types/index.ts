import type { InferOutput } from 'valibot';

import type {
  AddonGroupSchema,
  BranchSchema,
  ContribuyenteSchema,
  BranchStateSchema,
  DeliveryZoneSchema,
  DeviceBlockSchema,
  FranchiseSchema,
  ProductCategorySchema,
  SeasonLevelSchema,
  SeasonSchema,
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
  /** Minutes. */
  delivery_delay?: number | null;
  icon_attachment?: { filename?: string; [field: string]: unknown } | null;
  /** The business is served by the app's own drivers. */
  has_zentora_driver?: boolean | null;
  [field: string]: unknown;
}

export interface OrderProduct {
  product: { id: Id; [field: string]: unknown };
  quantity: number;
  [field: string]: unknown;
}

export interface DriverRequest {
  driver_request_state?: { name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A placed order as the current-orders list carries it (see `OrderSchema`). */
export interface Order {
  id: Id;
  order_state?: string;
  /** 1 delivery, 2 pickup. */
  delivery_type?: number | null;
  /** Server time text "YYYY-MM-DD HH:mm:ss"; null when the order is not scheduled. */
  scheduled_order_at?: string | null;
  confirmed_at?: string | null;
  order_state_histories?: { started_at?: string | null; [field: string]: unknown }[] | null;
  active_driver_request?: DriverRequest | null;
  /** Null until the order is rated. */
  feedback_stars?: number | null;
  address?: UserAddress | null;
  branch?: OrderBranch | null;
  order_products?: OrderProduct[];
  [field: string]: unknown;
}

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
  FranchiseSchema,
  IdSchema,
  NumericValueSchema,
  OrderSchema,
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
