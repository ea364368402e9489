import { useEffect, useState } from 'react';

import type { MapStyleRule } from '../../../platform/map';

type AddressesFeature = typeof import('../../addresses');

// The map style and the permission ask come from the addresses feature, asked for when a
// tracking map is drawn: imported statically, they would be shared by two lazy chunks and
// move into the chunk that every first screen loads.
let loading: Promise<AddressesFeature> | null = null;

export function loadAddresses(): Promise<AddressesFeature> {
  loading ??= import('../../addresses').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Asks for the location permission; resolves "granted", else rejects. */
export async function askLocationPermission(): Promise<'granted'> {
  const { locationPermission } = await loadAddresses();
  return locationPermission();
}

/** The app's map style once it has arrived; none before. */
export function useMapStyle(): readonly MapStyleRule[] | undefined {
  const [style, setStyle] = useState<readonly MapStyleRule[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    loadAddresses().then(
      ({ mapStyle }) => {
        if (current) setStyle(mapStyle);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  return style;
}
