/*
 * Gives the address picker its data from the store and the operations on it. A chosen address goes
 * through planChoice, which applies it at once, validates the cart against it or asks before
 * emptying the cart; it then becomes the default in the store and is sent to the backend. Each
 * successful save or delete is followed by a reload of the list, which also sets the default
 * again. Measured distance, season and update error are local state, set only while the caller is
 * mounted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  changeAddressEvent,
  sendAddressBackErrorEvent,
  sendAddressBackEvent,
} from '../../core/analytics';
import { useApplyCartValidation, useValidateCart, verdictOf, type CartMap } from '../../core/cart';
import { SecureKey, secureStore } from '../../core/storage';
import {
  selectAddresses,
  selectAddressLoading,
  selectCart,
  selectDefaultAddress,
  useActions,
  useSelector,
} from '../../core/store';
import type { UserAddress } from '../../core/types';
import { distanceBetween } from '../../platform/location';
import { usePopup, usePopupTemplates } from '../../ui/popup';
import { deleteAddress, getAddresses, putAddress } from './api';
import { getCurrentLocation } from './location';
import { firstDefault, planChoice, pointOf, seasonIdOf } from './rules';
import { useIsLogged } from './useIsLogged';

const UPDATE_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';
const DELETE_FALLBACK = 'No hemos podido eliminar. Vuelve a intentar';
const VALIDATION_RESET_MS = 10000;

/**
 * Returns an empty string for a thrown value that is not an Error and for a blank message, so
 * callers can put their fallback text after "||".
 */
function messageOf(error: unknown): string {
  const text = error instanceof Error ? error.message : '';
  return typeof text === 'string' ? text.trim() : '';
}

/**
 * Tells a backend record from the guest's own location, which is built without an id.
 */
function hasWholeId(address: UserAddress): boolean {
  return typeof address.id === 'number' && Number.isSafeInteger(address.id) && address.id > 0;
}

interface Navigation {
  navigate(name: string, params?: object): void;
}

/**
 * In seasonId, null means no season has been read and undefined means the one read has no level;
 * shouldPromptReview treats the two differently. A distance of 0 is also the value before any
 * measurement.
 */
export interface AddressesRecord {
  addresses: UserAddress[] | null | undefined;
  loading: { loading: boolean; message: string };
  cart: CartMap;
  distanceFromAddress: number;
  userLevel: number | undefined;
  seasonId: number | null | undefined;
  setActive(index: number): Promise<void>;
  sendBackend(address: UserAddress): Promise<void>;
  addAddress(): void;
  /** "Añadir nueva dirección": asks to empty a filled cart first. */
  onPressAdd(): void;
  editAddress(address: UserAddress): void;
  handleDeleteAddress(id: UserAddress['id']): void;
  addressOptionsOnPress(index: number): void;
  addressOptionsOnBlur(index: number): void;
  /** The message of a failed update, for the error snackbar; null when none. */
  updateError: string | null;
  clearUpdateError(): void;
}

