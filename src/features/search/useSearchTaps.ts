import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { branchDetailEvent, clickOnLocalEvent, clickOnProductEvent } from '../../core/analytics';
import { readUserDetails } from '../../core/cart';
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
  if (isOpen(business) && hasState(business)) {
    const state = business.branch_state as { description?: unknown };
    return `${name} ${typeof state.description === 'string' ? state.description : ''}`;
  }
  const opens = openHourOf(business);
  if (opens !== null) return `${name} está cerrado \n Abre a las ${opens}`;
  return `${name} ya está cerrado por hoy`;
}

/** No signed-in user is known: no stored "user", one without an id, or one that does not read. */
async function readIsGuest(): Promise<boolean> {
  try {
    const details = await readUserDetails();
    return details === null || details.isGuest || details.userId === null;
  } catch {
    return true;
  }
}

/**
 * The tap rules of the search results. The stored user is read once when the screen shows; a
 * tap that comes before the read has ended waits for it, so a member who taps at once is not
 * taken for a guest.
 */
export function useSearchTaps(options: SearchTapOptions) {
  const { toggleCart, addToCart } = useActions();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [chosen, setChosen] = useState<SearchFranchise | null>(null);
  const [closedVisible, setClosedVisible] = useState(false);
  const [guestVisible, setGuestVisible] = useState(false);
  const guest = useRef<boolean | null>(null);
  const reading = useRef<Promise<boolean> | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const waiting = useRef(0);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const readOnce = useCallback(() => {
    reading.current ??= readIsGuest().then((isGuest) => {
      guest.current = isGuest;
      return isGuest;
    });
    return reading.current;
  }, []);

  useEffect(() => {
    live.current = true;
    void readOnce();
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [readOnce]);

  /** Runs `step` with the guest verdict, in tap order, once the verdict is known. */
  const withVerdict = useCallback(
    (step: (isGuest: boolean) => void) => {
      if (guest.current !== null && waiting.current === 0) {
        step(guest.current);
        return;
      }
      waiting.current += 1;
      queue.current = queue.current.then(readOnce).then((isGuest) => {
        waiting.current -= 1;
        if (live.current) step(isGuest);
      });
    },
    [readOnce],
  );

  const inviteLater = useCallback(() => {
    const timer = setTimeout(() => {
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
        const layout = productLayoutOf(business);
        latest.current.navigation.navigate('ProductoScreen', {
          familyId: layout,
          branch: business,
          productId: product.id,
          cantidad: 1,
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
