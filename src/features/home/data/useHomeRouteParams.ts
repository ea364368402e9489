import { useEffect, useRef } from 'react';

import type { HomeScreenParams } from '../../../core/navigation/paramLists';

export interface HomeRouteHandlers {
  /** `modalAddresses`: the address picker. */
  openAddresses(): void;
  /** `modalContribuyentes`: the taxpayer sheet. */
  openTaxpayers(): void;
  /** `sujerirLocal`: the business-suggestion form. */
  openSuggestion(): void;
  /** `openGuestAlert`: the guest invitation, at once. */
  openGuestAlert(): void;
}

/**
 * Acts on the home's route params whenever they change: every flag that is set opens its
 * element, so several open together; a `fallback` is called once for each new function.
 */
export function useHomeRouteParams(
  params: Readonly<HomeScreenParams> | undefined,
  handlers: HomeRouteHandlers,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const open = latest.current;
    if (params?.modalAddresses === true) open.openAddresses();
    if (params?.modalContribuyentes === true) open.openTaxpayers();
    if (params?.sujerirLocal === true) open.openSuggestion();
    if (params?.openGuestAlert === true) open.openGuestAlert();
  }, [params]);

  const called = useRef<unknown>(null);
  const fallback = params?.fallback;
  useEffect(() => {
    if (typeof fallback !== 'function' || fallback === called.current) return;
    called.current = fallback;
    fallback();
  }, [fallback]);
}
