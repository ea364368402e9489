import { useState } from 'react';

import { selectOrder, selectTracking, useSelector } from '../../../core/store';
import type { Destination, DriverData, Id, Order } from '../../../core/types';
import type { LatLng } from '../../../platform/map';

/** Where the map centres when the order's address has no coordinates. */
export const FALLBACK_CENTRE: LatLng = {
  latitude: -25.29231650224439,
  longitude: -57.55659685538049,
};

function decimal(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : fallback;
}

function pointOf(latitude: unknown, longitude: unknown): LatLng {
  return {
    latitude: decimal(latitude, FALLBACK_CENTRE.latitude),
    longitude: decimal(longitude, FALLBACK_CENTRE.longitude),
  };
}

export interface OwnTracking {
  order: Partial<Order> | null | undefined;
  /** The record's order id when it is the shown order's, else null. */
  idPedido: Id | null;
  driverData: DriverData | null;
  destination: Destination | null;
}

/** The tracking record, only when it belongs to the shown order (`orderReducer.order`). */
export function useOwnTracking(): OwnTracking {
  const tracking = useSelector(selectTracking);
  const order = useSelector(selectOrder) as Partial<Order> | null | undefined;
  const own =
    tracking.idPedido !== null &&
    order?.id !== undefined &&
    String(tracking.idPedido) === String(order.id);
  return own
    ? {
        order,
        idPedido: tracking.idPedido,
        driverData: tracking.driverData,
        destination: tracking.destination,
      }
    : { order, idPedido: null, driverData: null, destination: null };
}

/** The driver's full name for the status screen's driver line, or null for none of its own. */
export function useTrackedDriverName(): string | null {
  return useOwnTracking().driverData?.fullName ?? null;
}

export interface TrackedPositions {
  idPedido: Id | null;
  initialRegion: LatLng;
  driver: LatLng;
  destination: LatLng;
}

/**
 * The shown order's driver, destination and first centre. The tracking record counts only when
 * it is this order's; otherwise, and once it is cleared, the last position stays.
 */
export function useTrackedPositions(): TrackedPositions {
  const { order, idPedido, driverData, destination: recordDestination } = useOwnTracking();

  const [driver, setDriver] = useState<LatLng>(() =>
    driverData
      ? pointOf(driverData.latitude, driverData.longitude)
      : pointOf(order?.branch?.lat, order?.branch?.lng),
  );
  const [seen, setSeen] = useState(driverData);
  if (driverData !== seen) {
    setSeen(driverData);
    if (driverData) setDriver(pointOf(driverData.latitude, driverData.longitude));
  }

  const address = order?.address;
  const initialRegion = pointOf(address?.latitude, address?.longitude);
  const destination = address
    ? initialRegion
    : recordDestination
      ? pointOf(recordDestination.latitude, recordDestination.longitude)
      : initialRegion;
  return { idPedido, initialRegion, driver, destination };
}
