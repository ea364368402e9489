/*
 * Turns calls from the app into named analytics events and hands them to the client. Each helper
 * builds one event's properties, where needed cutting a record to its id, a failure to its message
 * or a payment method to a known code, and passes them through `send` or `sendAppEvent`, which tie
 * a name to its property types. From there `trackEvent` and `logAppEvent` run `declaredOnly`,
 * which copies just the top-level keys listed for that name. The types vanish at run time, so the
 * key tables repeat them as values, and a new property must be added to both. The tables are built
 * once at load and only read, so helpers can be called in any order.
 */
import {
  PAYMENT_METHOD_CODES,
  type BusinessRecord,
  type CartLinePayload,
  type Id,
  type NumericValue,
  type PaymentMethodCode,
  type PickUpOrDelivery,
} from '../types';
import { appEvent, track } from './client';
import type { Properties } from './scrub';

// One function per event: fixed names and property keys. The secrets rule is enforced in
// client.ts for every property; the reductions here are the ones the events define.

/** A record or value handed over as it is (a reply, a request body, a socket message). */
export type Traced = object | string | number | boolean | null | undefined;

/** A failure as callers hold it: the HTTP client's, another error, or its message. */
export type FailureLike = string | { message?: unknown; status?: unknown } | null | undefined;

/** A record that goes by its id, or the id itself. */
export type IdOrRecord = Id | string | { id?: Id | string | null } | null | undefined;

/** A payment method entry, or its key. */
export type MethodLike = string | { key?: unknown; metodo?: unknown } | null | undefined;

/**
 * Text, not a boolean: a value typed as Flag reaches analytics as the word 'true' or 'false'.
 */
type Flag = 'true' | 'false';
/**
 * Used where the key must be written out but its value may be undefined, so a caller cannot forget
 * it silently as it could with an optional property.
 */
type Label = string | undefined;

/**
 * Shared by the seven rating events; those that carry more add `rating` or `description` to it.
 * Adding a field here also requires it in RATING_KEYS.
 */
type RatingProps = {
  orderId: Id | string;
  localId: Id | string | null | undefined;
  localName: Label;
};

/**
 * Common to the plain and the QR purchase events. `purchaseProperties` is the one place that fills
 * it, so both events report the same figures in the same way.
 */
type PurchaseProps = {
  deliveryPrice?: number;
  total?: number;
  price?: number;
  local_name?: string;
  pickupOrDelivery?: string;
  paymentType?: PaymentMethodCode;
  addressId?: IdOrRecord;
  amountDiscount?: number;
  franchise_category?: Traced;
  franchise_name?: string;
  has_zentora_drivers?: boolean;
};

/**
 * Common to the completed and the failed TigoMoney events, which differ only in carrying `message`
 * or `error`.
 */
type TigoMoneyProps = {
  url: Traced;
  dataNativeEvent: Traced;
  merchantId: Traced;
  cuponName: Traced;
  cuponId: Traced;
  screen: string;
};

