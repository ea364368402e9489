import { useCallback, useEffect, useState } from 'react';

import { SecureKey, secureStore, StoredValueError, type SecureValue } from '../storage';
import { validateCartErrorEvent, validateCartEvent } from '../analytics';
import { safeParse } from 'valibot';

import { brokenFields, isRequestFailure } from '../http';
import { selectMemberProfile, store, useActions, useSelector } from '../store';
import type { Id, UserAddress } from '../types';
import { deliveryFee, orderedEntries, servingBranch } from './model';
import { VALIDATE_CART_PATH, fetchServingBranches, postValidateCart } from './api';
import { ValidateCartReplySchema } from './schemas';
import type {
  CartMap,
  OrderProductLine,
  ValidateCartBody,
  ValidateCartFailure,
  ValidateCartReply,
  ValidateCartSuccess,
} from './types';

export { BRANCH_PATH, VALIDATE_CART_PATH } from './api';
const FALLBACK_MESSAGE = 'Hemos tenido un problema. Volvé a intentarlo';

// ---- who is ordering ----

export interface UserDetails {
  username: string;
  userId: Id | null;
  isGuest: boolean;
}

const MEMBER_NOT_YET_READ: UserDetails = { username: '', userId: null, isGuest: false };

/** The stored profile's verdict: a member with its id, a guest, or null when unreadable. */
export async function readUserDetails(): Promise<UserDetails | null> {
  let profile: SecureValue<typeof SecureKey.user> | null;
  try {
    profile = await secureStore.read(SecureKey.user);
  } catch (failure) {
    // A profile that does not read is still a member, whose id stays unknown.
    if (failure instanceof StoredValueError) return null;
    throw failure;
  }
  // A member whose profile the device refused to store is still signed in: the store knows.
  profile ??= selectMemberProfile(store.getState());
  if (profile === null) return { username: 'Invitado', userId: null, isGuest: true };
  // Some records carry the id as text; it is passed on as the server sent it.
  return { username: '', userId: (profile.id ?? null) as Id | null, isGuest: false };
}

