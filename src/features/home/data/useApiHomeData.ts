import { useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useActions, type RootState } from '../../../core/store';
import type { UserAddress } from '../../../core/types';
import { convertPromotions } from '../../../core/utils';
import { getCurrentOrders } from '../../../core/orders';
import { getHomePromotions, getNewFranchises, type NewFranchisesPage } from './api';
import { coordinatesOf, pointKey } from './coordinates';
import { useReplyGuard } from './replyGuard';

export const LOADING_BRANCHES = 'Sincronizando locales..';
export const LOADING_PROMOTIONS = 'Sincronizando promos..';

// A member's start loads twice (without, then with the token): a reply like the one already
// held is not stored again, so nothing draws again for it.
const sameContent = (held: unknown, reply: unknown) =>
  held === reply || JSON.stringify(held) === JSON.stringify(reply);

export interface HomeData {
  /** The new branches near the active address (a paged list; the rail draws its `data`). */
  newFranchises: NewFranchisesPage | undefined;
}

/**
 * Promotions, current orders (members only) and new branches near the active address, loaded
 * when the address's point or `hasToken` changes. Results are applied together once all three
 * requests have settled; replies for an address given up meanwhile are dropped, and the loading
 * overlay ends when the newest load has settled.
 */
export default function useApiHomeData(
  activeAddress: UserAddress | null | undefined,
  hasToken: boolean,
): HomeData {
  const actions = useActions();
  const store = useStore<RootState>();
  const [newFranchises, setNewFranchises] = useState<NewFranchisesPage>();
  const point = coordinatesOf(activeAddress);
  const key = pointKey(point);
  const guard = useReplyGuard(key);

  // Before the first paint: the sections' skeleton is drawn from the first frame, not put in
  // above them a frame later.
  useLayoutEffect(() => {
    if (!point) return;
    const ticket = guard.begin(key);
    actions.startLoadingAddress(LOADING_BRANCHES);
    const promotions = getHomePromotions(point).then((list) => {
      if (ticket.isNewest()) actions.updateLoadingAddress(LOADING_PROMOTIONS);
      return list;
    });
    const orders = hasToken ? getCurrentOrders() : null;
    const branches = getNewFranchises(point);
    void Promise.allSettled([promotions, orders, branches]).then(([promos, current, fresh]) => {
      try {
        if (!ticket.mayApply()) return;
        ticket.applied();
        const held = store.getState();
        if (promos.status === 'fulfilled') {
          // The home's banners have no family.
          const banners = convertPromotions(promos.value).map((banner) => ({ ...banner }));
          if (!sameContent(held.promotionsReducer.promotions, banners)) {
            actions.setPromotions(banners);
          }
        } else console.log('Error cargando promociones:', promos.reason);
        if (hasToken) {
          if (current.status === 'fulfilled') {
            if (!sameContent(held.ordersReducer.orders, current.value)) {
              actions.setOrders(current.value);
            }
          } else console.log('Error cargando pedidos:', current.reason);
        }
        if (fresh.status === 'fulfilled') {
          const page = fresh.value;
          setNewFranchises((shown) => (sameContent(shown, page) ? shown : page));
        } else console.log('Error cargando nuevas franquicias:', fresh.reason);
      } catch (error) {
        console.log('Error cargando el inicio:', error);
      } finally {
        if (ticket.isNewest()) actions.stopLoadingAddress();
      }
    });
    // The point's key stands for the point: a new record with the same coordinates loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, hasToken]);

  return { newFranchises };
}

export { useApiHomeData };
