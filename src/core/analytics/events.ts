import { PAYMENT_METHOD_CODES, type Id } from '../types';
import { appEvent, track } from './client';
import type { Properties } from './scrub';

// One function per event: fixed names and property keys. The secrets rule is enforced in
// client.ts for every property; the reductions here are the ones the events define.

type Rec = Record<string, unknown>;

const METHOD_CODES = new Set<string>(PAYMENT_METHOD_CODES);

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null;
}

function field(value: unknown, key: string): unknown {
  return isRec(value) ? value[key] : undefined;
}

function idOf(record: unknown): unknown {
  return isRec(record) ? record.id : record;
}

/** A payment method entry goes by its code; a stored QR method's key is a token: none. */
function methodCode(entry: unknown): string | undefined {
  const key = isRec(entry) ? entry.key : entry;
  return typeof key === 'string' && METHOD_CODES.has(key) ? key : undefined;
}

function failureMessage(error: unknown): unknown {
  if (typeof error === 'string') return error;
  return field(error, 'message');
}

function failureForm(error: unknown): Properties {
  const out: Properties = { message: failureMessage(error) };
  const status = field(error, 'status');
  if (typeof status === 'number') out.status = status;
  return out;
}

function wholePart(value: unknown): number | undefined {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

// ---- cart and checkout ----

export interface AddToCartEventInput {
  item: { item?: Rec; cantidad?: number; comments?: string };
  branch: Rec | null | undefined;
  branchPickUp: string;
}

export function addToCartEvent({ item, branch, branchPickUp }: AddToCartEventInput): void {
  const product = item.item ?? {};
  const price = product.price;
  appEvent('fb_mobile_add_to_cart', {
    _valueToSum: wholePart(price),
    fb_content_type: 'products',
    fb_currency: 'PYG',
    fb_num_items: item.cantidad,
    fb_content_id: product.id,
    value: price,
    product_name: product.name,
    local_name: field(branch, 'name'),
    pickupOrDelivery: branchPickUp,
  });
  track('add_to_cart', {
    price,
    product_name: product.name,
    productId: product.id,
    local_name: field(branch, 'name'),
    pickupOrDelivery: branchPickUp,
    comment: item.comments,
    quantity: item.cantidad,
  });
}

function minimumOrderText(minimumOrderError?: boolean): string {
  return minimumOrderError ? 'false' : 'true';
}

export function emptyCartEvent(branchName: string, total: number, minimumOrderError?: boolean) {
  appEvent('emptyCart', { fb_content_type: 'products', fb_currency: 'PYG', branchName, total });
  track('empty_cart', { branchName, total, minimumOrder: minimumOrderText(minimumOrderError) });
}

export function clickOnEmptyCartEventModal(): void {
  track('click_on_empty_cart');
}

export function clickOnCancelEmptyCartEvent(
  branchName: string,
  total: number,
  minimumOrderError?: boolean,
): void {
  track('ckick_on_cancel_empty_cart', {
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
  track('click_on_button_minus', { minus, productName, productId, screen });
}

export function clickPlusEventButton(
  plus: number,
  productName: string,
  productId: Id,
  screen: string,
): void {
  track('click_on_button_plus', { plus, productName, productId, screen });
}

export function observationsUserEvent(
  text: string,
  localId: Id,
  productId: Id | null | undefined,
  franchiseId: Id | null | undefined,
  screen: string,
): void {
  track('user_observations', { text, localId, productId, franchiseId, screen });
}

/** `value` is the answer of shouldEmptyCart; no answer sends no `response`. */
export function shouldEmptyCartEvent(value: boolean | undefined): void {
  track('should_empty_cart_event', {
    response: value === undefined ? undefined : jsonText(value),
  });
}

export function validateCartEvent(response: unknown, route: string): void {
  track('validate_cart_event', { response, route });
}

export function validateCartErrorEvent(error: unknown, route: string): void {
  track('validate_cart_error_event', { error, route });
}

export function scheduleErrorEvent(error: unknown): void {
  track('schedule_error_event', { response: jsonText(failureForm(error)) });
}

export interface PurchaseSummary {
  total?: number;
  price?: number;
  metodo?: unknown;
  activeAddress?: unknown;
  amountDiscount?: number;
  localName?: string;
  pickUpOrDelivery?: string;
  deliveryPrice?: number;
  hasZentoraDrivers?: boolean;
  franchiseName?: string;
  franchiseCategory?: unknown;
  [field: string]: unknown;
}

function purchaseProperties(summary: PurchaseSummary): Properties {
  const deliveryPrice = summary.deliveryPrice;
  const price = Number(summary.price ?? 0) + Number(deliveryPrice ?? 0);
  return {
    deliveryPrice,
    total: summary.total,
    price: Number.isFinite(price) ? price : undefined,
    local_name: summary.localName,
    pickupOrDelivery: summary.pickUpOrDelivery,
    paymentType: methodCode(summary.metodo),
    addressId: idOf(summary.activeAddress),
    amountDiscount: summary.amountDiscount,
    franchise_category: summary.franchiseCategory,
    franchise_name: summary.franchiseName,
    has_zentora_drivers: summary.hasZentoraDrivers,
  };
}

export function purchaseEvent(summary: PurchaseSummary): void {
  track('complete_purchase', purchaseProperties(summary));
}

export function purchaseEventQR(
  summary: PurchaseSummary & {
    qr?: unknown;
    payload?: unknown;
    screen?: string;
    message?: unknown;
  },
): void {
  track('complete_purchase_qr', {
    ...purchaseProperties(summary),
    qr: summary.qr,
    payload: summary.payload,
    screen: summary.screen,
    message: summary.message,
  });
}

export function errorFinalize(
  invoice: unknown,
  payment_method: unknown,
  payload: unknown,
  error: unknown,
): void {
  track('error_finalize', {
    invoice: idOf(invoice),
    payment_method: methodCode(payment_method),
    payload,
    error: failureMessage(error),
  });
}

export function hasDiscountFinalize(
  hasDiscount: boolean,
  id: unknown,
  code: unknown,
  amount_discount: unknown,
  payload: unknown,
): void {
  if (hasDiscount !== true) return;
  track('has_discount_finalize', { id, code, amount_discount, payload });
}

export function discountCodesEventValidate(
  response: unknown,
  activeCoupons: unknown,
  info: unknown,
): void {
  track('discount_codes_validate', { response, activeCoupons, info });
}

export function errorEventDiscountCodesvalidate(data: unknown, activeCoupons: unknown): void {
  track('error_discount_codes_validate', { data: failureMessage(data), activeCoupons });
}

export function selectedCouponEvent(name: unknown, id: unknown, applied: unknown): void {
  track('selected_coupon', { name, id, applied });
}

export function onClickQuantityCouponsEvent(count: number): void {
  track('quantity_coupons', { quantity: count > 0 ? count : 'No hay cupones disponibles' });
}

export function generateQREvent(data: unknown): void {
  track('generate_qr_event', { data });
}

export function wssEvent(wss: string, value: unknown): void {
  track('wss_event', { wss, response: jsonText(value) });
}

// ---- payment pages, wallets and dialogs ----

export function purchaseEventTigoMoney(
  url: unknown,
  dataNativeEvent: unknown,
  merchantId: unknown,
  message: unknown,
  cuponName: unknown,
  cuponId: unknown,
  screen: string,
): void {
  track('complete_purchase_TigoMoney', {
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
  url: unknown,
  dataNativeEvent: unknown,
  merchantId: unknown,
  error: unknown,
  cuponName: unknown,
  cuponId: unknown,
  screen: string,
): void {
  track('error_finalize_TigoMoney', {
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
  _phone: unknown,
  paymentTypeId: unknown,
  screen: string,
  message: unknown,
): void {
  track('on_submit_wallet', { paymentTypeId, screen, message });
}

export function onpeniFrameCardsAdd(screen: string, url: unknown, msg: unknown): void {
  track('open_iFrame_cards', { screen, url, msg });
}

export function openEventModal(modalName: string, pageName: string, clickType?: string): void {
  track('open_modal', { modalName, pageName, clickType });
}

export function closedEventModal(modalName: string, pageName: string, clickType?: string): void {
  track('closed_modal', { modalName, pageName, clickType });
}

/** `item`: an online payment option as it is, or a payment method entry by its code. */
export function modalItemEvent(modalName: string, pageName: string, item: unknown): void {
  const isMethodEntry = isRec(item) && typeof item.key === 'string' && 'metodo' in item;
  track('click_on_modal_item', {
    modalName,
    pageName,
    item: isMethodEntry ? methodCode(item) : item,
  });
}

export function closedEventPopup(popupName: string, pageName: string, clickType?: string): void {
  track('closed_popup', { popupName, pageName, clickType });
}

// ---- services ----

// The phone number of a credit top-up is personal data: it is not sent.
export function purchaseEventServicesRecharges(
  service_id: unknown,
  service_source_id: unknown,
  _numero: unknown,
  marca: unknown,
  monto: unknown,
): void {
  track('complete_purchase_Recharges', { service_id, service_source_id, marca, monto });
}

export function errorFinalizeRecharges(
  service_id: unknown,
  service_source_id: unknown,
  _numero: unknown,
  marca: unknown,
  monto: unknown,
  error: unknown,
): void {
  track('error_finalize_Recharges', {
    service_id,
    service_source_id,
    marca,
    monto,
    error: failureMessage(error),
  });
}

export function purchaseEventServicesTecho(amount: unknown): void {
  track('complete_purchase_techo', { amount });
}

export function errorFinalizeTecho(amount: unknown, error: unknown): void {
  track('error_finalize_techo', { amount, error: failureMessage(error) });
}

export function purchaseEventServicesApostala(
  _ci: unknown,
  amount: unknown,
  payment_method: unknown,
  _payment_reference?: unknown,
): void {
  track('complete_purchase_Apostala', { amount, payment_method: methodCode(payment_method) });
}

export function errorFinalizeApostala(
  _ci: unknown,
  amount: unknown,
  error: unknown,
  payment_method: unknown,
  _payment_reference?: unknown,
): void {
  track('error_finalize_Apostala', {
    amount,
    error: failureMessage(error),
    payment_method: methodCode(payment_method),
  });
}

// ---- discovery and content ----

export function mobileSearchEvent(search_string: string, screen: string): void {
  appEvent('fb_mobile_search', {
    fb_content_type: 'products',
    fb_currency: 'PYG',
    search_string,
    screen,
  });
  track('mobile_search', { search_string, screen });
}

export function clickOnBannerEvent(title: unknown, familyId: unknown): void {
  appEvent('click_on_banner', { title, familyId });
  track('click_on_banner', { title, familyId });
}

export function clickOnLocalEvent(
  totalLocales: unknown,
  familyId: unknown,
  local: unknown,
  category: unknown,
): void {
  track('click_on_local', { totalLocales, familyId, local, category });
}

export function clickOnProductEvent(
  localName: unknown,
  productCategory: unknown,
  productName: unknown,
  productPrice: unknown,
  productId: unknown,
  familyId: unknown,
  clickType: string,
): void {
  track('click_on_product', {
    localName,
    productCategory,
    productName,
    productPrice,
    productId,
    familyId,
    clickType,
  });
}

export function clickOnGrillaCategoryEvent(categoryName: unknown, totalLocales: unknown): void {
  track('click_on_grilla_category', { categoryName, totalLocales });
}

export function onClickFamiliesEvent(familyName: unknown, familyId: unknown): void {
  track('on_click_families_home', { familyName, familyId });
}

export function onClickLocalFilters(familyId: unknown, filter: unknown): void {
  track('on_click_local_filters', { familyId, filter });
}

export function branchDetailEvent(deliveryBranch: unknown, pickupBranch: unknown, route: string) {
  track('branch_detail_event', { deliveryBranch, pickupBranch, route });
}

export function swipeCarousel(moduleName: string, itemName: unknown, extra?: Rec): void {
  track('swipeCarousel', { ...(extra ?? {}), moduleName, itemName });
}

export function onOpenStories(moduleName: string): void {
  track('onClickOpenStories', { moduleName });
}

export function onClickReadMoreStoriesEvent(
  screen: string,
  storieName: unknown,
  storieUrl: unknown,
  counter: unknown,
): void {
  track('on_click_readMore_stories', { screen, storieName, storieUrl, counter });
}

// ---- orders and ratings ----

/** Callers hand over the whole order; only its id and state go. */
export function onClickCardStateEvent(item: unknown): void {
  track('on_click_card_order_state', {
    item: { id: field(item, 'id'), order_state: field(item, 'order_state') },
  });
}

export function onClickRatingOrderState(orderId: unknown, localId: unknown, localName: unknown) {
  track('on_click_rating_order_state', { orderId, localId, localName });
}

export function ratingOrderState(
  orderId: unknown,
  localId: unknown,
  rating: unknown,
  localName: unknown,
): void {
  track('rating_order_state', { orderId, localId, rating, localName });
}

export function onClickRatingOrderHistory(orderId: unknown, localId: unknown, localName: unknown) {
  track('on_click_rating_order_history', { orderId, localId, localName });
}

export function ratingOrdersHistory(
  orderId: unknown,
  localId: unknown,
  rating: unknown,
  localName: unknown,
): void {
  track('rating_order_history', { orderId, localId, rating, localName });
}

export function onClickRatingOrderDetail(orderId: unknown, localId: unknown, localName: unknown) {
  track('on_click_rating_order_detail', { orderId, localId, localName });
}

export function ratingOrderDetail(
  orderId: unknown,
  localId: unknown,
  rating: unknown,
  localName: unknown,
): void {
  track('rating_order_detail', { orderId, localId, rating, localName });
}

export function ratingOrderClose(
  orderId: unknown,
  localId: unknown,
  localName: unknown,
  description: unknown,
): void {
  track('rating_order_close', { orderId, localId, localName, description });
}

// ---- addresses, account and traces ----

export function changeAddressEvent(prevAddress: unknown, newAddress: unknown, route: string) {
  track('change_address_event', {
    prevAddress: idOf(prevAddress),
    newAddress: idOf(newAddress),
    route,
  });
}

export function sendAddressBackEvent(prevAddress: unknown, newAddress: unknown, route: string) {
  track('send_address_back_event', {
    prevAddress: idOf(prevAddress),
    newAddress: idOf(newAddress),
    route,
  });
}

export function sendAddressBackErrorEvent(
  prevAddress: unknown,
  newAddress: unknown,
  route: string,
  err: unknown,
): void {
  track('send_address_back_error_event', {
    prevAddress: idOf(prevAddress),
    newAddress: idOf(newAddress),
    route,
    err: failureForm(err),
  });
}

export function accountDeletionEvent(reason: unknown, reason_id: unknown, message: unknown): void {
  track('account_deletion_event', {
    reason,
    reason_id,
    message: message instanceof Error ? message.message : message,
  });
}

export type LottieState = 'AccessDenied' | 'success' | 'error';

export function lottieEvent(state: LottieState, url: unknown, msg: unknown): void {
  track('lottie_event', { state, url, msg: msg instanceof Error ? failureForm(msg) : msg });
}

function requestPath(error: unknown): unknown {
  const config = field(error, 'config') ?? field(field(error, 'response'), 'config');
  return field(error, 'path') ?? field(config, 'url') ?? field(error, 'url');
}

export function httpErrorEvent(error: unknown): void {
  track('http_error_event', { url: requestPath(error), msg: failureMessage(error) });
}

export function apiEvent(api: string, payload: unknown, response: unknown): void {
  track('api_event', { api, payload, response });
}
