import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CartMap } from '../cart';
import { httpClient, type HttpClient } from '../http';
import { selectCards, selectCart, useActions, useSelector } from '../store';
import type { PaymentMethodEntry } from '../types';
import { getBranchId } from '../utils/cartSummary';
import { getPaymentMethods } from './api';
import {
  checkoutMethods,
  choiceOf,
  keepChoice,
  listCards,
  listCardsUpay,
  type MethodChoice,
} from './entries';

/** The entries of the saved methods the store holds now. */
export function useListCards() {
  const cards = useSelector(selectCards);
  return useMemo(
    () => ({ listCards: () => listCards(cards), listCardsUpay: () => listCardsUpay(cards) }),
    [cards],
  );
}

/**
 * A built list with single-choice selection. Each rebuild keeps the customer's choice while it
 * is still listed, so a reload of the saved methods never moves the payment to another method.
 */
function useSelectable(built: PaymentMethodEntry[]) {
  const [choice, setChoice] = useState<MethodChoice | null>(null);
  const metodos = useMemo(() => keepChoice(built, choice), [built, choice]);
  const updateMethods = useCallback(
    (index: number) => {
      const entry = metodos[index];
      if (entry) setChoice(choiceOf(entry));
    },
    [metodos],
  );
  return { metodos, updateMethods };
}

/** The checkout's list for the cart's businesses, rebuilt when the cart or the saved methods change. */
export function usePaymentMethodsFinalize() {
  const cards = useSelector(selectCards);
  const cart = useSelector(selectCart);
  const built = useMemo(() => checkoutMethods(cart, cards), [cart, cards]);
  const { metodos, updateMethods } = useSelectable(built.metodos);
  // Once true, they stay so while the screen lives.
  const [accepts, setAccepts] = useState({ hasBancard: false, hasUpay: false });
  if ((built.hasBancard && !accepts.hasBancard) || (built.hasUpay && !accepts.hasUpay)) {
    setAccepts({
      hasBancard: accepts.hasBancard || built.hasBancard,
      hasUpay: accepts.hasUpay || built.hasUpay,
    });
  }
  return { metodos, updateMethods, hasBancard: accepts.hasBancard, hasUpay: accepts.hasUpay };
}

/** The service payments' list: the saved methods only, no Upay cards. */
export function usePaymentMethodsServices() {
  const cards = useSelector(selectCards);
  const built = useMemo(() => listCards(cards), [cards]);
  return useSelectable(built);
}

export const CARDS_TIMEOUT_MS = 5000;

/**
 * Loads the saved methods for the cart's branch on every focus. The branch is read at each
 * focus, so a cart that moved to another branch meanwhile is asked for by its new one. A failure
 * keeps the stored list and shows nothing.
 */
export function useGetCards(cart: CartMap, client: HttpClient = httpClient) {
  const { setCards } = useActions();
  const [isLoaderTarjetas, setLoader] = useState(false);
  const latestCart = useRef(cart);
  const live = useRef(true);
  // Declared before the focus effect, so a focus reads the cart of the same render.
  useEffect(() => {
    latestCart.current = cart;
  }, [cart]);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getCards = useCallback(async () => {
    setLoader(true);
    try {
      const list = await getPaymentMethods({ branchId: getBranchId(latestCart.current) }, client, {
        timeout: CARDS_TIMEOUT_MS,
      });
      if (live.current) setCards(list);
    } catch {
      // The lists stay as built from the stored methods.
    } finally {
      if (live.current) setLoader(false);
    }
  }, [client, setCards]);

  useFocusEffect(
    useCallback(() => {
      void getCards();
    }, [getCards]),
  );

  return { isLoaderTarjetas, getCards };
}
