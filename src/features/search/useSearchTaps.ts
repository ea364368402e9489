/*
 * Decides what a tap on a search result does, for guests and for members. Each result tap goes
 * through `useGuestVerdict`: a guest gets the log-in popup after a delay, while a member gets a
 * navigation or, for a business that is closed or carries a state, a question first. The tapped
 * business is held in `chosen` until `onContinue` opens it. Navigation and the total are read
 * through a ref at tap time, and the popup flags are plain state returned to the screen.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { branchDetailEvent, clickOnLocalEvent, clickOnProductEvent } from '../../core/analytics';
import { useGuestVerdict } from '../../core/cart';
import type { ScreenProps } from '../../core/navigation';
import { useActions } from '../../core/store';
import type { CartLinePayload } from '../../core/types';
import type { SearchFranchise, SearchProduct } from './api';
import { familyIdOf, hasState, isOpen, openHourOf, productLayoutOf } from './records';

/** A guest's tap is answered with the log-in invitation this much later. */
export const GUEST_INVITATION_DELAY_MS = 600;

/** The search screen sends the business-detail event with this route; the older one sends none. */
export const SEARCH_DETAIL_ROUTE = 'HomeBuscadorV5Screen';

export interface SearchTapOptions {
  navigation: Pick<ScreenProps<'Buscadorv5Screen'>['navigation'], 'navigate'>;
  totalLocales: number;
  /** Only the search screen sends `branchDetailEvent` with a business tap. */
  sendsBranchDetail: boolean;
}

/** The closed-business question's title as the search screens word it. */
export function searchClosedTitle(business: SearchFranchise): string {
  const name = business.name ?? '';
  // Both conditions are needed, so a closed business that also carries a state is still titled by
  // its hours. With the name "Bar" and "18:00" from `openHourOf`, the title reads "Bar está
  // cerrado" with "Abre a las 18:00" on a second line.
  if (isOpen(business) && hasState(business)) {
    const state = business.branch_state as { description?: unknown };
    return `${name} ${typeof state.description === 'string' ? state.description : ''}`;
  }
  const opens = openHourOf(business);
  if (opens !== null) return `${name} está cerrado \n Abre a las ${opens}`;
  return `${name} ya está cerrado por hoy`;
}

/**
 * The tap rules of the search results. The stored user is read once when the screen shows; a
 * tap that comes before the read has ended waits for it, so a member who taps at once is not
 * taken for a guest.
 */
export function useSearchTaps(options: SearchTapOptions) {
  const { toggleCart, addToCart } = useActions();
  const latest = useRef(options);
  // Runs after every commit, so callbacks kept from an earlier draw still use the newest
  // navigation and total without listing them as dependencies.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [chosen, setChosen] = useState<SearchFranchise | null>(null);
  const [closedVisible, setClosedVisible] = useState(false);
  const [guestVisible, setGuestVisible] = useState(false);
  const withVerdict = useGuestVerdict();
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    live.current = true;
    // The set is created once and only mutated, so the cleanup also cancels invitations added long
    // after this effect ran.
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const inviteLater = useCallback(() => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds only the invitations still waiting.
      timers.current.delete(timer);
      if (live.current) setGuestVisible(true);
    }, GUEST_INVITATION_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const openBusiness = useCallback((business: SearchFranchise) => {
    latest.current.navigation.navigate('LocalesDetailsScreen', {
      branch: business,
      familyId: familyIdOf(business),
    });
  }, []);

  const onPressBusiness = useCallback(
    (business: SearchFranchise) =>
      withVerdict((isGuest) => {
        if (isGuest) {
          inviteLater();
          return;
        }
        // An open business without a state is opened at once; the others wait for `onContinue`.
        // The events below follow in both cases, so a member's tap that only raised the question
        // is counted too.
        if (!isOpen(business) || hasState(business)) {
          setChosen(business);
          setClosedVisible(true);
        } else {
          openBusiness(business);
        }
        const { totalLocales, sendsBranchDetail } = latest.current;
        clickOnLocalEvent(totalLocales, familyIdOf(business), business.name, undefined);
        if (sendsBranchDetail) branchDetailEvent(business, null, SEARCH_DETAIL_ROUTE);
      }),
    [withVerdict, inviteLater, openBusiness],
  );

  const onPressProduct = useCallback(
    (business: SearchFranchise, product: SearchProduct) =>
      withVerdict((isGuest) => {
        if (isGuest) {
          inviteLater();
          return;
        }
        // The product screen gets the layout worked out by `productLayoutOf`, while the event
        // below sends the business's raw `product_content_layout`.
        const layout = productLayoutOf(business);
        latest.current.navigation.navigate('ProductoScreen', {
          familyId: layout,
          branch: business,
          productId: product.id,
          cantidad: 1,
          // Closes over the tapped business, so the line is added for that one whatever is tapped
          // later.
          agregarAlCarrito: (payload: CartLinePayload) => {
            toggleCart(true);
            addToCart(payload, business, 'delivery');
          },
        });
        clickOnProductEvent(
          business.name,
          '',
          product.name,
          product.price,
          product.id,
          business.product_content_layout as number | string | null | undefined,
        );
      }),
    [withVerdict, inviteLater, toggleCart, addToCart],
  );

  // The verdict is asked for again, and the question closes whatever it is. `chosen` has to be a
  // dependency, or the callback would open the business of an earlier draw.
  const onContinue = useCallback(
    () =>
      withVerdict((isGuest) => {
        setClosedVisible(false);
        if (isGuest) inviteLater();
        else if (chosen) openBusiness(chosen);
      }),
    [withVerdict, inviteLater, openBusiness, chosen],
  );

  const onLogin = useCallback(() => {
    // Lowered before leaving, because this state outlives the navigation while the screen stays
    // mounted.
    setGuestVisible(false);
    latest.current.navigation.navigate('LoginScreen');
  }, []);

  return {
    chosen,
    closedVisible,
    guestVisible,
    onPressBusiness,
    onPressProduct,
    onContinue,
    onCloseClosed: useCallback(() => setClosedVisible(false), []),
    onCloseGuest: useCallback(() => setGuestVisible(false), []),
    onLogin,
  };
}

export type SearchTaps = ReturnType<typeof useSearchTaps>;
