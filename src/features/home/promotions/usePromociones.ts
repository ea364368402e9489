import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { httpErrorEvent, mobileSearchEvent } from '../../../core/analytics';
import { httpClient, isRequestFailure, type HttpClient } from '../../../core/http';
import type { PromotionDetails } from '../../../core/navigation';
import { selectDefaultAddress, useSelector } from '../../../core/store';
import { coordinatesOf } from '../grid/api';
import { getPromotions, type PromotionFranchise, type PromotionProduct } from './api';
import { promotionsPath } from './rules';

export const PROMOTIONS_FAILURE_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';

export interface PromocionesParams {
  details?: PromotionDetails;
  title?: string;
  familyId?: number;
}

interface PromoState {
  loading: boolean;
  products: PromotionProduct[];
  franchises: PromotionFranchise[];
  cantProductos: number;
  cantLocales: number;
  failure: string | null;
  /** A load succeeded: only then does an empty list read as "no promotions". */
  answered: boolean;
}

const initial: PromoState = {
  loading: false,
  products: [],
  franchises: [],
  cantProductos: 0,
  cantLocales: 0,
  failure: null,
  answered: false,
};

/**
 * The promotion's listing. Loads at mount, on a change of the active address that has both
 * coordinates, and on a search; only the newest load's answer is applied.
 */
export function usePromociones(params: PromocionesParams, client: HttpClient = httpClient) {
  const address = useSelector(selectDefaultAddress);
  const where = coordinatesOf(address);
  const lat = where?.lat;
  const lng = where?.lng;
  const [state, setState] = useState(initial);
  const [searchText, setSearchText] = useState('');
  const latest = useRef({ params, where, searchText });
  useLayoutEffect(() => {
    latest.current = { params, where, searchText };
  });
  const seq = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getPromos = useCallback(
    async (q: string, { clear = false } = {}) => {
      const { params: p, where: at } = latest.current;
      const path = promotionsPath(p.details, at, p.familyId, q);
      if (path === null) return;
      seq.current += 1;
      const mine = seq.current;
      setState((s) => ({
        ...s,
        loading: true,
        failure: null,
        // The old address's rows may not be served at the new one.
        ...(clear ? { products: [], franchises: [], cantProductos: 0, cantLocales: 0 } : {}),
      }));
      try {
        const found = await getPromotions(path, client);
        if (!live.current || mine !== seq.current) return;
        const show = p.details?.show;
        setState((s) => ({
          ...s,
          loading: false,
          answered: true,
          ...(show === 'products'
            ? { products: found.products, cantProductos: found.productsTotal }
            : {}),
          ...(show === 'franchises'
            ? { franchises: found.franchises, cantLocales: found.franchisesTotal }
            : {}),
        }));
      } catch (error) {
        if (!live.current || mine !== seq.current) return;
        httpErrorEvent(error as Parameters<typeof httpErrorEvent>[0]);
        const failure = isRequestFailure(error) ? error.message : PROMOTIONS_FAILURE_FALLBACK;
        setState((s) => ({ ...s, loading: false, failure }));
      }
    },
    [client],
  );

  // At mount and on every change of the active address with both coordinates.
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    void getPromos(latest.current.searchText, { clear: true });
  }, [lat, lng, getPromos]);

  const onPressSearch = useCallback(() => {
    const { searchText: text, params: p } = latest.current;
    mobileSearchEvent(text, `promociones - ${p.title ?? ''}`);
    void getPromos(text);
  }, [getPromos]);

  // Returns the load, so the button stays deaf to taps while it runs.
  const retry = useCallback(() => getPromos(latest.current.searchText), [getPromos]);

  const requestable = promotionsPath(params.details, where, params.familyId, searchText) !== null;
  return {
    ...state,
    requestable,
    searchText,
    onChangeText: setSearchText,
    onPressSearch,
    retry,
  };
}
