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
import {
  isScreenLinkRoute,
  SCREEN_LINKS,
  type ScreenLinkNeed,
  type ScreenLinkRoute,
} from './screenLinks';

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

type Rec = Record<string, unknown>;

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
  branchDetailEvent(deliveryBranch: unknown, pickupBranch: unknown, route: string): void;
}

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DIGITS = /^\d{1,18}$/;

/** An id as the link service may send it (text or number), accepted only as digits. */
function linkId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && DIGITS.test(text) ? text : null;
}

class LinkProblem extends Error {}

/** The record of a reply (`data.data`), or a clear failure when the body is not one. */
function recordOf(reply: Reply): Rec {
  const body = reply?.data;
  if (!isRecord(body) || !isRecord(body.data)) throw new LinkProblem(DEEPLINK_TEXTS.failure);
  return body.data;
}

function firstOf(record: Rec, listField: string, emptyText: string): Rec {
  const paged = record[listField];
  const list = isRecord(paged) ? paged.data : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) throw new LinkProblem(emptyText);
  return first;
}

function messageOf(failure: unknown): string {
  if (failure instanceof LinkProblem) return failure.message;
  if (isRequestFailure(failure) && failure.message) return failure.message;
  return DEEPLINK_TEXTS.failure;
}

export function isDeepLinkKind(key: unknown): key is DeepLinkKind {
  return key === 'banner' || key === 'product' || key === 'franchise' || key === 'screen';
}

async function openBanner(id: string, deps: DeepLinkDeps) {
  const reply = await deps.askBackend(
    `deep-link-promotion/${encodeURIComponent(id)}`,
    null,
    'GET',
    {
      withAuth: true,
    },
  );
  const record = recordOf(reply);
  // An empty list is a promotion that ended: its screen copes with none. No list is a bad reply.
  const paged = record.promotions;
  const ended = isRecord(paged) && Array.isArray(paged.data) && paged.data.length === 0;
  const promotion = ended ? undefined : firstOf(record, 'promotions', DEEPLINK_TEXTS.noPromotion);
  const attachment = isRecord(promotion?.header_attachment) ? promotion.header_attachment : {};
  deps.navigate?.('PromocionesScreen', {
    details: promotion,
    image: attachment.filename,
    title: promotion?.name,
    familyId: undefined,
  });
  deps.setIsLoading(false);
}

async function openProduct(id: string, deps: DeepLinkDeps) {
  const reply = await deps.askBackend(`deep-link-product/${encodeURIComponent(id)}`, null, 'POST', {
    withAuth: true,
  });
  const record = recordOf(reply);
  const branch = record.nearestDeliveryBranch;
  const product = record.product;
  if (!isRecord(branch) || branch.id === undefined || branch.id === null) {
    throw new LinkProblem(DEEPLINK_TEXTS.noBranch);
  }
  if (!isRecord(product) || product.id === undefined || product.id === null) {
    throw new LinkProblem(DEEPLINK_TEXTS.noBranch);
  }
  const business = branch as BusinessRecord;
  // A product opened by a link is always added for delivery from its nearest branch.
  const agregarAlCarrito = (line: CartLinePayload) => {
    deps.toggleCart(true);
    deps.addToCart(line, business, 'delivery');
  };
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
  const reply = await deps.askBackend(
    `deep-link-franchise/${encodeURIComponent(id)}`,
    null,
    'GET',
    {
      withAuth: true,
    },
  );
  const business = firstOf(recordOf(reply), 'franchises', DEEPLINK_TEXTS.noFranchise);
  const categories = business.franchise_categories;
  const first = Array.isArray(categories) && isRecord(categories[0]) ? categories[0] : undefined;
  deps.navigate?.('LocalesDetailsScreen', {
    branch: business,
    familyId: first?.franchise_family_id,
  });
  deps.setIsLoading(false);
  deps.branchDetailEvent(business, null, 'deep-link-franchise');
}

function openScreen(params: LinkParams, deps: DeepLinkDeps) {
  const name = params.screen;
  const rule: { needs?: ScreenLinkNeed } | null = isScreenLinkRoute(name)
    ? SCREEN_LINKS[name]
    : null;
  const familyText = linkId(params.family_id);
  const familyId = familyText === null ? undefined : Number(familyText);
  const token =
    typeof params.token === 'string' && params.token.length > 0 ? params.token : undefined;
  const allowed =
    rule !== null &&
    (rule.needs !== 'familyId' || familyId !== undefined) &&
    (rule.needs !== 'token' || token !== undefined);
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
  if (!isDeepLinkKind(kind)) return;
  deps.setIsLoading(true);
  try {
    if (kind === 'screen') {
      openScreen(params, deps);
      return;
    }
    const id = linkId(params.id);
    if (id === null) throw new LinkProblem(DEEPLINK_TEXTS.invalidLink);
    if (kind === 'banner') await openBanner(id, deps);
    else if (kind === 'product') await openProduct(id, deps);
    else await openFranchise(id, deps);
  } catch (failure) {
    deps.setIsLoading(false);
    deps.alert(messageOf(failure));
  }
}