/** Each event of the catalogue with the properties it carries. */
export interface AnalyticsEventMap {
  add_to_cart: {
    /**
     * Sent in the form the cart line holds it, while the Facebook event also gets a whole number
     * derived from it.
     */
    price?: NumericValue | null;
    product_name?: string;
    productId?: Id;
    local_name?: string;
    pickupOrDelivery: PickUpOrDelivery;
    comment?: string;
    quantity?: number;
  };
  empty_cart: { branchName: string; total: number; minimumOrder: Flag };
  click_on_empty_cart: Record<never, never>;
  ckick_on_cancel_empty_cart: { branchName: string; total: number; minimumOrder: Flag };
  click_on_button_minus: { minus: number; productName: string; productId: Id; screen: string };
  click_on_button_plus: { plus: number; productName: string; productId: Id; screen: string };
  user_observations: {
    text: string;
    localId: Id;
    productId: Id | null | undefined;
    franchiseId: Id | null | undefined;
    screen: string;
  };
  /**
   * JSON text of the answer, so a boolean arrives as the string 'true' or 'false'.
   */
  should_empty_cart_event: { response?: string };
  validate_cart_event: { response: Traced; route: string };
  validate_cart_error_event: { error: Traced; route: string };
  /**
   * JSON text of a reduced failure, for example {"message":"Closed","status":409}.
   */
  schedule_error_event: { response?: string };
  complete_purchase: PurchaseProps;
  complete_purchase_qr: PurchaseProps & {
    qr: Traced;
    payload: Traced;
    screen: Label;
    message: Traced;
  };
  error_finalize: {
    /**
     * Typed to accept a record, but `errorFinalize` reduces it with `idOf` first, so a record goes
     * by its id.
     */
    invoice: IdOrRecord;
    payment_method?: PaymentMethodCode;
    payload: Traced;
    error: unknown;
  };
  has_discount_finalize: { id: Traced; code: Traced; amount_discount: Traced; payload: Traced };
  discount_codes_validate: { response: Traced; activeCoupons: Traced; info: Traced };
  error_discount_codes_validate: { data: unknown; activeCoupons: Traced };
  selected_coupon: { name: Traced; id: Traced; applied: Traced };
  /**
   * A positive count goes as a number; anything else goes as the fixed text, so readers of this
   * property must expect both kinds.
   */
  quantity_coupons: { quantity: number | 'No hay cupones disponibles' };
  generate_qr_event: { data: Traced };
  wss_event: { wss: string; response?: string };
  complete_purchase_TigoMoney: TigoMoneyProps & { message: Traced };
  error_finalize_TigoMoney: TigoMoneyProps & { error: unknown };
  on_submit_wallet: { paymentTypeId: Traced; screen: string; message: Traced };
  open_iFrame_cards: { screen: string; url: Traced; msg: Traced };
  open_modal: { modalName: string; pageName: string; clickType: Label };
  closed_modal: { modalName: string; pageName: string; clickType: Label };
  click_on_modal_item: { modalName: string; pageName: string; item: Traced };
  closed_popup: { popupName: string; pageName: string; clickType: Label };
  complete_purchase_Recharges: {
    service_id: Traced;
    service_source_id: Traced;
    marca: Traced;
    monto: Traced;
  };
  error_finalize_Recharges: {
    service_id: Traced;
    service_source_id: Traced;
    marca: Traced;
    monto: Traced;
    error: unknown;
  };
  complete_purchase_techo: { amount: Traced };
  error_finalize_techo: { amount: Traced; error: unknown };
  complete_purchase_Apostala: { amount: Traced; payment_method?: PaymentMethodCode };
  error_finalize_Apostala: { amount: Traced; error: unknown; payment_method?: PaymentMethodCode };
  mobile_search: { search_string: string; screen: string };
  click_on_banner: { title: Traced; familyId: Traced };
  click_on_local: { totalLocales: Traced; familyId: Traced; local: Traced; category: Traced };
  click_on_product: {
    localName: Traced;
    productCategory: Traced;
    productName: Traced;
    productPrice: Traced;
    productId: Traced;
    familyId: Traced;
    clickType?: string;
  };
  click_on_grilla_category: { categoryName: Traced; totalLocales: Traced };
  on_click_families_home: { familyName: Traced; familyId: Traced };
  on_click_local_filters: { familyId: Traced; filter: Traced };
  branch_detail_event: { deliveryBranch: Traced; pickupBranch?: Traced; route?: string };
  swipeCarousel: { moduleName: string; itemName: Traced } & CarouselExtra;
  onClickOpenStories: { moduleName: string };
  on_click_readMore_stories: {
    screen: string;
    storieName: Traced;
    storieUrl: Traced;
    counter: Traced;
  };
  /**
   * The key tables check only the outer key `item`. The two inner fields are picked by
   * `onClickCardStateEvent`, and a caller using `trackEvent` directly would have to do the same.
   */
  on_click_card_order_state: { item: { id: unknown; order_state: unknown } };
  on_click_rating_order_state: RatingProps;
  rating_order_state: RatingProps & { rating: Traced };
  on_click_rating_order_history: RatingProps;
  rating_order_history: RatingProps & { rating: Traced };
  on_click_rating_order_detail: RatingProps;
  rating_order_detail: RatingProps & { rating: Traced };
  /**
   * Carries a description in place of the rating that the other extended rating events have.
   */
  rating_order_close: RatingProps & { description: Traced };
  change_address_event: { prevAddress: unknown; newAddress: unknown; route: string };
  send_address_back_event: { prevAddress: unknown; newAddress: unknown; route: string };
  send_address_back_error_event: {
    prevAddress: unknown;
    newAddress: unknown;
    route: string;
    /**
     * An object with `message` and, when numeric, `status`, built by `failureForm`; it is not
     * turned into text as in `schedule_error_event`.
     */
    err: Properties;
  };
  account_deletion_event: { reason: Traced; reason_id: Traced; message: Traced };
  lottie_event: { state: LottieState; url: string; msg: Traced };
  /**
   * Both are unknown because they are read from error objects whose shape is not guaranteed.
   */
  http_error_event: { url: unknown; msg: unknown };
  api_event: { api: string; payload: Traced; response: Traced };
  // The request body's fields (the scrubber drops its secrets) with the account's id and method.
  email_login: DeviceFields & { email: string; login_method: Traced; id: Traced };
  social_login: DeviceFields & {
    first_name: Traced;
    last_name: Traced;
    email: Traced;
    google_id?: string;
    facebook_id?: string;
    avatar?: Traced;
    login_method: string;
  };
  screen: { routeName: string; activeAddress?: Traced };
  open_app_splash: Record<never, never>;
  account_created: {
    firstName: Traced;
    lastName: Traced;
    email: Traced;
    system: string;
    deviceToken: string;
    type: string;
    version: string;
  };
}

/** The Facebook app events that the catalogue sends alongside. */
export interface AppEventMap {
  /**
   * The literal types below fix the content type and currency, so a helper that passes another
   * value does not compile.
   */
  fb_mobile_add_to_cart: {
    _valueToSum?: number;
    fb_content_type: 'products';
    fb_currency: 'PYG';
    fb_num_items?: number;
    fb_content_id?: Id;
    value?: NumericValue | null;
    product_name?: string;
    local_name?: string;
    pickupOrDelivery: PickUpOrDelivery;
  };
  emptyCart: { fb_content_type: 'products'; fb_currency: 'PYG'; branchName: string; total: number };
  fb_mobile_search: {
    fb_content_type: 'products';
    fb_currency: 'PYG';
    search_string: string;
    screen: string;
  };
  /**
   * The same name exists in the main catalogue. The two maps are separate, so each can change its
   * keys without touching the other.
   */
  click_on_banner: { title: Traced; familyId: Traced };
  fb_mobile_content_view: { fb_content_type: 'screen'; fb_content_id: string; fb_currency: 'PYG' };
}

/** The device fields a sign-in body carries. */
type DeviceFields = {
  /**
   * These five fields are part of both `email_login` and `social_login`. Their keys are written
   * out in each entry of EVENT_KEYS, so a new device field has to be added in both places.
   */
  model: string;
  type: string;
  system: string;
  version: string;
  device_token: string;
};

/** What the loyalty carousel adds to its swipe. */
type CarouselExtra = { isBlocked?: boolean; currentPoints?: Traced };

/**
 * The events whose properties come from a request body and go through `sessionStartEvent`.
 */
export type SessionEventName = 'email_login' | 'social_login' | 'account_created';

export type AnalyticsEventName = keyof AnalyticsEventMap;

/** Each event's property keys, as the maps above declare them: the type checks both ways. */
type KeysOf<P> = { readonly [K in keyof P]-?: true };
/**
 * Demands an entry for each event and, through `-?`, a key for each property, optional ones
 * included. Forgetting `comment` in `add_to_cart` is therefore a compile error, where otherwise
 * the property would be dropped at run time without a sign.
 */
