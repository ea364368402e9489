import * as v from 'valibot';

// Schemas of the service provider's records as far as the core reads them. They are loose:
// the server sends more fields, and those travel along untouched.

/**
 * A record with these fields and any others. Valibot's object schemas take a list for a record
 * (a list is an object too), so a list is refused before the fields are read.
 */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'a record, not a list'),
    v.looseObject(entries),
  );
}

/** The reply envelope: the record at `data`, a message for people and a success flag beside it. */
export function envelope<S extends v.GenericSchema>(record: S) {
  return looseRecord({ data: record });
}

export const IdSchema = v.number();

/** A number, or a numeric text as some endpoints send it ("15000.00"). */
export const NumericValueSchema = v.union([v.number(), v.string()]);

/** A filename on the image server, to append to one of the size prefixes. */
const AttachmentSchema = looseRecord({ filename: v.nullish(v.string()) });

/** An opening: its time as UTC "hh:mm:ss", and on pickup branches the zone it belongs to. */
export const TimeTableSchema = looseRecord({
  from: v.nullish(v.string()),
  delivery_zone_id: v.nullish(IdSchema),
});

/** A special state: "Abierto", "Con demora", or any other text (not taking orders). */
export const BranchStateSchema = looseRecord({
  state: v.nullish(v.string()),
  description: v.nullish(v.string()),
});

export const DeliveryZoneSchema = looseRecord({
  id: v.nullish(IdSchema),
  /** Whole guaraníes, 0 for free delivery. */
  price: v.nullish(NumericValueSchema),
  /** The next opening: one record in listings, a list in the branch detail. */
  time_tables: v.nullish(v.union([v.array(TimeTableSchema), TimeTableSchema])),
});

export const BranchSchema = looseRecord({
  id: IdSchema,
  franchise_id: v.nullish(IdSchema),
  name: v.optional(v.string()),
  enabled: v.nullish(v.boolean()),
  is_new: v.nullish(v.boolean()),
  is_pickup_enabled: v.nullish(v.boolean()),
  has_online_payment: v.nullish(v.boolean()),
  can_schedule: v.nullish(v.boolean()),
  order_minimum: v.nullish(NumericValueSchema),
  delivery_delay: v.nullish(v.number()),
  distance: v.nullish(v.number()),
  lat: v.nullish(NumericValueSchema),
  lng: v.nullish(NumericValueSchema),
  street1: v.nullish(v.string()),
  street2: v.nullish(v.string()),
  delivery_zones: v.nullish(DeliveryZoneSchema),
  time_tables: v.nullish(TimeTableSchema),
  branch_state: v.nullish(BranchStateSchema),
  has_zentora_driver: v.nullish(v.boolean()),
});

export const FranchiseSchema = looseRecord({
  id: IdSchema,
  name: v.optional(v.string()),
  is_open: v.nullish(v.boolean()),
  branch_state: v.nullish(BranchStateSchema),
  header_attachment: v.nullish(AttachmentSchema),
  icon_attachment: v.nullish(AttachmentSchema),
  has_zentora_driver: v.optional(v.boolean()),
  franchise_category_id: v.optional(IdSchema),
  franchise_categories: v.optional(
    v.array(looseRecord({ franchise_family_id: v.optional(IdSchema) })),
  ),
  product_content_layout: v.nullish(v.number()),
  branch: v.nullish(BranchSchema),
  branches: v.nullish(v.array(BranchSchema)),
  order_minimum: v.nullish(NumericValueSchema),
  delivery_delay: v.nullish(v.number()),
  has_online_payment: v.nullish(v.boolean()),
  distance: v.nullish(v.number()),
});

export const AddonSchema = looseRecord({
  id: IdSchema,
  name: v.nullish(v.string()),
  /** Whole guaraníes; 0 is free. */
  price: v.nullish(NumericValueSchema),
});

/** One add-on group of a product, in display order. */
export const AddonGroupSchema = looseRecord({
  id: IdSchema,
  required: v.nullish(v.number()),
  multiple: v.nullish(v.unknown()),
  /** Most units; 0 or absent: no maximum. */
  limit: v.nullish(v.number()),
  /** Fewest units; 0 or absent: no minimum. */
  min: v.nullish(v.number()),
  addon_category: v.nullish(
    looseRecord({
      label: v.nullish(v.string()),
      action_type: v.nullish(v.number()),
      addons: v.nullish(v.array(AddonSchema)),
    }),
  ),
});

export const ProductSchema = looseRecord({
  id: IdSchema,
  name: v.optional(v.string()),
  description: v.nullish(v.string()),
  price: v.nullish(NumericValueSchema),
  promotional_price: v.nullish(NumericValueSchema),
  attachment: v.nullish(looseRecord({ filename: v.optional(v.string()) })),
  is_voucher: v.optional(v.boolean()),
  voucher_code: v.nullish(v.string()),
  franchise_id: v.nullish(IdSchema),
  product_addons: v.nullish(v.array(AddonGroupSchema)),
});

/** One menu category of a branch, in menu order. */
export const ProductCategorySchema = looseRecord({
  id: IdSchema,
  name: v.nullish(v.string()),
  title: v.nullish(v.string()),
  products: v.nullish(v.array(ProductSchema)),
});

