import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  apiEvent,
  discountCodesEventValidate,
  errorEventDiscountCodesvalidate,
  errorFinalize,
  generateQREvent,
  hasDiscountFinalize,
  modalItemEvent,
  purchaseEvent,
  selectedCouponEvent,
} from '../../core/analytics';
import { orderedEntries, readUserDetails, type CartMap } from '../../core/cart';
import { httpClient, isRequestFailure, type HttpClient } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { selectCart, selectCartPrice, useActions, useSelector, type RootState } from '../../core/store';
import { SecureKey, secureStore } from '../../core/storage';
import type { DiscountCode, Id, PaymentMethodEntry } from '../../core/types';
import { classifyPlacement, placeOrder, validateDiscount, type OrderPlacementBody } from './api';
import {
  NO_DISCOUNT,
  NO_METHOD_MESSAGE,
  confirmPickupSteps,
  confirmQrSteps,
  detailsOf,
  discountAfterReply,
  finishSteps,
  isDiscountMethod,
  placementBody,
  purchaseSummary,
  runSteps,
  totalOf,
  validationBody,
  verdictOf,
  type CheckoutSnapshot,
  type DiscountState,
  type FinishStep,
} from './checkoutRules';
import type { CouponChipContext } from './couponRules';
import { openNewestOrder, placedMeanwhile } from './newestOrder';

export const PAGE_NAME = 'CartPayment';
/** Before a snackbar after a check, and before the QR popup after the method sheet. */
export const FOLLOW_UP_DELAY_MS = 1000;
/** Between the reply and the error popup or the placed-order steps. */
export const REPLY_DELAY_MS = 500;
/** How long the placed-order animation shows. */
export const ANIMATION_MS = 1500;

type Navigation = ScreenProps<'CartPaymentScreen'>['navigation'];

export interface UseCheckoutInput {
  navigation: Navigation;
  fechaEntrega?: string | null;
  metodos: readonly PaymentMethodEntry[];
  updateMethods: (index: number) => void;
  /** The coupon list: each replacement runs the automatic check, as a new method list does. */
  discountCodes: readonly DiscountCode[];
  client?: HttpClient;
}

const messageOf = (error: unknown) =>
  isRequestFailure(error) ? error.message : error instanceof Error ? error.message : '';

/** A body of the server's own: a message for people or field errors. */
function hasVerdict(error: unknown): boolean {
  const body = isRequestFailure(error) ? error.response?.data : undefined;
  if (typeof body !== 'object' || body === null) return false;
  const { message, data } = body as { message?: unknown; data?: { errors?: unknown } | null };
  return (typeof message === 'string' && message !== '') || Boolean(data?.errors);
}

/**
 * Whether an order may exist although the placement did not say so: no reply, a time-out, a
 * server error without a verdict, or a success reply this app cannot read.
 */
export function mayHavePlaced(error: unknown): boolean {
  if (!isRequestFailure(error)) return true;
  const { status } = error;
  if (status === undefined) return true;
  if (status >= 200 && status < 300) return true;
  return status >= 500 && !hasVerdict(error);
}

/** The reply could not be handled; like a failure, with the fallback text. */
class UnhandledReply extends Error {}

/** What a discount was checked for. */
interface Basis {
  cart: CartMap;
  price: number;
  method: string;
}

interface HeldDiscount {
  discount: DiscountState;
  basis: Basis;
}

const methodIdentity = (entry: PaymentMethodEntry | undefined) =>
  entry ? `${entry.key}|${entry.reference ?? ''}` : '';

const sameBasis = (a: Basis, b: Basis) =>
  a.cart === b.cart && a.price === b.price && a.method === b.method;