type KeyTable<M> = { readonly [E in keyof M]-?: KeysOf<M[E]> };

/**
 * Checked against PurchaseProps here because TypeScript does not report excess keys that arrive
 * through a spread or a reference. A stray key would otherwise pass unnoticed into the entries
 * that reuse this table.
 */
const PURCHASE_KEYS = {
  deliveryPrice: true,
  total: true,
  price: true,
  local_name: true,
  pickupOrDelivery: true,
  paymentType: true,
  addressId: true,
  amountDiscount: true,
  franchise_category: true,
  franchise_name: true,
  has_zentora_drivers: true,
} as const satisfies KeysOf<PurchaseProps>;

/**
 * Spread into the two TigoMoney entries, with its own check for the same reason as PURCHASE_KEYS.
 */
const TIGO_MONEY_KEYS = {
  url: true,
  dataNativeEvent: true,
  merchantId: true,
  cuponName: true,
  cuponId: true,
  screen: true,
} as const satisfies KeysOf<TigoMoneyProps>;

/**
 * Used as it is by the three click events and spread into the four that carry a further property.
 */
const RATING_KEYS = {
  orderId: true,
  localId: true,
  localName: true,
} as const satisfies KeysOf<RatingProps>;

// What leaves for analytics: a key an event does not declare (a new field of a record handed
// over whole, say) is dropped, so it is never sent by accident.
const EVENT_KEYS = {
  add_to_cart: {
    price: true,
    product_name: true,
    productId: true,
    local_name: true,
    pickupOrDelivery: true,
    comment: true,
    quantity: true,
  },
  empty_cart: { branchName: true, total: true, minimumOrder: true },
  click_on_empty_cart: {},
  ckick_on_cancel_empty_cart: { branchName: true, total: true, minimumOrder: true },
  click_on_button_minus: { minus: true, productName: true, productId: true, screen: true },
  click_on_button_plus: { plus: true, productName: true, productId: true, screen: true },
  user_observations: {
    text: true,
    localId: true,
    productId: true,
    franchiseId: true,
    screen: true,
  },
  should_empty_cart_event: { response: true },
  validate_cart_event: { response: true, route: true },
  validate_cart_error_event: { error: true, route: true },
  schedule_error_event: { response: true },
  complete_purchase: PURCHASE_KEYS,
  complete_purchase_qr: { ...PURCHASE_KEYS, qr: true, payload: true, screen: true, message: true },
  error_finalize: { invoice: true, payment_method: true, payload: true, error: true },
  has_discount_finalize: { id: true, code: true, amount_discount: true, payload: true },
  discount_codes_validate: { response: true, activeCoupons: true, info: true },
  error_discount_codes_validate: { data: true, activeCoupons: true },
  selected_coupon: { name: true, id: true, applied: true },
  quantity_coupons: { quantity: true },
  generate_qr_event: { data: true },
  wss_event: { wss: true, response: true },
  complete_purchase_TigoMoney: { ...TIGO_MONEY_KEYS, message: true },
  error_finalize_TigoMoney: { ...TIGO_MONEY_KEYS, error: true },
  on_submit_wallet: { paymentTypeId: true, screen: true, message: true },
  open_iFrame_cards: { screen: true, url: true, msg: true },
  open_modal: { modalName: true, pageName: true, clickType: true },
  closed_modal: { modalName: true, pageName: true, clickType: true },
  click_on_modal_item: { modalName: true, pageName: true, item: true },
  closed_popup: { popupName: true, pageName: true, clickType: true },
  complete_purchase_Recharges: {
    service_id: true,
    service_source_id: true,
    marca: true,
    monto: true,
  },
  error_finalize_Recharges: {
    service_id: true,
    service_source_id: true,
    marca: true,
    monto: true,
    error: true,
  },
  complete_purchase_techo: { amount: true },
  error_finalize_techo: { amount: true, error: true },
  complete_purchase_Apostala: { amount: true, payment_method: true },
  error_finalize_Apostala: { amount: true, error: true, payment_method: true },
  mobile_search: { search_string: true, screen: true },
  click_on_banner: { title: true, familyId: true },
  click_on_local: { totalLocales: true, familyId: true, local: true, category: true },
  click_on_product: {
    localName: true,
    productCategory: true,
    productName: true,
    productPrice: true,
    productId: true,
    familyId: true,
    clickType: true,
  },
  click_on_grilla_category: { categoryName: true, totalLocales: true },
  on_click_families_home: { familyName: true, familyId: true },
  on_click_local_filters: { familyId: true, filter: true },
  branch_detail_event: { deliveryBranch: true, pickupBranch: true, route: true },
  swipeCarousel: { moduleName: true, itemName: true, isBlocked: true, currentPoints: true },
  onClickOpenStories: { moduleName: true },
  on_click_readMore_stories: { screen: true, storieName: true, storieUrl: true, counter: true },
  on_click_card_order_state: { item: true },
  on_click_rating_order_state: RATING_KEYS,
  rating_order_state: { ...RATING_KEYS, rating: true },
  on_click_rating_order_history: RATING_KEYS,
  rating_order_history: { ...RATING_KEYS, rating: true },
  on_click_rating_order_detail: RATING_KEYS,
  rating_order_detail: { ...RATING_KEYS, rating: true },
  rating_order_close: { ...RATING_KEYS, description: true },
  change_address_event: { prevAddress: true, newAddress: true, route: true },
  send_address_back_event: { prevAddress: true, newAddress: true, route: true },
  send_address_back_error_event: { prevAddress: true, newAddress: true, route: true, err: true },
  account_deletion_event: { reason: true, reason_id: true, message: true },
  lottie_event: { state: true, url: true, msg: true },
  http_error_event: { url: true, msg: true },
  api_event: { api: true, payload: true, response: true },
  email_login: {
    model: true,
    type: true,
    system: true,
    version: true,
    device_token: true,
    email: true,
    login_method: true,
    id: true,
  },
  social_login: {
    model: true,
    type: true,
    system: true,
    version: true,
    device_token: true,
    first_name: true,
    last_name: true,
    email: true,
    google_id: true,
    facebook_id: true,
    avatar: true,
    login_method: true,
  },
  account_created: {
    firstName: true,
    lastName: true,
    email: true,
    system: true,
    deviceToken: true,
    type: true,
    version: true,
  },
  screen: { routeName: true, activeAddress: true },
  open_app_splash: {},
} as const satisfies KeyTable<AnalyticsEventMap>;