/** Member or guest, read once from the stored profile when the calling screen first shows. */
export function useUserDetails(): UserDetails {
  const [details, setDetails] = useState<UserDetails>(MEMBER_NOT_YET_READ);
  useEffect(() => {
    let live = true;
    readUserDetails()
      .then((read) => {
        if (live && read) setDetails(read);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return details;
}

// ---- order lines ----

function addonLines(addons: unknown): { id: Id; quantity: number }[] {
  if (typeof addons !== 'object' || addons === null) return [];
  const groups = addons as Record<string, unknown>;
  const out: { id: Id; quantity: number }[] = [];
  for (const key of Object.keys(groups).sort((a, b) => Number(a) - Number(b))) {
    const entries = groups[key];
    if (!Array.isArray(entries)) continue;
    for (const choice of entries) {
      const id = choice?.item?.id;
      const units = typeof choice?.cantidad === 'number' ? choice.cantidad : 0;
      if (id === undefined || id === null || id === 0 || id === '0') continue;
      if (units > 0) out.push({ id, quantity: units });
      else if (choice?.value === true) out.push({ id, quantity: 1 });
    }
  }
  return out;
}

/** The request lines of every line of every entry, entries in key order. */
export function buildProductLines(cart: CartMap, userId: Id | null): OrderProductLine[] {
  const lines: OrderProductLine[] = [];
  for (const entry of orderedEntries(cart)) {
    const serving = servingBranch(entry);
    const deliveryPrice = deliveryFee(entry);
    const branchId = serving?.id ?? entry.local.id;
    for (const line of entry.productos) {
      const item = line.item;
      const element: OrderProductLine = {
        delivery_price: deliveryPrice,
        branch_id: branchId,
        quantity: line.cantidad,
        voucher_code: item.is_voucher === true ? String(item.voucher_code ?? '') : '',
        delivery_type: entry.pickUpOrDelivery === 'delivery' ? 1 : 2,
        product_id: item.id,
        userId,
        addons: addonLines(item.addons),
      };
      if (typeof line.comments === 'string') {
        // Keep the field order of the request: comments come before product_id.
        const { product_id, userId: user, addons, ...head } = element;
        lines.push({ ...head, comments: line.comments, product_id, userId: user, addons });
      } else {
        lines.push(element);
      }
    }
  }
  return lines;
}

export function buildValidateCartBody(
  cart: CartMap,
  address: Pick<UserAddress, 'id'>,
  userId: Id | null,
): ValidateCartBody {
  const products = buildProductLines(cart, userId);
  return { branch_id: products[0]?.branch_id ?? null, address_id: address?.id, products };
}

/**
 * The customer id for order lines: the stored profile's once read, and until then the
 * profile the store restored, so a member's lines never go out as a guest's.
 */
function memberId(details: UserDetails): Id | null {
  if (details.isGuest) return null;
  if (details.userId !== null) return details.userId;
  const profile = store.getState().userProfileReducer.userData;
  return profile && (typeof profile.id === 'number' || typeof profile.id === 'string')
    ? profile.id
    : null;
}

export function useGetProductsCart(): { getProductsCart: (cart: CartMap) => OrderProductLine[] } {
  const details = useUserDetails();
  const getProductsCart = useCallback(
    (cart: CartMap) => buildProductLines(cart, memberId(details)),
    [details],
  );
  return { getProductsCart };
}

// ---- validation ----

/** The refusal form inside a failure, or an empty record when the failure carries none. */
function refusalBody(error: unknown): ValidateCartFailure {
  const body = isRequestFailure(error) ? error.response?.data : undefined;
  if (body === undefined || body === null) return {};
  const result = safeParse(ValidateCartReplySchema, body);
  if (result.success) return result.output;
  console.log(
    'Reply failed its check:',
    VALIDATE_CART_PATH,
    brokenFields(result.issues).join(', '),
  );
  return {};
}

let latestValidation = 0;

/** Thrown in place of a verdict that a newer validation has overtaken. */
export class StaleValidation extends Error {
  constructor() {
    super('Validación reemplazada por una más reciente');
    this.name = 'StaleValidation';
  }
}

export async function validateCartRequest(
  cart: CartMap,
  address: Pick<UserAddress, 'id'>,
  userId: Id | null,
): Promise<ValidateCartReply> {
  const ticket = ++latestValidation;
  const body = buildValidateCartBody(cart, address, userId);
  try {
    const reply = await postValidateCart(body);
    if (ticket !== latestValidation) throw new StaleValidation();
    return reply;
  } catch (error) {
    if (ticket !== latestValidation) throw new StaleValidation();
    throw error;
  }
}

export function useValidateCart(): {
  validateCart: (address: UserAddress) => Promise<ValidateCartReply>;
} {
  const cart = useSelector((state) => state.cartReducer.cart);
  const details = useUserDetails();
  const validateCart = useCallback(
    async (address: UserAddress) => {
      let who = details;
      if (!who.isGuest && who.userId === null && !store.getState().userProfileReducer.userData) {
        // Built before the profile was read: read it now rather than send the lines as a guest's.
        who = (await readUserDetails().catch(() => null)) ?? who;
      }
      return validateCartRequest(cart, address, memberId(who));
    },
    [cart, details],
  );
  return { validateCart };
}

export type ValidationVerdict =
  | { kind: 'success'; reply: ValidateCartSuccess }
  | { kind: 'products'; body: ValidateCartFailure }
  | { kind: 'refused'; body: ValidateCartFailure; unworded?: boolean }
  | { kind: 'stale' };

function withMessage(body: ValidateCartFailure, fallback: string): ValidateCartFailure {
  return typeof body.message === 'string' && body.message.trim()
    ? body
    : { ...body, message: fallback };
}

/**
 * How callers read a validation. A failure without a reply body (network, time-out) becomes a
 * refusal with the client's message, never an empty one; an overtaken validation is "stale"
 * and must not be applied.
 */
export async function verdictOf(
  validation: Promise<ValidateCartReply>,
): Promise<ValidationVerdict> {
  try {
    const reply = await validation;
    if (reply.success === true) return { kind: 'success', reply: reply as ValidateCartSuccess };
    const body = withMessage(reply, FALLBACK_MESSAGE);
    // A refusal the server sent without words: callers may word it their own way.
    return body === reply ? { kind: 'refused', body } : { kind: 'refused', body, unworded: true };
  } catch (error) {
    if (error instanceof StaleValidation) return { kind: 'stale' };
    const message =
      isRequestFailure(error) || error instanceof Error ? error.message : FALLBACK_MESSAGE;
    const body = withMessage(refusalBody(error), message);
    return body.errorCode === 'PRODUCTS_NOT_AVAILABLE'
      ? { kind: 'products', body }
      : { kind: 'refused', body };
  }
}

// ---- serving branch ----

let latestBranch = 0;

/** Asks which branch serves the address and puts it into the cart; failures are only logged. */
export async function fetchBranchRequest(
  branchId: unknown,
  address: Pick<UserAddress, 'latitude' | 'longitude'>,
  dispatchList: (list: unknown[]) => void,
): Promise<void> {
  const ticket = ++latestBranch;
  try {
    const list = await fetchServingBranches(branchId, address);
    if (ticket !== latestBranch) return;
    dispatchList(list);
  } catch (error) {
    const status = isRequestFailure(error) ? error.status : undefined;
    const message = error instanceof Error ? error.message : String(error);
    console.log('Error fetching branch:', status === undefined ? message : `${status} ${message}`);
  }
}

export function useBranch(): {
  fetchBranch: (branchId: unknown, address: UserAddress) => Promise<void>;
} {
  const { updateCartBranch } = useActions();
  const fetchBranch = useCallback(
    (branchId: unknown, address: UserAddress) =>
      fetchBranchRequest(branchId, address, (list) => updateCartBranch(list)),
    [updateCartBranch],
  );
  return { fetchBranch };
}

// ---- applying a verdict ----

export interface ApplyOptions {
  /** The screen the validation ran on, for the events. */
  route: string;
  /** The address picker also marks the lines and, on a refusal of products, moves the branch. */
  fromAddressPicker: boolean;
  /** On a refusal of products, mark the lines and move the branch as the picker does. */
  markRefusedProducts?: boolean;
  /** The message of a refusal the server sent without one. */
  unwordedRefusal?: string;
}

/**
 * The operations both callers apply for each verdict, in one place. An overtaken ("stale")
 * verdict changes nothing.
 */
export function useApplyCartValidation(): {
  applyVerdict: (verdict: ValidationVerdict, address: UserAddress, options: ApplyOptions) => void;
} {
  const actions = useActions();
  const { fetchBranch } = useBranch();
  const applyVerdict = useCallback(
    (
      verdict: ValidationVerdict,
      address: UserAddress,
      { route, fromAddressPicker, markRefusedProducts = false, unwordedRefusal }: ApplyOptions,
    ) => {
      const marks = fromAddressPicker || markRefusedProducts;
      switch (verdict.kind) {
        case 'success':
          if (fromAddressPicker) actions.validateCartSuccess(verdict.reply);
          actions.validateCartSuccessMsg(verdict.reply);
          void fetchBranch(verdict.reply.data?.new_branch_id, address);
          validateCartEvent(verdict.reply, route);
          return;
        case 'products':
          if (marks) actions.validateCartProduct(verdict.body);
          actions.validateCartErrorMsg(verdict.body);
          if (marks) void fetchBranch(verdict.body.data?.new_branch_id, address);
          validateCartErrorEvent(verdict.body, route);
          return;
        case 'refused': {
          const body =
            verdict.unworded && unwordedRefusal
              ? { ...verdict.body, message: unwordedRefusal }
              : verdict.body;
          actions.validateCartErrorMsg(body);
          validateCartErrorEvent(body, route);
          return;
        }
        default:
          return;
      }
    },
    [actions, fetchBranch],
  );
  return { applyVerdict };
}