/** The picker's data and operations. */
export function useAddresses(): AddressesRecord {
  const actions = useActions();
  const navigation = useNavigation() as unknown as Navigation;
  const routeName = useRoute().name;
  const popup = usePopup();
  const templates = usePopupTemplates();
  const isLogged = useIsLogged();
  const { validateCart } = useValidateCart();
  const { applyVerdict } = useApplyCartValidation();

  const addresses = useSelector(selectAddresses);
  const loading = useSelector(selectAddressLoading);
  const cart = useSelector(selectCart);
  const active = useSelector(selectDefaultAddress);
  const userLevel = useSelector((state) => {
    const id = state.userProfileReducer.userData?.actualuserlevel?.id;
    return typeof id === 'number' ? id : undefined;
  });

  const [distanceFromAddress, setDistance] = useState(0);
  const [seasonId, setSeasonId] = useState<number | null | undefined>(null);
  const [updateError, setUpdateError] = useState<string | null>(null);
  // Guards local state against answers that arrive after unmount. The effect sets it to true again
  // because React may run the cleanup and then the effect once more on the same instance.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // pointOf builds a new object on each call, so the effect below depends on the two numbers;
  // depending on the object would run it after every render.
  const point = pointOf(active);
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  useEffect(() => {
    if (latitude !== undefined && longitude !== undefined) {
      // A refused or failed fix is ignored and leaves the last distance standing.
      getCurrentLocation()
        .then((fix) => {
          if (live.current) setDistance(distanceBetween(fix, { latitude, longitude }));
        })
        .catch(() => undefined);
    }
    secureStore
      .read(SecureKey.season)
      .then((seasons) => {
        // Nothing stored leaves the state at null, which is not the same as the undefined of a
        // season without levels.
        if (live.current && seasons !== null) setSeasonId(seasonIdOf(seasons));
      })
      .catch(() => undefined);
  }, [latitude, longitude]);

  // Failures are logged and not thrown, so a failed reload after a successful save or delete is
  // not reported as a failure of that operation. The list already in the store then stays.
  const loadList = useCallback(async () => {
    try {
      const list = await getAddresses();
      actions.setAddresses(list);
      actions.setDefaultAddress(firstDefault(list));
    } catch (error) {
      console.error('Error fetching addresses:', messageOf(error));
    }
  }, [actions]);

  // Saves the address, reloads the list and reports the change to analytics. `before` is the
  // default from before the choice; the caller passes it in because the store may already hold the
  // new one.
  const update = useCallback(
    async (
      address: UserAddress,
      before: UserAddress | Record<string, never> | null | undefined,
    ) => {
      // The guest's own location has no id: its choice stays on the phone.
      if (!hasWholeId(address)) return;
      try {
        const saved = await putAddress(address.id, address);
        await loadList();
        // The address has a whole id at this point, so an empty `before` cannot match.
        if (before && address.id === before.id) actions.stopLoadingAddress();
        sendAddressBackEvent(before, saved, routeName);
      } catch (error) {
        sendAddressBackErrorEvent(before, address, routeName, error as Error);
        // Only local state needs the mounted check; the store and analytics calls run either way.
        if (live.current) setUpdateError(messageOf(error) || UPDATE_FALLBACK);
      }
    },
    [actions, loadList, routeName],
  );

  const sendBackend = useCallback(
    (address: UserAddress) => update(address, active),
    [update, active],
  );

  const cartKeys = useMemo(() => Object.keys(cart ?? {}), [cart]);

  /** Empties the cart for a change of address, by how many businesses it holds. */
  const emptyCart = useCallback(() => {
    // A single business is cleared in one go, with toggleCart(false) first.
    if (cartKeys.length === 1) {
      actions.toggleCart(false);
      actions.clearCart();
      return false;
    }
    // Several businesses are removed key by key. With no keys the loop does nothing and the result
    // is still true.
    for (const key of cartKeys) actions.deleteFromCart(key);
    return true;
  }, [actions, cartKeys]);

  const setActive = useCallback(
    async (index: number) => {
      // An index outside the list, or a list not loaded yet, ends the choice without any effect.
      const chosen = addresses?.[index];
      if (!chosen) return;
      // A marked copy, so the record in the stored list is not changed.
      const candidate: UserAddress = { ...chosen, is_default: true };
      // Kept before the default is replaced, so that analytics can compare the old address with
      // the new one.
      const before = active;
      changeAddressEvent(before, chosen, routeName);
      const plan = planChoice(cartKeys.length, routeName);
      if (plan === 'direct') {
        actions.setDefaultAddress(candidate);
        await update(candidate, before);
        return;
      }
      if (plan === 'validate') {
        actions.startLoadingAddress('Validando dirección ...');
        const verdict = await verdictOf(validateCart(candidate));
        // A stale verdict ends the choice here: the address does not become the default and
        // nothing is sent.
        if (verdict.kind === 'stale') return;
        // Settled: the overlay goes whatever the answer; the home reload starts its own.
        actions.stopLoadingAddress();
        applyVerdict(verdict, candidate, { route: routeName, fromAddressPicker: true });
        if (verdict.kind === 'success') {
          setTimeout(() => actions.resetValidateCartMsg(), VALIDATION_RESET_MS);
        }
        // Reached with every verdict that is not stale, not only with success.
        actions.setDefaultAddress(candidate);
        await update(candidate, before);
        return;
      }
      // Nothing has changed yet: the cart and the default are touched only when the customer
      // confirms, and dismissing leaves both as they were.
      popup.show(
        templates.changeAddress(
          () => {
            // With two businesses the customer goes to CartScreen. With one, only
            // CartPaymentScreen is left, for HomeScreen; on other routes the customer stays.
            const several = emptyCart();
            if (several) navigation.navigate('CartScreen');
            else if (routeName === 'CartPaymentScreen') navigation.navigate('HomeScreen');
            actions.setDefaultAddress(candidate);
            // Not awaited, so the popup closes at once; update handles a failed save itself
            // through updateError.
            void update(candidate, before);
            popup.hide();
            actions.resetValidateCartMsg();
          },
          () => popup.hide(),
        ),
      );
    },
    [
      actions,
      active,
      addresses,
      applyVerdict,
      cartKeys.length,
      emptyCart,
      navigation,
      popup,
      routeName,
      templates,
      update,
      validateCart,
    ],
  );

  const addAddress = useCallback(() => navigation.navigate('NewAddressScreen'), [navigation]);

  // An empty cart goes straight to the new address; a filled one is emptied only after the
  // customer agrees.
  const onPressAdd = useCallback(() => {
    if (cartKeys.length === 0) {
      addAddress();
      return;
    }
    popup.show(
      templates.addAddressAndEmptyCart(
        () => {
          emptyCart();
          // The customer asked to add an address, whatever the cart held.
          addAddress();
          popup.hide();
        },
        () => popup.hide(),
      ),
    );
  }, [addAddress, cartKeys.length, emptyCart, popup, templates]);

  const editAddress = useCallback(
    (address: UserAddress) => {
      // Only a logged-in customer's record travels as a route parameter; the guest screen gets
      // none.
      if (isLogged) navigation.navigate('EditAddressScreen', { address });
      else navigation.navigate('AddressGuestScreen');
    },
    [isLogged, navigation],
  );

  // A ref changes at once, without waiting for a render, so a second press during a running delete
  // is turned away.
  const deleting = useRef(false);
  const handleDeleteAddress = useCallback(
    (id: UserAddress['id']) => {
      popup.show(
        templates.deleteAddress(
          async () => {
            if (deleting.current) return;
            deleting.current = true;
            try {
              await deleteAddress(id);
              // The popup stays up until the reload has ended, so the list is current when it
              // closes. A failed reload does not reach the catch, because loadList handles its own
              // errors.
              await loadList();
              popup.hide();
            } catch (error) {
              popup.show(
                templates.errDeleteAddress(messageOf(error) || DELETE_FALLBACK, () => popup.hide()),
              );
            } finally {
              // Released after failure too, so the customer can try again.
              deleting.current = false;
            }
          },
          () => popup.hide(),
        ),
      );
    },
    [loadList, popup, templates],
  );

  const addressOptionsOnPress = useCallback(
    (index: number) => {
      if (!Array.isArray(addresses)) return;
      // Marks the pressed row and unmarks all others, so at most one row has its options open:
      // index 1 of three gives false, true, false.
      actions.setAddresses(addresses.map((address, i) => ({ ...address, options: i === index })));
    },
    [actions, addresses],
  );

  const addressOptionsOnBlur = useCallback(
    (index: number) => {
      if (!Array.isArray(addresses)) return;
      // Changes only the given row; the others keep their objects and their own flag.
      actions.setAddresses(
        addresses.map((address, i) => (i === index ? { ...address, options: false } : address)),
      );
    },
    [actions, addresses],
  );

  return {
    addresses,
    loading,
    cart,
    distanceFromAddress,
    userLevel,
    seasonId,
    setActive,
    sendBackend,
    addAddress,
    onPressAdd,
    editAddress,
    handleDeleteAddress,
    addressOptionsOnPress,
    addressOptionsOnBlur,
    updateError,
    clearUpdateError: () => setUpdateError(null),
  };
}