/**
 * Kept apart from EVENT_KEYS so that a name is looked up only among the events of its own
 * destination: `emptyCart` is known here, `empty_cart` is not.
 */
const APP_EVENT_KEYS = {
  fb_mobile_add_to_cart: {
    _valueToSum: true,
    fb_content_type: true,
    fb_currency: true,
    fb_num_items: true,
    fb_content_id: true,
    value: true,
    product_name: true,
    local_name: true,
    pickupOrDelivery: true,
  },
  emptyCart: { fb_content_type: true, fb_currency: true, branchName: true, total: true },
  fb_mobile_search: { fb_content_type: true, fb_currency: true, search_string: true, screen: true },
  click_on_banner: { title: true, familyId: true },
  fb_mobile_content_view: { fb_content_type: true, fb_content_id: true, fb_currency: true },
} as const satisfies KeyTable<AppEventMap>;

/**
 * Copies into a new object the properties whose keys the table lists for this name; the caller's
 * object is not changed. With `click_on_banner` and { title: 'Promo', familyId: 3, color: 'red' },
 * the result is { title: 'Promo', familyId: 3 }. Values are copied by reference and not looked
 * into, so an object under a declared key goes with all its fields.
 */
function declaredOnly(table: object, name: string, properties: object | undefined): Properties {
  // Borrowed from the prototype so the check also works on objects typed as plain `object`, and
  // counts only their own keys.
  const own = Object.prototype.hasOwnProperty;
  // Names are arbitrary strings at run time. A plain lookup of 'constructor' would find a member
  // inherited from Object.prototype and treat it as a key list; the own-property check makes it
  // unknown instead.
  const keys: object | undefined = own.call(table, name)
    ? (table as Record<string, object>)[name]
    : undefined;
  const out: Properties = {};
  // An unknown name, or no properties, gives an empty object rather than undefined, so the client
  // receives an object in both cases.
  if (!keys || !properties) return out;
  for (const [key, value] of Object.entries(properties)) {
    // Tests the key and not the value: a declared key holding undefined or null is copied too. The
    // own-property check also keeps out a property called 'toString', which a plain `in` test
    // would let through.
    if (own.call(keys, key)) out[key] = value;
  }
  return out;
}

/** Any event by name: only the keys it declares go, and an event not in the catalogue sends none. */
export function trackEvent(event: string, properties?: object): void {
  // The call is made whatever the filter leaves. An unknown name is still passed to `track`, with
  // an empty object.
  track(event, declaredOnly(EVENT_KEYS, event, properties));
}

/** A Facebook app event by name, with the keys it declares. */
export function logAppEvent(name: string, params?: object): void {
  // Looks up the name in the Facebook table only, so a name known just to the main catalogue would
  // go with no parameters.
  appEvent(name, declaredOnly(APP_EVENT_KEYS, name, params));
}

/**
 * Adds compile-time checking only: E links the name to its property type, so a helper cannot send
 * one event with another's fields. The run-time filter stays in `trackEvent`, which callers
 * without a fixed name use directly.
 */
function send<E extends AnalyticsEventName>(event: E, properties?: AnalyticsEventMap[E]): void {
  trackEvent(event, properties);
}

/**
 * The same link for Facebook events. Here `params` is required, as each event in AppEventMap
 * carries some.
 */
function sendAppEvent<E extends keyof AppEventMap>(name: E, params: AppEventMap[E]): void {
  logAppEvent(name, params);
}

/**
 * Typed as a set of plain strings so that `has` accepts any string. With the narrower code type,
 * an unchecked key could not be tested without a cast.
 */
const METHOD_CODES = new Set<string>(PAYMENT_METHOD_CODES);

type Rec = Record<string, unknown>;

/**
 * The null test is needed because `typeof null` is also 'object'. Arrays and Error instances pass,
 * which lets `field` read an error's `message`.
 */
function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null;
}

/**
 * Reads one property without throwing on null, undefined or a plain value, for which it gives
 * undefined. Calls can be nested safely, as `requestPath` does for the response's config.
 */
function field(value: unknown, key: string): unknown {
  return isRec(value) ? value[key] : undefined;
}

/**
 * { id: 7, street: 'A' } gives 7, and a bare 7 gives 7. A record without an id gives undefined,
 * never the record itself, so its other fields do not slip into the event. Null passes through as
 * null.
 */
function idOf(record: unknown): unknown {
  return isRec(record) ? record.id : record;
}

/** A payment method entry goes by its code; a stored QR method's key is a token: none. */
function methodCode(entry: unknown): PaymentMethodCode | undefined {
  // A bare key and an entry's `key` end up in the same test. The entry's `metodo` is not
  // consulted.
  const key = isRec(entry) ? entry.key : entry;
  // Membership in the set is what justifies the cast. A key outside the list gives undefined, so
  // the event goes without a usable method and the unlisted key is not sent.
  return typeof key === 'string' && METHOD_CODES.has(key) ? (key as PaymentMethodCode) : undefined;
}

/**
 * A string counts as its own message. An object gives its `message` whatever type that has, which
 * is why the result is unknown; null and undefined give undefined.
 */
