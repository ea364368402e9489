/*
 * Turns the parameters of an opened link into a navigation. handleDeepLink filters the kind,
 * raises the loading flag, checks the id and passes control to one opener. The banner, product and
 * franchise openers fetch their record first, while a screen link is decided from its parameters
 * alone. An opener lowers the flag itself when it succeeds; whatever it throws lands in
 * handleDeepLink, which lowers the flag and shows an alert. Effects go through DeepLinkDeps, and
 * the module keeps no state between links.
 */
import type { LinkParams } from '../../platform/linkAttribution';
import {
  isRequestFailure,
  type Method,
  type Reply,
  type RequestBody,
  type RequestOptions,
} from '../http';
import type { ScreenLinkParams } from '../navigation';
import type { BusinessRecord, CartLinePayload } from '../types';
import { fetchFranchiseLink, fetchProductLink, fetchPromotionLink } from './api';
import {
  isScreenLinkRoute,
  SCREEN_LINKS,
  type ScreenLinkNeed,
  type ScreenLinkRoute,
} from './screenLinks';

/**
 * Shown as alert titles. noBranch covers two cases: no branch delivers the product nearby, or the
 * reply has no product.
 */
export const DEEPLINK_TEXTS = {
  invalidLink: 'El enlace no es válido',
  noPromotion: 'Esta promoción ya no está disponible',
  noFranchise: 'No encontramos este comercio',
  noBranch: 'Este producto no está disponible en tu zona',
  failure: 'Hemos tenido un error. Volvé a intentarlo',
} as const;

export type DeepLinkKind = 'banner' | 'product' | 'franchise' | 'screen';

/** The routes a link can lead to: the three fetched kinds' and the screen links'. */
export type DeepLinkRoute =
  'PromocionesScreen' | 'ProductoScreen' | 'LocalesDetailsScreen' | ScreenLinkRoute;

export interface DeepLinkDeps {
  askBackend(
    url: string,
    data: RequestBody,
    method: Method,
    options?: RequestOptions,
  ): Promise<Reply>;
  /** Absent when the holder has no navigation: links then only move the loading flag. */
  navigate?: (name: DeepLinkRoute, params?: object) => void;
  setIsLoading(flag: boolean): void;
  alert(title: string): void;
  toggleCart(visible: boolean): void;
  addToCart(line: CartLinePayload, branch: BusinessRecord, pickUpOrDelivery: 'delivery'): void;
  /**
   * Called for franchise links only, with null as the pickup branch.
   */
  branchDetailEvent(deliveryBranch: unknown, pickupBranch: unknown, route: string): void;
}

/**
 * Both anchors matter: the whole text must be digits, so no slash, dot or question mark can reach
 * a request path.
 */
const DIGITS = /^\d{1,18}$/;

/** An id as the link service may send it (text or number), accepted only as digits. */
function linkId(value: unknown): string | null {
  // The number 12 becomes "12". 1.5 stays a number and is refused, and -3 becomes "-3", which
  // fails the digit test.
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && DIGITS.test(text) ? text : null;
}

/**
 * Marks failures whose text is meant for the user, so that messageOf can tell them from unexpected
 * errors.
 */
class LinkProblem extends Error {}

function firstOf<T>(paged: { data: T[] } | undefined, emptyText: string): T {
  // A missing page and an empty list both give undefined here, so both throw with the caller's
  // text.
  const first = paged?.data[0];
  if (first === undefined) throw new LinkProblem(emptyText);
  return first;
}

/**
 * Only a LinkProblem or a RequestFailure with text is shown as it is; other errors get the generic
 * text, so their internal wording stays off the screen.
 */
function messageOf(failure: unknown): string {
  if (failure instanceof LinkProblem) return failure.message;
  if (isRequestFailure(failure) && failure.message) return failure.message;
  return DEEPLINK_TEXTS.failure;
}

export function isDeepLinkKind(key: unknown): key is DeepLinkKind {
  return key === 'banner' || key === 'product' || key === 'franchise' || key === 'screen';
}

async function openBanner(id: string, deps: DeepLinkDeps) {
  const { promotions } = await fetchPromotionLink(id, deps.askBackend);
  // An empty list is a promotion that ended: its screen copes with none. No list is no promotion.
  const ended = promotions?.data.length === 0;
  // With no list at all, `ended` is false and firstOf throws, which gives the noPromotion alert
  // instead of a navigation.
  const promotion = ended ? undefined : firstOf(promotions, DEEPLINK_TEXTS.noPromotion);
  deps.navigate?.('PromocionesScreen', {
    details: promotion,
    image: promotion?.header_attachment?.filename,
    title: promotion?.name,
    familyId: undefined,
  });
  deps.setIsLoading(false);
}

