import { useCallback, useEffect, useRef } from 'react';

import { mobileSearchEvent } from '../../core/analytics';
import { imageUrl200 } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { useActions } from '../../core/store';
import type { Branch, CartLinePayload, Franchise, Id } from '../../core/types';
import type { ListProduct } from './api.lists';

// What the category list and the business search share.

/** The search waits this long after the key press. */
export const SEARCH_DELAY_MS = 500;

/** A whole, non-negative number from a number or a text of digits; null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The branch the lists ask about: the pickup branch when there is one, else the serving one. */
export function listBranchId(branch: Franchise, pickUp: Branch | null | undefined): number | null {
  return wholeNumber(pickUp ? pickUp.id : branch.branch?.id);
}

/** The business's family for the product page: its first category's, else the route's. */
export function familyOf(branch: Franchise, routeFamily?: unknown): Id | undefined {
  const own = branch.franchise_categories?.[0]?.franchise_family_id;
  if (typeof own === 'number') return own;
  return typeof routeFamily === 'number' ? routeFamily : undefined;
}

/** "Tenes 1 producto", "Tenes 2 productos". */
export function countLine(count: number): string {
  return `Tenes ${count} ${count === 1 ? 'producto' : 'productos'}`;
}

/** The search text as the analytics event carries it: "" before any typing. */
export function fragmentOf(text: string | null): string {
  return text === null ? '' : `&name=${text}`;
}

export function productPictureOf(product: ListProduct) {
  return { uri: `${imageUrl200}${product.attachment?.filename ?? ''}`, priority: 'high' as const };
}

export function searchEvent(fragment: string, branch: Franchise): void {
  mobileSearchEvent(fragment, `Local ${branch.name ?? ''}`);
}

/**
 * Numbers the requests of a screen; only the reply to the newest one counts, so a slow older
 * reply never replaces a newer list. Pending timers go with the screen.
 */
export function useNewestRequest() {
  const newest = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      newest.current = -1;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const begin = useCallback(() => {
    newest.current += 1;
    return newest.current;
  }, []);
  const isNewest = useCallback((ticket: number) => ticket === newest.current, []);
  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);
  return { begin, isNewest, later };
}

type Navigation = Pick<ScreenProps<'LocalProductListScreen'>['navigation'], 'navigate'>;

/** A tile's press: the product page, whose add goes into this business's cart entry. */
export function useOpenProduct(
  navigation: Navigation,
  branch: Franchise,
  pickUp: Branch | null | undefined,
  routeFamily?: unknown,
) {
  const { toggleCart, addToCart } = useActions();
  return useCallback(
    (product: ListProduct) => {
      navigation.navigate('ProductoScreen', {
        familyId: familyOf(branch, routeFamily),
        branch,
        branchPickup: pickUp ?? null,
        productId: product.id,
        cantidad: 1,
        agregarAlCarrito: (line: CartLinePayload) => {
          toggleCart(true);
          if (pickUp) addToCart(line, pickUp, 'pickup', branch);
          else addToCart(line, branch, 'delivery');
        },
      });
    },
    [navigation, branch, pickUp, routeFamily, toggleCart, addToCart],
  );
}
