import { useCallback, useEffect, useRef } from 'react';

import { onClickFamiliesEvent } from '../../../core/analytics';
import { secureStore, type SecureKeyName } from '../../../core/storage';
import type { HomeNavigation, Tile } from './types';
import { useGuestVerdict } from '../../../core/cart';

/** A stored value, or null when it is absent or does not read. */
export async function readOrNull<K extends SecureKeyName>(key: K) {
  try {
    return await secureStore.read(key);
  } catch {
    return null;
  }
}

export function useLive() {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}

/** A service tap: a guest's only records it; a member's opens the service. */
export function useServiceTap(route: 'CreditsRecharge' | 'ApostalaRechargeScreen') {
  const withVerdict = useGuestVerdict();
  return useCallback(
    (tile: Tile, navigation: HomeNavigation) =>
      withVerdict((isGuest) => {
        if (isGuest) {
          onClickFamiliesEvent(tile.familyName, 'Invitado');
          return;
        }
        navigation.navigate(route);
        onClickFamiliesEvent(tile.familyName, tile.familyId);
      }),
    [withVerdict, route],
  );
}
