import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { httpClient, type HttpClient } from '../../core/http';
import type { DiscountCode } from '../../core/types';
import { getBranchId, type SummaryCart } from '../../core/utils';
import { getDiscountCodes } from './api';

export interface GetCoupons {
  isLoaderCoupon: boolean;
  discountCodes: DiscountCode[];
  setDiscountCodes: (list: DiscountCode[]) => void;
}

/**
 * The codes the server offers for the cart's branch, asked for each time the screen gains
 * focus. A failed load keeps the chips the customer already sees and says nothing.
 */
export function useGetCoupons(cart: SummaryCart, client: HttpClient = httpClient): GetCoupons {
  const [discountCodes, setDiscountCodes] = useState<DiscountCode[]>([]);
  const [running, setRunning] = useState(0);
  const latestCart = useRef(cart);
  useLayoutEffect(() => {
    latestCart.current = cart;
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getCoupons = useCallback(async () => {
    setRunning((n) => n + 1);
    try {
      const list = await getDiscountCodes(getBranchId(latestCart.current), client);
      if (live.current) setDiscountCodes(list);
    } catch {
      // The chips stay as they were.
    } finally {
      if (live.current) setRunning((n) => n - 1);
    }
  }, [client]);

  useFocusEffect(
    useCallback(() => {
      void getCoupons();
    }, [getCoupons]),
  );

  return { isLoaderCoupon: running > 0, discountCodes, setDiscountCodes };
}
