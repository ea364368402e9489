import { useLayoutEffect, useState } from 'react';

import { useActions } from '../../../core/store';
import type { UserAddress } from '../../../core/types';
import { convertPromotions } from '../../../core/utils';
import { getCurrentOrders } from '../../../core/orders';
import { getHomePromotions, getNewFranchises, type NewFranchisesPage } from './api';
import { coordinatesOf, pointKey } from './coordinates';
import { useReplyGuard } from './replyGuard';

export const LOADING_BRANCHES = 'Sincronizando locales..';
export const LOADING_PROMOTIONS = 'Sincronizando promos..';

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
        if (promos.status === 'fulfilled') {
          // The home's banners have no family.
          actions.setPromotions(convertPromotions(promos.value).map((banner) => ({ ...banner })));
        } else console.log('Error cargando promociones:', promos.reason);
        if (hasToken) {
          if (current.status === 'fulfilled') actions.setOrders(current.value);
          else console.log('Error cargando pedidos:', current.reason);
        }
        if (fresh.status === 'fulfilled') setNewFranchises(fresh.value);
        else console.log('Error cargando nuevas franquicias:', fresh.reason);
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
