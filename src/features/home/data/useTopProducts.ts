import { useEffect, useState } from 'react';

import { httpErrorEvent, type HttpFailureLike } from '../../../core/analytics';
import { selectDefaultAddress, useSelector } from '../../../core/store';
import { getTopProducts, getTopProductsByHour, type TopProductsRail } from './api';
import { coordinatesOf, pointKey } from './coordinates';
import { useReplyGuard } from './replyGuard';

export interface TopProductsData {
  topProducts: TopProductsRail | undefined;
  topProductsByHour: TopProductsRail | undefined;
}

function reportFailure(reason: unknown) {
  httpErrorEvent((reason ?? {}) as HttpFailureLike);
}

/**
 * The two product rails near the active address, loaded when its point changes. Each rail takes
 * its own reply once both have settled; a failure keeps that rail as it was and is reported.
 */
export default function useTopProducts(): TopProductsData {
  const address = useSelector(selectDefaultAddress);
  const [topProducts, setTopProducts] = useState<TopProductsRail>();
  const [topProductsByHour, setTopProductsByHour] = useState<TopProductsRail>();
  const point = coordinatesOf(address);
  const key = pointKey(point);
  const guard = useReplyGuard(key);

  useEffect(() => {
    if (!point) return;
    const ticket = guard.begin(key);
    void Promise.allSettled([getTopProducts(point), getTopProductsByHour(point)]).then(
      ([top, byHour]) => {
        const apply = ticket.mayApply();
        if (apply) ticket.applied();
        if (top.status === 'fulfilled') {
          if (apply) setTopProducts(top.value);
        } else reportFailure(top.reason);
        if (byHour.status === 'fulfilled') {
          if (apply) setTopProductsByHour(byHour.value);
        } else reportFailure(byHour.reason);
      },
    );
    // The point's key stands for the point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return { topProducts, topProductsByHour };
}

export { useTopProducts };