function failureMessage(error: unknown): unknown {
  if (typeof error === 'string') return error;
  return field(error, 'message');
}

/**
 * Builds a plain object because an Error's own `message` is not enumerable: `JSON.stringify(new
 * Error('x'))` gives '{}', while this form keeps the text. An error's other fields, such as its
 * config or response, are left behind.
 */
function failureForm(error: unknown): Properties {
  const out: Properties = { message: failureMessage(error) };
  const status = field(error, 'status');
  // Only a numeric status is kept: 404 is copied, '404' is not, and without one the key is absent.
  if (typeof status === 'number') out.status = status;
  return out;
}

/**
 * Gives the whole number at the start of the value's text: 15000.75 and '15000.75' both give
 * 15000. Null and undefined become an empty text, which parses to NaN and so to undefined.
 */
function wholePart(value: unknown): number | undefined {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * A string comes back in JSON quotes, and undefined or a function gives undefined, as
 * `JSON.stringify` has no text for them.
 */
function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    // `JSON.stringify` throws on circular references and on BigInt values. Returning undefined
    // keeps such a value from breaking the user action being reported; the event goes without the
    // text.
    return undefined;
  }
}

// ---- cart and checkout ----

export interface AddToCartEventInput {
  /**
   * Only the quantity and the comments are taken from the line, and each product field may be
   * missing.
   */
  item: Pick<CartLinePayload, 'cantidad' | 'comments'> & {
    item?: Partial<CartLinePayload['item']>;
  };
  branch: BusinessRecord | null | undefined;
  branchPickUp: PickUpOrDelivery;
}

/**
 * Sends two events from the same line, the Facebook one first. The comment goes only to the main
 * catalogue, since the Facebook event does not declare it.
 */
export function addToCartEvent({ item, branch, branchPickUp }: AddToCartEventInput): void {
  // A line without a product still sends both events, with the product fields undefined, because
  // reading `price` from the empty object does not throw.
  const product = item.item ?? {};
  const price = product.price;
  // For a price of 15000.75, `_valueToSum` is 15000 while `value` keeps 15000.75. A price that
  // cannot be parsed leaves `_valueToSum` undefined.
  sendAppEvent('fb_mobile_add_to_cart', {
    _valueToSum: wholePart(price),
    fb_content_type: 'products',
    fb_currency: 'PYG',
    fb_num_items: item.cantidad,
    fb_content_id: product.id,
    value: price,
    product_name: product.name,
    local_name: branch?.name,
    pickupOrDelivery: branchPickUp,
  });
  send('add_to_cart', {
    price,
    product_name: product.name,
    productId: product.id,
    local_name: branch?.name,
    pickupOrDelivery: branchPickUp,
    comment: item.comments,
    quantity: item.cantidad,
  });
}

/**
 * Inverts the argument: it receives whether there was a minimum order error and tells whether the
 * minimum was met. True gives 'false'; false or an omitted argument gives 'true'.
 */
function minimumOrderText(minimumOrderError?: boolean): Flag {
  return minimumOrderError ? 'false' : 'true';
}

/**
 * Sends the Facebook event and the catalogue event under their different names. Only the second
 * gets `minimumOrder`, which the Facebook map does not declare.
 */
export function emptyCartEvent(branchName: string, total: number, minimumOrderError?: boolean) {
  sendAppEvent('emptyCart', {
    fb_content_type: 'products',
    fb_currency: 'PYG',
    branchName,
    total,
  });
  send('empty_cart', { branchName, total, minimumOrder: minimumOrderText(minimumOrderError) });
}

export function clickOnEmptyCartEventModal(): void {
  // The event declares no properties, so the filter passes an empty object to the client.
  send('click_on_empty_cart');
}

export function clickOnCancelEmptyCartEvent(
  branchName: string,
  total: number,
  minimumOrderError?: boolean,
): void {
  // The name must be spelled exactly as in the map and in EVENT_KEYS. Changing it in one place
  // fails to compile; changing it everywhere starts a different event name in analytics.
  send('ckick_on_cancel_empty_cart', {
    branchName,
    total,
    minimumOrder: minimumOrderText(minimumOrderError),
  });
}

export function clickMinusEventButton(
  minus: number,
  productName: string,
  productId: Id,
  screen: string,
): void {
  send('click_on_button_minus', { minus, productName, productId, screen });
}

export function clickPlusEventButton(
  plus: number,
  productName: string,
  productId: Id,
  screen: string,
): void {
  send('click_on_button_plus', { plus, productName, productId, screen });
}

/**
 * The text goes as the user's input was passed in, neither trimmed nor shortened here. A null or
 * undefined product or franchise id is accepted and sent as it is.
 */
export function observationsUserEvent(
  text: string,
  localId: Id,
  productId: Id | null | undefined,
  franchiseId: Id | null | undefined,
  screen: string,
): void {
  send('user_observations', { text, localId, productId, franchiseId, screen });
}

/** `value` is the answer of shouldEmptyCart; no answer sends no `response`. */
export function shouldEmptyCartEvent(value: boolean | undefined): void {
  send('should_empty_cart_event', {
    response: value === undefined ? undefined : jsonText(value),
  });
}

export function validateCartEvent(response: Traced, route: string): void {
  send('validate_cart_event', { response, route });
}

export function validateCartErrorEvent(error: Traced, route: string): void {
  send('validate_cart_error_event', { error, route });
}

export function scheduleErrorEvent(error: FailureLike): void {
  // Reduced first and then made text. The string 'Closed' gives {"message":"Closed"}; a null
  // failure gives {}, since JSON leaves out a message that is undefined.
  send('schedule_error_event', { response: jsonText(failureForm(error)) });
}

/**
 * What callers know about a purchase, under their own names. `purchaseProperties` maps these to
 * the event's names, so renaming a field here does not alter what is sent.
 */