/** A paged list: its rows at `data`, the absolute address of the next page beside them. */
export function pagedList<S extends v.GenericSchema>(row: S) {
  return looseRecord({ data: v.array(row) });
}

/**
 * A page of businesses as the listings and searches answer it: the page with its total and the
 * next page's address, and the alternatives for a text that matched few.
 */
export function franchisePageReply<S extends v.GenericSchema>(row: S) {
  const rows = v.nullish(v.array(row));
  return envelope(
    looseRecord({
      franchises: v.nullish(
        looseRecord({
          data: rows,
          total: v.nullish(v.number()),
          next_page_url: v.nullish(v.string()),
        }),
      ),
      alternativeFranchises: v.nullish(looseRecord({ data: rows })),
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

/** Texts of an address that an older record may hold as null. */
const AddressText = v.nullish(v.string());

/**
 * A delivery address. `street2` and `reference` may be empty (the guest's own location has
 * both so); `options` is the picker's local flag, kept with the record in the list.
 */
export const UserAddressSchema = looseRecord({
  id: v.optional(IdSchema),
  name: AddressText,
  street1: AddressText,
  street2: AddressText,
  number: v.nullish(v.union([v.string(), v.number()])),
  reference: AddressText,
  latitude: v.optional(NumericValueSchema),
  longitude: v.optional(NumericValueSchema),
  icon_name: AddressText,
  is_default: v.optional(v.boolean()),
  options: v.optional(v.boolean()),
});

/**
 * The signed-in customer as the server describes them. Every field but `id` may be missing from
 * an older account's record; readers treat a missing flag as false.
 */
export const UserProfileSchema = looseRecord({
  id: IdSchema,
  first_name: v.optional(v.string()),
  last_name: v.optional(v.string()),
  email: v.optional(v.string()),
  phone: v.nullish(v.string()),
  avatar: v.nullish(v.string()),
  login_method: v.optional(v.string()),
  birth_date: v.nullish(v.string()),
  gender: v.nullish(v.string()),
  phone_confirmed_at: v.nullish(v.string()),
  is_phone_confirmed: v.optional(v.boolean()),
  email_account_confirmed: v.optional(v.boolean()),
  addresses: v.nullish(v.array(UserAddressSchema)),
  discount_codes: v.nullish(v.array(looseRecord({ id: v.optional(IdSchema) }))),
  actualuserlevel: v.nullish(
    looseRecord({ id: v.optional(IdSchema), lottie_welcome: v.nullish(v.string()) }),
  ),
  userLevelStatus: v.nullish(
    v.array(
      looseRecord({
        id: v.optional(IdSchema),
        fromInPoints: v.optional(v.number()),
        toInPoints: v.optional(v.number()),
        amountAccumulatedInThisLevelinPoints: v.optional(v.number()),
        amountNeededForNextLevelinPoints: v.optional(v.number()),
        totalUserPointsInTheSeason: v.optional(v.number()),
      }),
    ),
  ),
  configurations: v.nullish(v.array(v.unknown())),
});

/** The device fields that lead every log-in and sign-up body. */
export const DeviceBlockSchema = v.object({
  model: v.string(),
  type: v.string(),
  system: v.string(),
  version: v.string(),
  device_token: v.string(),
});

/** A taxpayer record for invoices; `options` is the list's own flag and never comes from the server. */
export const ContribuyenteSchema = looseRecord({
  id: IdSchema,
  name: v.string(),
  taxpayer_record: v.string(),
  email: v.nullish(v.string()),
  is_default: v.optional(v.boolean()),
  options: v.optional(v.boolean()),
});

/** A placed order as GET /order/current-orders lists it; only what the app reads is checked. */
export const OrderSchema = looseRecord({
  id: IdSchema,
  order_state: v.optional(v.string()),
  delivery_type: v.nullish(v.number()),
  scheduled_order_at: v.nullish(v.string()),
  confirmed_at: v.nullish(v.string()),
  order_state_histories: v.nullish(v.array(looseRecord({ started_at: v.nullish(v.string()) }))),
  active_driver_request: v.nullish(
    looseRecord({
      driver_request_state: v.nullish(looseRecord({ name: v.nullish(v.string()) })),
    }),
  ),
  feedback_stars: v.nullish(v.number()),
  address: v.nullish(UserAddressSchema),
  branch: v.nullish(
    looseRecord({
      id: IdSchema,
      franchise_id: v.optional(IdSchema),
      name: v.optional(v.string()),
      delivery_delay: v.nullish(v.number()),
      icon_attachment: v.nullish(looseRecord({ filename: v.optional(v.string()) })),
      has_zentora_driver: v.nullish(v.boolean()),
    }),
  ),
  order_products: v.optional(
    v.array(looseRecord({ product: looseRecord({ id: IdSchema }), quantity: v.number() })),
  ),
});
/** The branch detail: the business with the asked branch in `branch`, first of the list. */
export const BranchDetailReplySchema = looseRecord({ data: v.array(FranchiseSchema) });

/** The menu of a branch: its categories in menu order. */
export const MenuReplySchema = looseRecord({ data: v.array(ProductCategorySchema) });