function memberIdText(state: RootState): string | null {
  const id = state.userProfileReducer.userData?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

/**
 * The checkout's placement and discount logic. Every request reads the store and the screen's
 * refs as they are when it goes out, never values captured at a press.
 */
export function useCheckout({
  navigation,
  fechaEntrega,
  metodos,
  updateMethods,
  discountCodes,
  client = httpClient,
}: UseCheckoutInput) {
  const store = useStore<RootState>();
  const actions = useActions();
  const cart = useSelector(selectCart);
  const price = useSelector(selectCartPrice);

  const activeMethod = metodos.length === 0 ? null : metodos.findIndex((m) => m.active === true);
  const method = activeMethod === null || activeMethod < 0 ? undefined : metodos[activeMethod];
  const discountMethod = isDiscountMethod(method);

  const [loader, setLoader] = useState(false);
  const [qrPopup, setQrPopup] = useState(false);
  const [pickupPopup, setPickupPopup] = useState(false);
  const [finalizingPopup, setFinalizingPopup] = useState(false);
  const [placedAnimation, setPlacedAnimation] = useState(false);
  const [orderError, setOrderError] = useState<string | null>(null);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  // What a request reads when it goes out.
  const latest = useRef({ method, fechaEntrega });
  useLayoutEffect(() => {
    latest.current = { method, fechaEntrega };
  });
  const userId = useRef<string | null>(memberIdText(store.getState()));

  // The discount holds only for the cart, subtotal and method it was checked for: any change of
  // them drops it whole (row, amount, id, code and wallet coupon together).
  const [held, setHeldState] = useState<HeldDiscount | null>(null);
  const heldRef = useRef<HeldDiscount | null>(null);
  const setHeld = useCallback((next: HeldDiscount | null) => {
    heldRef.current = next;
    setHeldState(next);
  }, []);
  const currentBasis = useCallback((): Basis => {
    const state = store.getState();
    return {
      cart: state.cartReducer.cart,
      price: state.cartReducer.price,
      method: methodIdentity(latest.current.method),
    };
  }, [store]);
  const discountNow = useCallback(
    (): DiscountState =>
      heldRef.current && sameBasis(heldRef.current.basis, currentBasis())
        ? heldRef.current.discount
        : NO_DISCOUNT,
    [currentBasis],
  );
  const setDiscount = useCallback(
    (discount: DiscountState, basis: Basis = currentBasis()) => setHeld({ discount, basis }),
    [currentBasis, setHeld],
  );
  const renderBasis: Basis = { cart, price, method: methodIdentity(method) };
  const discount = held && sameBasis(held.basis, renderBasis) ? held.discount : NO_DISCOUNT;

  /** Only the newest check may apply its reply; a drop outdates every check in flight. */
  const checkSeq = useRef(0);
  const pendingCheck = useRef<Promise<void> | null>(null);
  const placing = useRef(false);
  /** The orders known at a press whose outcome stayed unknown; read again before a retry. */
  const unsure = useRef<ReadonlySet<Id | string> | null>(null);
  const awaitingWallet = useRef(false);

  const snapshot = useCallback((): CheckoutSnapshot => {
    const state = store.getState();
    return {
      cart: state.cartReducer.cart,
      price: state.cartReducer.price,
      address: state.addressDefaultReducer.default,
      taxpayer: state.contribuyentesReducer.default,
      method: latest.current.method,
      userId: userId.current,
      discount: discountNow(),
      fechaEntrega: latest.current.fechaEntrega,
    };
  }, [discountNow, store]);

  const later = useCallback((run: () => void, ms: number) => {
    setTimeout(run, ms);
  }, []);

  // The QR popup that follows picking QR must not come back once an order is on its way.
  const qrPopupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelQrPopup = useCallback(() => {
    if (qrPopupTimer.current !== null) clearTimeout(qrPopupTimer.current);
    qrPopupTimer.current = null;
  }, []);
  useEffect(() => cancelQrPopup, [cancelQrPopup]);

  const dropDiscount = useCallback(() => {
    checkSeq.current += 1;
    setHeld(null);
  }, [setHeld]);

  // ---- discount check ----

  const requestVoucherCode = useCallback(
    (coupon: DiscountCode | null = null, typed: string | null = null): Promise<void> => {
      checkSeq.current += 1;
      const seq = checkSeq.current;
      const basis = currentBasis();
      const body = validationBody(snapshot(), coupon, typed);
      const newest = () => seq === checkSeq.current;
      const check = (async () => {
        try {
          const { record, message } = await validateDiscount(body, client);
          discountCodesEventValidate(record, coupon, undefined);
          apiEvent('discount-codes/validate', body, { data: record, message });
          if (!newest()) return;
          setLoader(false);
          // A reply for a cart or method that has changed meanwhile applies to nothing.
          if (!sameBasis(basis, currentBasis())) return;
          setDiscount(discountAfterReply(discountNow(), coupon, record), basis);
          if (verdictOf(record) === 'coupon') {
            later(() => setSuccessMessage(message), FOLLOW_UP_DELAY_MS);
            selectedCouponEvent(record.discountCode, coupon?.id, true);
          }
        } catch (error) {
          const message = messageOf(error);
          errorEventDiscountCodesvalidate(message, coupon);
          apiEvent('discount-codes/validate', body, message);
          if (!newest()) return;
          setHeld(null);
          setLoader(false);
          later(() => setErrorMessage(message), FOLLOW_UP_DELAY_MS);
        }
      })();
      pendingCheck.current = check;
      void check.finally(() => {
        if (pendingCheck.current === check) pendingCheck.current = null;
      });
      return check;
    },
    [client, currentBasis, discountNow, later, setDiscount, setHeld, snapshot],
  );

  // Each new method or coupon list checks the chosen method's automatic discount.
  useEffect(() => {
    if (isDiscountMethod(latest.current.method)) void requestVoucherCode(null);
  }, [metodos, discountCodes, requestVoucherCode]);

  /** "Aplicar" of the code popup: the typed code goes out, and counts only once it applies. */
  const onSubmitCoupon = useCallback(
    (typed: string) => {
      setLoader(true);
      return requestVoucherCode(null, typed);
    },
    [requestVoucherCode],
  );

  const chipContext = useMemo<CouponChipContext>(
    () => ({
      activeCoupons: discount.coupon,
      setActiveCoupons: (code) => {
        if (code === null) dropDiscount();
        else setDiscount({ ...discountNow(), coupon: code });
      },
      // The code and the rows follow the applied discount alone.
      setCodeEntered: () => undefined,
      setDetails: () => undefined,
      requestVoucherCode: (code) => void requestVoucherCode(code),
      price,
      cart,
    }),
    [cart, discount.coupon, discountNow, dropDiscount, price, requestVoucherCode, setDiscount],
  );

  // ---- focus ----

  useFocusEffect(
    useCallback(() => {
      // Back from the wallet page by the system's gesture: the loader of its reply ends here.
      if (awaitingWallet.current) {
        awaitingWallet.current = false;
        setLoader(false);
      }
      let live = true;
      readUserDetails()
        .then((details) => {
          if (!live) return;
          if (details?.isGuest) userId.current = null;
          else if (details?.userId !== null && details?.userId !== undefined) {
            userId.current = String(details.userId);
          } else userId.current = memberIdText(store.getState());
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [store]),
  );

  // ---- placement ----

  const getPedidos = useCallback(async () => {
    const goHome = () => navigation.navigate('HomeScreen', {});
    try {
      await openNewestOrder(
        {
          open: (pedido) => navigation.navigate('EstadoPedidoScreen', { pedido }),
          clearCart: actions.clearCart,
          setOrders: actions.setOrders,
          goHome,
        },
        client,
      );
    } catch {
      goHome();
      actions.clearCart();
    }
  }, [actions, client, navigation]);

  const placedPath = useCallback(
    (summary: ReturnType<typeof purchaseSummary>) =>
      new Promise<void>((resolve) => {
        setFinalizingPopup(false);
        later(() => {
          void getPedidos().finally(resolve);
          setPlacedAnimation(true);
          purchaseEvent(summary);
          later(() => setPlacedAnimation(false), ANIMATION_MS);
        }, REPLY_DELAY_MS);
      }),
    [getPedidos, later],
  );

  const failedPath = useCallback(
    (snap: CheckoutSnapshot, body: OrderPlacementBody | null, error: unknown) =>
      new Promise<void>((resolve) => {
        setFinalizingPopup(false);
        later(() => {
          setOrderError(error instanceof UnhandledReply ? '' : messageOf(error));
          setLoader(false);
          resolve();
        }, REPLY_DELAY_MS);
        errorFinalize(snap.taxpayer, snap.method, body, messageOf(error));
      }),
    [later],
  );

  const knownOrderIds = useCallback(
    () => new Set((store.getState().ordersReducer.orders ?? []).map((order) => order.id)),
    [store],
  );

  /** Builds the body, sends it and handles the reply; one placement at a time. */
  const makePedido = useCallback(
    async (knownIds?: ReadonlySet<Id | string>): Promise<void> => {
      if (placing.current) return;
      placing.current = true;
      try {
        const known =
          knownIds ?? knownOrderIds();
        // An earlier press may have placed the order after all: look before sending again.
        if (unsure.current) {
          setLoader(true);
          let meanwhile;
          try {
            meanwhile = await placedMeanwhile(store.getState().cartReducer.cart, unsure.current, client);
          } catch (error) {
            await failedPath(snapshot(), null, error);
            return;
          }
          actions.setOrders(meanwhile.list);
          if (meanwhile.placed) {
            unsure.current = null;
            await placedPath(purchaseSummary(snapshot()));
            return;
          }
          unsure.current = null;
        }

        const snap = snapshot();
        const summary = purchaseSummary(snap);
        const body = placementBody(snap);
        const applied = snap.discount.applied;
        hasDiscountFinalize(
          applied !== null && applied.amount !== 0 && isDiscountMethod(snap.method),
          snap.discount.coupon?.id,
          snap.discount.coupon?.code,
          applied?.amount ?? 0,
          body,
        );

        let failure: unknown;
        try {
          const record = await placeOrder(body, client);
          const outcome = classifyPlacement(record);
          if (outcome?.kind === 'tigo') {
            // The wallet page reads its address from here as it opens.
            await secureStore.write(SecureKey.paymentLink, outcome.url);
            awaitingWallet.current = true;
            navigation.navigate('TigoPaymentScreen', {
              data: outcome.record,
              id: outcome.id,
              active_coupons: snap.discount.applied?.tigoCoupon ?? null,
              screen: 'cart',
            });
            purchaseEvent(summary);
            apiEvent('Finalize', body, record);
            return;
          }
          if (outcome?.kind === 'qr') {
            navigation.navigate('QRScreen', {
              qr: outcome.qr,
              payload: body,
              fechaEntrega: snap.fechaEntrega,
              screen: 'cart',
              itemCart: summary,
            });
            setFinalizingPopup(false);
            setLoader(false);
            generateQREvent(record);
            apiEvent('Finalize', body, record);
            return;
          }
          if (outcome?.kind === 'placed') {
            apiEvent('Finalize', body, record);
            await placedPath(summary);
            return;
          }
          apiEvent('Finalize', body, record);
          failure = new UnhandledReply();
        } catch (error) {
          failure = error;
        }

        if (failure instanceof UnhandledReply || mayHavePlaced(failure)) {
          setLoader(true);
          try {
            const meanwhile = await placedMeanwhile(snap.cart, known, client);
            actions.setOrders(meanwhile.list);
            if (meanwhile.placed) {
              await placedPath(summary);
              return;
            }
          } catch {
            // Still unknown: the next press looks first.
            unsure.current = known;
          }
        }
        await failedPath(snap, body, failure);
      } finally {
        placing.current = false;
      }
    },
    [actions, client, failedPath, knownOrderIds, navigation, placedPath, snapshot, store],
  );

  const runStep = useCallback(
    (knownIds: ReadonlySet<Id | string>) =>
      (step: FinishStep): unknown => {
        switch (step) {
          case 'noMethodError':
            return setOrderError(NO_METHOD_MESSAGE);
          case 'qrPopup':
            return setQrPopup(true);
          case 'pickupPopup':
            return setPickupPopup(true);
          case 'closeQrPopup':
            return setQrPopup(false);
          case 'closePickupPopup':
            return setPickupPopup(false);
          case 'loader':
            return setLoader(true);
          case 'finalizingPopup':
            return setFinalizingPopup(true);
          case 'place':
            return makePedido(knownIds);
        }
      },
    [makePedido],
  );

  /** The final button. A check still running is waited for, so its outcome is what is sent. */
  const finishOrder = useCallback(async () => {
    if (placing.current) return;
    cancelQrPopup();
    if (pendingCheck.current) {
      setLoader(true);
      while (pendingCheck.current) await pendingCheck.current;
    }
    const known = knownOrderIds();
    const kind = orderedEntries(store.getState().cartReducer.cart)[0]?.pickUpOrDelivery;
    await runSteps(finishSteps(kind, latest.current.method?.key), runStep(known));
  }, [cancelQrPopup, knownOrderIds, runStep, store]);

  const confirmQr = useCallback(() => {
    cancelQrPopup();
    return runSteps(confirmQrSteps(), runStep(knownOrderIds()));
  }, [cancelQrPopup, knownOrderIds, runStep]);
  const confirmPickup = useCallback(
    () => runSteps(confirmPickupSteps(latest.current.method?.key), runStep(knownOrderIds())),
    [knownOrderIds, runStep],
  );

  /** A method picked in the sheet; the QR entry opens its popup a moment after the sheet goes. */
  const changePaymentMethods = useCallback(
    (entry: PaymentMethodEntry, index: number) => {
      updateMethods(index);
      dropDiscount();
      cancelQrPopup();
      if (entry.key === 'QR') {
        qrPopupTimer.current = setTimeout(() => {
          qrPopupTimer.current = null;
          setQrPopup(true);
        }, FOLLOW_UP_DELAY_MS);
      }
      modalItemEvent('Seleccionar métodos de pagos', PAGE_NAME, entry);
    },
    [cancelQrPopup, dropDiscount, updateMethods],
  );

  const details = useMemo(() => detailsOf(cart, price, discount), [cart, price, discount]);

  return {
    activeMethod,
    method,
    isDiscountMethod: discountMethod,
    activeCoupons: discount.coupon,
    details,
    total: totalOf(details),
    loader,
    setLoader,
    qrPopup,
    setQrPopup,
    pickupPopup,
    setPickupPopup,
    finalizingPopup,
    placedAnimation,
    orderError,
    closeOrderError: () => setOrderError(null),
    successMessage,
    closeSuccess: () => setSuccessMessage(null),
    errorMessage,
    closeError: () => setErrorMessage(null),
    finishOrder,
    confirmQr,
    confirmPickup,
    makePedido,
    requestVoucherCode,
    onSubmitCoupon,
    chipContext,
    changePaymentMethods,
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