export interface PurchaseSummary {
  total?: number;
  price?: number;
  metodo?: MethodLike;
  activeAddress?: IdOrRecord;
  amountDiscount?: number;
  localName?: string;
  pickUpOrDelivery?: string;
  deliveryPrice?: number;
  hasZentoraDrivers?: boolean;
  franchiseName?: string;
  franchiseCategory?: Traced;
}

/**
 * Builds the part that both purchase events share. The method goes by its code and the address by
 * its id, so a full entry or address record can be passed in without its other fields being sent.
 */
function purchaseProperties(summary: PurchaseSummary): PurchaseProps {
  const deliveryPrice = summary.deliveryPrice;
  // The reported price includes delivery: 50000 plus 8000 gives 58000, while `total` is passed on
  // as given. `Number` makes this an addition even if a value arrives as text, where `+` would
  // join the two. A missing part counts as 0, and a result that is not finite is sent as
  // undefined.
  const price = Number(summary.price ?? 0) + Number(deliveryPrice ?? 0);
  return {
    deliveryPrice,
    total: summary.total,
    price: Number.isFinite(price) ? price : undefined,
    local_name: summary.localName,
    pickupOrDelivery: summary.pickUpOrDelivery,
    paymentType: methodCode(summary.metodo),
    addressId: idOf(summary.activeAddress) as IdOrRecord,
    amountDiscount: summary.amountDiscount,
    franchise_category: summary.franchiseCategory,
    franchise_name: summary.franchiseName,
    has_zentora_drivers: summary.hasZentoraDrivers,
  };
}

export function purchaseEvent(summary: PurchaseSummary): void {
  send('complete_purchase', purchaseProperties(summary));
}

/**
 * Takes the ordinary summary plus the QR details, so callers can build one object for either
 * purchase event.
 */
export function purchaseEventQR(
  summary: PurchaseSummary & {
    qr?: Traced;
    payload?: Traced;
    screen?: 'cart' | 'services';
    message?: Traced;
  },
): void {
  // Reuses the shared properties and adds the four that only the QR event declares. They are named
  // one by one, so further fields on the summary stay out.
  send('complete_purchase_qr', {
    ...purchaseProperties(summary),
    qr: summary.qr,
    payload: summary.payload,
    screen: summary.screen,
    message: summary.message,
  });
}

export function errorFinalize(
  invoice: IdOrRecord,
  payment_method: MethodLike,
  payload: Traced,
  error: FailureLike,
): void {
  // Only the invoice, method and error are reduced. The payload goes whole from here, nested
  // fields included, because `declaredOnly` checks just the outer key.
  send('error_finalize', {
    invoice: idOf(invoice) as IdOrRecord,
    payment_method: methodCode(payment_method),
    payload,
    error: failureMessage(error),
  });
}

export function hasDiscountFinalize(
  hasDiscount: boolean,
  id: Traced,
  code: Traced,
  amount_discount: Traced,
  payload: Traced,
): void {
  // Nothing is sent for a purchase without a discount. The strict comparison also refuses truthy
  // values that are not booleans, such as 1 or 'true', should one arrive at run time.
  if (hasDiscount !== true) return;
  send('has_discount_finalize', { id, code, amount_discount, payload });
}

export function discountCodesEventValidate(
  response: Traced,
  activeCoupons: Traced,
  info: Traced,
): void {
  send('discount_codes_validate', { response, activeCoupons, info });
}

export function errorEventDiscountCodesvalidate(data: FailureLike, activeCoupons: Traced): void {
  // Only the failure's message goes under `data`; its status and other fields do not.
  send('error_discount_codes_validate', { data: failureMessage(data), activeCoupons });
}

export function selectedCouponEvent(name: Traced, id: Traced, applied: Traced): void {
  send('selected_coupon', { name, id, applied });
}

export function onClickQuantityCouponsEvent(count: number): void {
  // A count of 3 is sent as 3. Zero, a negative number and NaN all fail the comparison and send
  // the text instead.
  send('quantity_coupons', { quantity: count > 0 ? count : 'No hay cupones disponibles' });
}

export function generateQREvent(data: Traced): void {
  send('generate_qr_event', { data });
}

export function wssEvent(wss: string, value: Traced): void {
  // The value becomes JSON text whatever its type, so the string ok arrives with quotes around it.
  // A value that cannot be serialised leaves `response` undefined.
  send('wss_event', { wss, response: jsonText(value) });
}

// ---- payment pages, wallets and dialogs ----

export function purchaseEventTigoMoney(
  url: Traced,
  dataNativeEvent: Traced,
  merchantId: Traced,
  message: Traced,
  cuponName: Traced,
  cuponId: Traced,
  screen: string,
): void {
  send('complete_purchase_TigoMoney', {
    url,
    dataNativeEvent,
    merchantId,
    message,
    cuponName,
    cuponId,
    screen,
  });
}

export function errorFinalizeEventTigoMoney(
  url: Traced,
  dataNativeEvent: Traced,
  merchantId: Traced,
  error: Traced,
  cuponName: Traced,
  cuponId: Traced,
  screen: string,
): void {
  // An Error is reduced to its message and any other value goes unchanged. `failureMessage` would
  // not do here: it turns a number, or an object without a message, into undefined.
  send('error_finalize_TigoMoney', {
    url,
    dataNativeEvent,
    merchantId,
    error: error instanceof Error ? error.message : error,
    cuponName,
    cuponId,
    screen,
  });
}

/** The wallet's phone number is never sent. */
export function onSubmitWalletEvent(
  _phone: string | null | undefined,
  paymentTypeId: Traced,
  screen: string,
  message: Traced,
): void {
  // The phone parameter holds its place in the argument list, so the payment type must still be
  // passed second.
  send('on_submit_wallet', { paymentTypeId, screen, message });
}

export function onpeniFrameCardsAdd(screen: string, url: Traced, msg: Traced): void {
  send('open_iFrame_cards', { screen, url, msg });
}

