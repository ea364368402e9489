import {
  array,
  boolean,
  check,
  fallback,
  looseObject,
  nullish,
  number,
  object,
  optional,
  pipe,
  regex,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';

// Schemas of the service provider's records as far as the core reads them. They are loose:
// the server sends more fields, and those travel along untouched.

/**
 * A record with these fields and any others. Valibot's object schemas take a list for a record
 * (a list is an object too), so a list is refused before the fields are read.
 */
export function looseRecord<E extends ObjectEntries>(entries: E) {
  return pipe(
    unknown(),
    check((value) => !Array.isArray(value), 'a record, not a list'),
    looseObject(entries),
  );
}

/** The reply envelope: the record at `data`, a message for people and a success flag beside it. */
export function envelope<S extends GenericSchema>(record: S) {
  return looseRecord({ data: record });
}

export const IdSchema = number();

/** A number, or a numeric text as some endpoints send it ("15000.00"). */
export const NumericValueSchema = union([number(), string()]);

/** A filename on the image server, to append to one of the size prefixes. */
const AttachmentSchema = looseRecord({ filename: nullish(string()) });

/** An opening: its time as UTC "hh:mm:ss", and on pickup branches the zone it belongs to. */
export const TimeTableSchema = looseRecord({
  from: nullish(string()),
  delivery_zone_id: nullish(IdSchema),
});

/** A special state: "Abierto", "Con demora", or any other text (not taking orders). */
export const BranchStateSchema = looseRecord({
  state: nullish(string()),
  description: nullish(string()),
});

export const DeliveryZoneSchema = looseRecord({
  id: nullish(IdSchema),
  /** Whole guaraníes, 0 for free delivery. */
  price: nullish(NumericValueSchema),
  /** The next opening: one record in listings, a list in the branch detail. */
  time_tables: nullish(union([array(TimeTableSchema), TimeTableSchema])),
});

/** A payment type a business or branch accepts; `name` is a method key ("CASH", "BANCARD"…). */
export const PaymentTypeSchema = looseRecord({
  id: nullish(union([string(), number()])),
  name: nullish(string()),
  active: nullish(boolean()),
});

export const BranchSchema = looseRecord({
  id: IdSchema,
  franchise_id: nullish(IdSchema),
  name: optional(string()),
  enabled: nullish(boolean()),
  is_new: nullish(boolean()),
  is_pickup_enabled: nullish(boolean()),
  has_online_payment: nullish(boolean()),
  can_schedule: nullish(boolean()),
  order_minimum: nullish(NumericValueSchema),
  delivery_delay: nullish(number()),
  distance: nullish(number()),
  lat: nullish(NumericValueSchema),
  lng: nullish(NumericValueSchema),
  street1: nullish(string()),
  street2: nullish(string()),
  delivery_zones: nullish(DeliveryZoneSchema),
  time_tables: nullish(TimeTableSchema),
  branch_state: nullish(BranchStateSchema),
  has_zentora_driver: nullish(boolean()),
  payment_types: nullish(array(PaymentTypeSchema)),
});

export const FranchiseSchema = looseRecord({
  id: IdSchema,
  name: optional(string()),
  is_open: nullish(boolean()),
  branch_state: nullish(BranchStateSchema),
  header_attachment: nullish(AttachmentSchema),
  icon_attachment: nullish(AttachmentSchema),
  has_zentora_driver: optional(boolean()),
  franchise_category_id: optional(IdSchema),
  franchise_categories: optional(array(looseRecord({ franchise_family_id: optional(IdSchema) }))),
  product_content_layout: nullish(number()),
  branch: nullish(BranchSchema),
  branches: nullish(array(BranchSchema)),
  order_minimum: nullish(NumericValueSchema),
  delivery_delay: nullish(number()),
  has_online_payment: nullish(boolean()),
  distance: nullish(number()),
  payment_types: nullish(array(PaymentTypeSchema)),
});

export const AddonSchema = looseRecord({
  id: IdSchema,
  name: nullish(string()),
  /** Whole guaraníes; 0 is free. */
  price: nullish(NumericValueSchema),
});

/** One add-on group of a product, in display order. */
export const AddonGroupSchema = looseRecord({
  id: IdSchema,
  required: nullish(number()),
  multiple: nullish(unknown()),
  /** Most units; 0 or absent: no maximum. */
  limit: nullish(number()),
  /** Fewest units; 0 or absent: no minimum. */
  min: nullish(number()),
  addon_category: nullish(
    looseRecord({
      label: nullish(string()),
      action_type: nullish(number()),
      addons: nullish(array(AddonSchema)),
    }),
  ),
});

export const ProductSchema = looseRecord({
  id: IdSchema,
  name: optional(string()),
  description: nullish(string()),
  price: nullish(NumericValueSchema),
  promotional_price: nullish(NumericValueSchema),
  attachment: nullish(looseRecord({ filename: optional(string()) })),
  is_voucher: optional(boolean()),
  voucher_code: nullish(string()),
  franchise_id: nullish(IdSchema),
  product_addons: nullish(array(AddonGroupSchema)),
});

/** One menu category of a branch, in menu order. */
export const ProductCategorySchema = looseRecord({
  id: IdSchema,
  name: nullish(string()),
  title: nullish(string()),
  products: nullish(array(ProductSchema)),
});

/** A paged list: its rows at `data`, the absolute address of the next page beside them. */
export function pagedList<S extends GenericSchema>(row: S) {
  return looseRecord({ data: array(row) });
}

/**
 * A page of businesses as the listings and searches answer it: the page with its total and the
 * next page's address, and the alternatives for a text that matched few.
 */
export function franchisePageReply<S extends GenericSchema>(row: S) {
  const rows = nullish(array(row));
  return envelope(
    looseRecord({
      franchises: nullish(
        looseRecord({
          data: rows,
          total: nullish(number()),
          next_page_url: nullish(string()),
        }),
      ),
      alternativeFranchises: nullish(looseRecord({ data: rows })),
    }),
  );
}

/** One page of a listing of businesses, as the screens use it. */
export interface FranchisePage<T> {
  locales: T[];
  alternatives: T[];
  total: number;
  nextPageUrl: string | null;
}

interface FranchisePageData<T> {
  franchises?: { data?: T[] | null; total?: number | null; next_page_url?: string | null } | null;
  alternativeFranchises?: { data?: T[] | null } | null;
}

/** The page a `franchisePageReply` carries; missing lists read as empty. */
export function franchisePageOf<T>(reply: { data: FranchisePageData<T> }): FranchisePage<T> {
  const { franchises, alternativeFranchises } = reply.data;
  return {
    locales: franchises?.data ?? [],
    alternatives: alternativeFranchises?.data ?? [],
    total: franchises?.total ?? 0,
    nextPageUrl: franchises?.next_page_url ?? null,
  };
}

/** Entries of a discount code's conditions; a missing list is an empty one. */
const namedList = <E extends ObjectEntries>(entries: E) =>
  nullish(array(looseRecord(entries)), () => []);

const Name = { name: nullish(string()) };

/**
 * A discount code as GET /discount-codes/list and the profile's `discount_codes` carry it. Its
 * `amount` and `valid_to` are shown as the server writes them, so they stay text.
 */
export const DiscountCodeSchema = looseRecord({
  id: union([number(), string()]),
  code: nullish(string()),
  type: nullish(string()),
  amount: nullish(
    union([
      string(),
      pipe(
        number(),
        transform((value) => String(value)),
      ),
    ]),
  ),
  valid_to: nullish(string()),
  free_delivery: nullish(boolean()),
  minimum_amount: nullish(union([number(), pipe(string(), regex(/^\s*\d+(\.\d+)?\s*$/))])),
  franchises: namedList({ ...Name, filename: nullish(string()) }),
  branches: namedList(Name),
  products: namedList(Name),
  families: namedList(Name),
  cities: namedList(Name),
  payment_types: namedList(Name),
  cards: namedList({ entity_bank: nullish(string()), name: nullish(string()) }),
});

/** Texts of an address that an older record may hold as null. */
const AddressText = nullish(string());

/**
 * A delivery address. `street2` and `reference` may be empty (the guest's own location has
 * both so); `options` is the picker's local flag, kept with the record in the list.
 */
export const UserAddressSchema = looseRecord({
  id: optional(IdSchema),
  name: AddressText,
  street1: AddressText,
  street2: AddressText,
  number: nullish(union([string(), number()])),
  reference: AddressText,
  latitude: optional(NumericValueSchema),
  longitude: optional(NumericValueSchema),
  icon_name: AddressText,
  is_default: optional(boolean()),
  options: optional(boolean()),
});

/**
 * The signed-in customer as the server describes them. Every field but `id` may be missing from
 * an older account's record; readers treat a missing flag as false.
 */
export const UserProfileSchema = looseRecord({
  id: IdSchema,
  first_name: optional(string()),
  last_name: optional(string()),
  email: optional(string()),
  phone: nullish(string()),
  avatar: nullish(string()),
  login_method: optional(string()),
  birth_date: nullish(string()),
  gender: nullish(string()),
  phone_confirmed_at: nullish(string()),
  is_phone_confirmed: optional(boolean()),
  email_account_confirmed: optional(boolean()),
  addresses: nullish(array(UserAddressSchema)),
  discount_codes: nullish(array(DiscountCodeSchema)),
  actualuserlevel: nullish(
    looseRecord({ id: optional(IdSchema), lottie_welcome: nullish(string()) }),
  ),
  userLevelStatus: nullish(
    array(
      looseRecord({
        id: optional(IdSchema),
        fromInPoints: optional(number()),
        toInPoints: optional(number()),
        amountAccumulatedInThisLevelinPoints: optional(number()),
        amountNeededForNextLevelinPoints: optional(number()),
        totalUserPointsInTheSeason: optional(number()),
      }),
    ),
  ),
  configurations: nullish(array(unknown())),
});

/** A field of a configuration record that reads as missing when it has another type. */
function lenient<S extends GenericSchema>(schema: S) {
  return fallback(optional(schema), undefined);
}

/** One level of the loyalty club, as the configuration sends it. */
export const SeasonLevelSchema = looseRecord({
  id: lenient(IdSchema),
  name: lenient(string()),
  from: lenient(number()),
  colours: lenient(string()),
  rewards: lenient(array(looseRecord({ name: lenient(string()) }))),
});

/**
 * A season of the loyalty club from the configuration reply. Every field may be missing and a
 * field of another type reads as missing, so one odd field does not hide the whole list.
 */
export const SeasonSchema = looseRecord({
  name: lenient(string()),
  end_date: lenient(string()),
  user_levels: lenient(array(SeasonLevelSchema)),
});

/** The device fields that lead every log-in and sign-up body. */
export const DeviceBlockSchema = object({
  model: string(),
  type: string(),
  system: string(),
  version: string(),
  device_token: string(),
});

/** A taxpayer record for invoices; `options` is the list's own flag and never comes from the server. */
export const ContribuyenteSchema = looseRecord({
  id: IdSchema,
  name: string(),
  taxpayer_record: string(),
  email: nullish(string()),
  is_default: optional(boolean()),
  options: optional(boolean()),
});

/** An amount of an order: decimal text as the server sends it ("62000.00"), or a number. */
const OrderAmountSchema = nullish(NumericValueSchema);

/** A payment line of an order: the first is the customer's payment, "DISCOUNT" a coupon. */
const PaymentLineSchema = looseRecord({
  name: nullish(string()),
  amount: OrderAmountSchema,
  payment_type: nullish(looseRecord({ name: nullish(string()) })),
});

const OrderFranchiseSchema = looseRecord({
  name: nullish(string()),
  icon_attachment: nullish(AttachmentSchema),
});

/** A placed order as GET /order/current-orders lists it; only what the app reads is checked. */
export const OrderSchema = looseRecord({
  id: IdSchema,
  order_state: optional(string()),
  order_state_name: nullish(string()),
  delivery_type: nullish(number()),
  scheduled_order_at: nullish(string()),
  confirmed_at: nullish(string()),
  order_state_histories: nullish(array(looseRecord({ started_at: nullish(string()) }))),
  active_driver_request: nullish(
    looseRecord({
      driver_request_state: nullish(looseRecord({ name: nullish(string()) })),
    }),
  ),
  feedback_stars: nullish(number()),
  total: OrderAmountSchema,
  delivery_price: OrderAmountSchema,
  payment_type: nullish(string()),
  payment_types: nullish(array(PaymentLineSchema)),
  cancel_reason: nullish(string()),
  address: nullish(UserAddressSchema),
  branch: nullish(
    looseRecord({
      id: IdSchema,
      franchise_id: optional(IdSchema),
      name: optional(string()),
      phone: nullish(string()),
      street1: nullish(string()),
      street2: nullish(string()),
      lat: OrderAmountSchema,
      lng: OrderAmountSchema,
      delivery_delay: nullish(number()),
      icon_attachment: nullish(AttachmentSchema),
      has_zentora_driver: nullish(boolean()),
    }),
  ),
  franchise: nullish(OrderFranchiseSchema),
  order_products: optional(
    array(
      looseRecord({
        product: looseRecord({
          id: IdSchema,
          name: nullish(string()),
          price: OrderAmountSchema,
        }),
        quantity: number(),
        order_product_addons: nullish(
          array(
            looseRecord({
              addons: nullish(looseRecord({ name: nullish(string()), price: OrderAmountSchema })),
            }),
          ),
        ),
      }),
    ),
  ),
});

/** One placed order as the order history lists it. */
export const OrderHistoryItemSchema = looseRecord({
  id: IdSchema,
  order_state: optional(string()),
  feedback_stars: nullish(number()),
  total: OrderAmountSchema,
  delivery_price: OrderAmountSchema,
  delivery_type: nullish(number()),
  confirmed_at: nullish(string()),
  branch: nullish(
    looseRecord({
      name: nullish(string()),
      franchise_id: nullish(IdSchema),
      icon_attachment: nullish(AttachmentSchema),
    }),
  ),
  franchise: nullish(OrderFranchiseSchema),
  address: nullish(looseRecord({ name: nullish(string()) })),
  payment_types: nullish(array(PaymentLineSchema)),
});
/** The branch detail: the business with the asked branch in `branch`, first of the list. */
export const BranchDetailReplySchema = looseRecord({ data: array(FranchiseSchema) });

/** The menu of a branch: its categories in menu order. */
export const MenuReplySchema = looseRecord({ data: array(ProductCategorySchema) });

/**
 * A saved payment method as the server lists it. Every field may be missing; the whole record
 * goes back in make-default and delete bodies, and `additional_data` in the payment line,
 * so unknown fields are kept.
 */
export const StoredCardSchema = looseRecord({
  name: nullish(string()),
  card_type: nullish(string()),
  card_brand: nullish(string()),
  card_masked_number: nullish(string()),
  alias_token: nullish(string()),
  default_card: nullish(boolean()),
  apply_discount: nullish(number()),
  promotion_name: nullish(string()),
  limit_discount_amount: nullish(unknown()),
  additional_data: nullish(unknown()),
  entity_bank_logo_uri: nullish(string()),
});

/** A kind of method the customer can add: a row of the add sheet. */
export const OnlinePaymentOptionSchema = looseRecord({
  /** A payment method id; some servers send it as a number. */
  id: nullish(union([string(), number()])),
  name: nullish(string()),
  show_name: nullish(string()),
  isCard: nullish(boolean()),
  icon: nullish(union([string(), looseRecord({ uri: optional(string()) })])),
});