async function openProduct(id: string, deps: DeepLinkDeps) {
  const { nearestDeliveryBranch: branch, product } = await fetchProductLink(id, deps.askBackend);
  // Checked before navigating, because the page's parameters and the cart callback below need both
  // records.
  if (!branch || !product) throw new LinkProblem(DEEPLINK_TEXTS.noBranch);
  const business: BusinessRecord = branch;
  // A product opened by a link is always added for delivery from its nearest branch.
  const agregarAlCarrito = (line: CartLinePayload) => {
    deps.toggleCart(true);
    deps.addToCart(line, business, 'delivery');
  };
  // familyId is 1 for every product link, not read from the reply, and the nearest delivery branch
  // also fills branchPickup.
  deps.navigate?.('ProductoScreen', {
    familyId: 1,
    branchName: branch.name,
    branch,
    branchPickup: branch,
    productId: product.id,
    cantidad: 0,
    agregarAlCarrito,
  });
  deps.setIsLoading(false);
}

async function openFranchise(id: string, deps: DeepLinkDeps) {
  const { franchises } = await fetchFranchiseLink(id, deps.askBackend);
  const business = firstOf(franchises, DEEPLINK_TEXTS.noFranchise);
  // A business without categories still opens, with familyId undefined. With [{
  // franchise_family_id: 1 }] it is 1.
  deps.navigate?.('LocalesDetailsScreen', {
    branch: business,
    familyId: business.franchise_categories?.[0]?.franchise_family_id,
  });
  deps.setIsLoading(false);
  deps.branchDetailEvent(business, null, 'deep-link-franchise');
}

/**
 * Synchronous and without a request. A link that is not allowed is dropped silently: no alert,
 * only the flag coming down.
 */
function openScreen(params: LinkParams, deps: DeepLinkDeps) {
  const name = params.screen;
  // The annotation widens the entries to one shape, so `needs` can be read even from those that do
  // not declare it.
  const rule: { needs?: ScreenLinkNeed } | null = isScreenLinkRoute(name)
    ? SCREEN_LINKS[name]
    : null;
  const familyText = linkId(params.family_id);
  const familyId = familyText === null ? undefined : Number(familyText);
  const token =
    typeof params.token === 'string' && params.token.length > 0 ? params.token : undefined;
  // An entry without `needs` passes both tests. GrillaLocalesScreen needs familyId, so family_id
  // "2" passes, while "1;drop" gives undefined and is refused.
  const allowed =
    rule !== null &&
    (rule.needs !== 'familyId' || familyId !== undefined) &&
    (rule.needs !== 'token' || token !== undefined);
  // `allowed` already implies a listed route; the second check narrows the type of `name` for
  // navigate.
  if (allowed && isScreenLinkRoute(name)) {
    // The token goes only to the screens that read one.
    const linkParams: ScreenLinkParams =
      rule.needs === 'token' ? { familyId, token } : { familyId };
    deps.navigate?.(name, linkParams);
  }
  deps.setIsLoading(false);
}

/** Resolves one opened link. Failures end in an alert; the loading flag always comes down. */
export async function handleDeepLink(params: LinkParams, deps: DeepLinkDeps): Promise<void> {
  const kind = params?.key;
  // Returns before the flag is touched, so links of other kinds leave no trace.
  if (!isDeepLinkKind(kind)) return;
  deps.setIsLoading(true);
  try {
    if (kind === 'screen') {
      openScreen(params, deps);
      return;
    }
    const id = linkId(params.id);
    // Thrown inside the try, so a bad id takes the same way out as a failed request.
    if (id === null) throw new LinkProblem(DEEPLINK_TEXTS.invalidLink);
    // The awaits keep a rejected request inside this try. Without them it would escape the catch,
    // leaving the flag up and no alert.
    if (kind === 'banner') await openBanner(id, deps);
    else if (kind === 'product') await openProduct(id, deps);
    else await openFranchise(id, deps);
  } catch (failure) {
    deps.setIsLoading(false);
    deps.alert(messageOf(failure));
  }
}