export function openEventModal(modalName: string, pageName: string, clickType?: string): void {
  send('open_modal', { modalName, pageName, clickType });
}

export function closedEventModal(modalName: string, pageName: string, clickType?: string): void {
  send('closed_modal', { modalName, pageName, clickType });
}

/** `item`: an online payment option as it is, or a payment method entry by its code. */
export function modalItemEvent(modalName: string, pageName: string, item: Traced): void {
  // The order matters, since `in` throws on a value that is not an object. Both a string `key` and
  // a `metodo` are required to count as a method entry. Such an entry with an unlisted key sends
  // undefined, while an option lacking `metodo` goes whole.
  const isMethodEntry = isRec(item) && typeof item.key === 'string' && 'metodo' in item;
  send('click_on_modal_item', {
    modalName,
    pageName,
    item: isMethodEntry ? methodCode(item) : item,
  });
}

export function closedEventPopup(popupName: string, pageName: string, clickType?: string): void {
  send('closed_popup', { popupName, pageName, clickType });
}

// ---- services ----

// The phone number of a credit top-up is personal data: it is not sent.
export function purchaseEventServicesRecharges(
  service_id: Traced,
  service_source_id: Traced,
  _numero: string | null | undefined,
  marca: Traced,
  monto: Traced,
): void {
  send('complete_purchase_Recharges', { service_id, service_source_id, marca, monto });
}

/**
 * Takes the same leading arguments as the success helper, with the failure added last. The number
 * in third place is accepted but not put in the event.
 */
export function errorFinalizeRecharges(
  service_id: Traced,
  service_source_id: Traced,
  _numero: string | null | undefined,
  marca: Traced,
  monto: Traced,
  error: FailureLike,
): void {
  // The failure goes as its message alone, so a full HTTP error does not bring its request details
  // along.
  send('error_finalize_Recharges', {
    service_id,
    service_source_id,
    marca,
    monto,
    error: failureMessage(error),
  });
}

export function purchaseEventServicesTecho(amount: Traced): void {
  send('complete_purchase_techo', { amount });
}

export function errorFinalizeTecho(amount: Traced, error: FailureLike): void {
  send('error_finalize_techo', { amount, error: failureMessage(error) });
}

/**
 * The first and last arguments are accepted but not sent, and neither is a declared key of the
 * event. Only the amount and the method's code go.
 */
export function purchaseEventServicesApostala(
  _ci: string | null | undefined,
  amount: Traced,
  payment_method: MethodLike,
  _payment_reference?: string | null,
): void {
  send('complete_purchase_Apostala', { amount, payment_method: methodCode(payment_method) });
}

export function errorFinalizeApostala(
  _ci: string | null | undefined,
  amount: Traced,
  error: FailureLike,
  payment_method: MethodLike,
  _payment_reference?: string | null,
): void {
  // The method is reduced just as in the success event, so the two can be compared by the same
  // codes. Note that `error` comes before `payment_method` in the arguments.
  send('error_finalize_Apostala', {
    amount,
    error: failureMessage(error),
    payment_method: methodCode(payment_method),
  });
}

// ---- discovery and content ----

export function mobileSearchEvent(search_string: string, screen: string): void {
  // The Facebook event needs the fixed content type and currency; the catalogue event sent after
  // it carries only the search text and the screen.
  sendAppEvent('fb_mobile_search', {
    fb_content_type: 'products',
    fb_currency: 'PYG',
    search_string,
    screen,
  });
  send('mobile_search', { search_string, screen });
}

export function clickOnBannerEvent(title: Traced, familyId: Traced): void {
  // Both events share a name and keys, but each is filtered by its own table. A property added to
  // one map is not sent with the other until it is declared there as well.
  sendAppEvent('click_on_banner', { title, familyId });
  send('click_on_banner', { title, familyId });
}

export function clickOnLocalEvent(
  totalLocales: Traced,
  familyId: Traced,
  local: Traced,
  category: Traced,
): void {
  send('click_on_local', { totalLocales, familyId, local, category });
}

export function clickOnProductEvent(
  localName: Traced,
  productCategory: Traced,
  productName: Traced,
  productPrice: Traced,
  productId: Traced,
  familyId: Traced,
  clickType?: string,
): void {
  send('click_on_product', {
    localName,
    productCategory,
    productName,
    productPrice,
    productId,
    familyId,
    clickType,
  });
}

export function clickOnGrillaCategoryEvent(categoryName: Traced, totalLocales: Traced): void {
  send('click_on_grilla_category', { categoryName, totalLocales });
}

export function onClickFamiliesEvent(familyName: Traced, familyId: Traced): void {
  send('on_click_families_home', { familyName, familyId });
}

export function onClickLocalFilters(familyId: Traced, filter: Traced): void {
  send('on_click_local_filters', { familyId, filter });
}

export function branchDetailEvent(deliveryBranch: Traced, pickupBranch?: Traced, route?: string) {
  // The listings send no route, and no pickup branch for delivery: absent, not empty.
  send('branch_detail_event', {
    deliveryBranch,
    ...(pickupBranch === undefined ? {} : { pickupBranch }),
    ...(route === undefined ? {} : { route }),
  });
}

export function swipeCarousel(moduleName: string, itemName: Traced, extra?: CarouselExtra): void {
  // `extra` is spread first so that the named arguments win if it holds a `moduleName` or
  // `itemName` at run time. Without it, the two optional keys are absent.
  send('swipeCarousel', { ...(extra ?? {}), moduleName, itemName });
}

export function onOpenStories(moduleName: string): void {
  send('onClickOpenStories', { moduleName });
}

export function onClickReadMoreStoriesEvent(
  screen: string,
  storieName: Traced,
  storieUrl: Traced,
  counter: Traced,
): void {
  send('on_click_readMore_stories', { screen, storieName, storieUrl, counter });
}

// ---- orders and ratings ----

