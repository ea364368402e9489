/*
 * Takes refused lines or add-ons out of a cart entry, then asks for a new validation. Each removal
 * writes the smaller entry to the store and raises cartUpdated; the component is expected to
 * answer that flag by calling validateCartAndUpdate. A removal that would empty the entry goes to
 * `leave` instead and raises no flag.
 */
import { useCallback, useState } from 'react';

import {
  entryKey,
  useApplyCartValidation,
  useValidateCart,
  verdictOf,
  type CartEntry,
} from '../../../core/cart';
import { useActions, useSelector } from '../../../core/store';
import { hasOffAddon, isProductOff } from '../rules';
import { useLeaveEmptiedEntry, type CartNavigation } from '../useCartNavigation';

/**
 * Handed to applyVerdict as the message for a refusal that brings none.
 */
export const UNWORDED_REFUSAL = 'Validación del carrito fallida';

/** Removing what the last validation refused, then asking again. */
export function useCartProductLogic(cart: CartEntry, navigation: CartNavigation) {
  const { updateFromCart } = useActions();
  const address = useSelector((state) => state.addressDefaultReducer.default);
  const { validateCart } = useValidateCart();
  const { applyVerdict } = useApplyCartValidation();
  const leave = useLeaveEmptiedEntry(navigation);
  const [cartUpdated, setCartUpdated] = useState(false);

  const removeDisabledProducts = useCallback(() => {
    const remaining = cart.productos.filter((line) => !isProductOff(line));
    // Nothing was off, so there is neither a write nor a request.
    if (remaining.length === cart.productos.length) return;
    if (remaining.length === 0) {
      leave(cart);
      return;
    }
    // entryKey names the stored entry to replace; the spread keeps its other fields.
    updateFromCart({ ...cart, productos: remaining }, entryKey(cart));
    setCartUpdated(true);
  }, [cart, leave, updateFromCart]);

  const removeDisabledAddonsFromProduct = useCallback(
    (uniqueId: string) => {
      const index = cart.productos.findIndex((line) => line.item.uniqueId === uniqueId);
      const line = cart.productos[index];
      if (!line?.item.addons) return;
      // Groups keep their keys even when emptied. Only an explicit false is dropped: an add-on
      // without the flag counts as available.
      const addons = Object.fromEntries(
        Object.entries(line.item.addons).map(([group, entries]) => [
          group,
          (entries ?? []).filter((entry) => entry.item?.enabled !== false),
        ]),
      );
      const productos = cart.productos.map((other, i) =>
        i === index ? { ...line, item: { ...line.item, addons } } : other,
      );
      updateFromCart({ ...cart, productos }, entryKey(cart));
      setCartUpdated(true);
    },
    [cart, updateFromCart],
  );

  /** Removes one line by its id (the review header's action), then asks again. */
  const removeLine = useCallback(
    (uniqueId: string) => {
      const productos = cart.productos.filter((line) => line.item.uniqueId !== uniqueId);
      if (productos.length === cart.productos.length) return;
      if (productos.length === 0) {
        leave(cart);
        return;
      }
      updateFromCart({ ...cart, productos }, entryKey(cart));
      setCartUpdated(true);
    },
    [cart, leave, updateFromCart],
  );

  const validateCartAndUpdate = useCallback(async () => {
    if (!cartUpdated) return;
    // Cleared before the reply: a removal meanwhile asks again.
    setCartUpdated(false);
    // While anything is still off no request goes out. The flag is already down, so the next
    // removal starts the round again.
    if (cart.productos.some((line) => isProductOff(line) || hasOffAddon(line))) return;
    if (!address) return;
    const verdict = await verdictOf(validateCart(address));
    // The same address goes to the request and to the handling of its reply, even if the default
    // changes while waiting.
    applyVerdict(verdict, address, {
      route: 'CartScreen',
      fromAddressPicker: false,
      markRefusedProducts: true,
      unwordedRefusal: UNWORDED_REFUSAL,
    });
  }, [cartUpdated, cart, address, validateCart, applyVerdict]);

  return {
    removeDisabledProducts,
    removeDisabledAddonsFromProduct,
    removeLine,
    validateCartAndUpdate,
    cartUpdated,
    setCartUpdated,
  };
}