/** Callers hand over the whole order; only its id and state go. */
export function onClickCardStateEvent(item: { id?: unknown; order_state?: unknown }): void {
  // The fields are picked here because the key filter does not look inside `item`; passing the
  // order itself would send all of it. `field` gives undefined for a missing one instead of
  // throwing.
  send('on_click_card_order_state', {
    item: { id: field(item, 'id'), order_state: field(item, 'order_state') },
  });
}

/**
 * Taken from RatingProps so the helpers' arguments follow any change to the event's types.
 */
type OrderId = RatingProps['orderId'];
type LocalId = RatingProps['localId'];

export function onClickRatingOrderState(orderId: OrderId, localId: LocalId, localName: Label) {
  send('on_click_rating_order_state', { orderId, localId, localName });
}

/**
 * `rating` comes before `localName` here. As Traced also accepts a string, swapping two strings
 * would compile and put each under the wrong property.
 */
export function ratingOrderState(
  orderId: OrderId,
  localId: LocalId,
  rating: Traced,
  localName: Label,
): void {
  send('rating_order_state', { orderId, localId, rating, localName });
}

export function onClickRatingOrderHistory(orderId: OrderId, localId: LocalId, localName: Label) {
  send('on_click_rating_order_history', { orderId, localId, localName });
}

export function ratingOrdersHistory(
  orderId: OrderId,
  localId: LocalId,
  rating: Traced,
  localName: Label,
): void {
  send('rating_order_history', { orderId, localId, rating, localName });
}

export function onClickRatingOrderDetail(orderId: OrderId, localId: LocalId, localName: Label) {
  send('on_click_rating_order_detail', { orderId, localId, localName });
}

export function ratingOrderDetail(
  orderId: OrderId,
  localId: LocalId,
  rating: Traced,
  localName: Label,
): void {
  send('rating_order_detail', { orderId, localId, rating, localName });
}

/**
 * The order differs from the other rating helpers: the name is third and the free value last.
 */
export function ratingOrderClose(
  orderId: OrderId,
  localId: LocalId,
  localName: Label,
  description: Traced,
): void {
  send('rating_order_close', { orderId, localId, localName, description });
}

// ---- addresses, account and traces ----

export function changeAddressEvent(prevAddress: IdOrRecord, newAddress: IdOrRecord, route: string) {
  // Only ids are sent, so callers may pass whole address records. Null stays null, for instance
  // when there was no previous address.
  send('change_address_event', {
    prevAddress: idOf(prevAddress),
    newAddress: idOf(newAddress),
    route,
  });
}

export function sendAddressBackEvent(
  prevAddress: IdOrRecord,
  newAddress: IdOrRecord,
  route: string,
) {
  send('send_address_back_event', {
    prevAddress: idOf(prevAddress),
    newAddress: idOf(newAddress),
    route,
  });
}

/**
 * Reports the same address change as `sendAddressBackEvent`, under its own event name and with the
 * failure added.
 */
export function sendAddressBackErrorEvent(
  prevAddress: IdOrRecord,
  newAddress: IdOrRecord,
  route: string,
  err: FailureLike,
): void {
  // `failureForm` keeps the status next to the message, which `failureMessage` alone would lose.
  // With { message: 'Not found', status: 404 }, `err` holds exactly those two fields.
  send('send_address_back_error_event', {
    prevAddress: idOf(prevAddress),
    newAddress: idOf(newAddress),
    route,
    err: failureForm(err),
  });
}

export function accountDeletionEvent(reason: Traced, reason_id: Traced, message: Traced): void {
  // An Error goes as its message; text or any other value goes unchanged.
  send('account_deletion_event', {
    reason,
    reason_id,
    message: message instanceof Error ? message.message : message,
  });
}

export type LottieState = 'AccessDenied' | 'success' | 'error';

export function lottieEvent(state: LottieState, url: string, msg: Traced): void {
  // An Error becomes a plain object with its message and any numeric status, so unlike in
  // `accountDeletionEvent` the status is kept. Other values go as they are.
  send('lottie_event', { state, url, msg: msg instanceof Error ? failureForm(msg) : msg });
}

/** A failure with the place it happened: the client's own path, or the request it came from. */
export type HttpFailureLike = Exclude<FailureLike, string | null | undefined> & {
  /**
   * These are the places `requestPath` searches. All are optional and unknown, so each is read
   * through `field` and none is assumed to be present.
   */
  path?: unknown;
  url?: unknown;
  config?: unknown;
  response?: unknown;
};

/**
 * Finds where the request went, trying `path`, then the config's `url`, then the error's own
 * `url`. The config is the error's own or, failing that, its response's: { response: { config: {
 * url: '/orders' } } } gives '/orders'. `??` moves on only for null and undefined, so an empty
 * string stops the search.
 */
function requestPath(error: HttpFailureLike): unknown {
  const config = field(error, 'config') ?? field(field(error, 'response'), 'config');
  return field(error, 'path') ?? field(config, 'url') ?? field(error, 'url');
}

export function httpErrorEvent(error: HttpFailureLike): void {
  // Sends the place and the message only. The status is not a declared key of this event, so
  // adding it would need both the map and the key table.
  send('http_error_event', { url: requestPath(error), msg: failureMessage(error) });
}

export function apiEvent(api: string, payload: Traced, response: Traced): void {
  // Neither the payload nor the response is reduced here; both leave this helper as the caller
  // passed them.
  send('api_event', { api, payload, response });
}

/**
 * The event of a session start. Its properties come from a request body, so they are checked
 * only here, at run time: keys the event does not declare are dropped like every other's.
 */
export function sessionStartEvent(name: SessionEventName, properties: Properties): void {
  // The cast only satisfies the compiler and checks nothing. Undeclared keys are removed later by
  // name, but a missing key or a value of the wrong type is not noticed.
  send(name, properties as AnalyticsEventMap[SessionEventName]);
}
