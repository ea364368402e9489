import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRequestFailure } from '../../core/http';
import { selectDefaultAddress, useSelector } from '../../core/store';
import type { Franchise } from '../../core/types';
import { addressCoordinates, fetchBranchDetail, fetchMenu, pathId } from './api';
import { buildSections, buildTabs, type MenuSection, type PageLayout, type Tab } from './rules';

export const PAGE_FAILED = 'Hemos tenido un error. Volvé a intentarlo';
export const LOADER_DELAY_MS = 1;

export type PageStatus = 'loading' | 'failed' | 'ready';

export interface BusinessPage {
  status: PageStatus;
  /** The client's message of a failed load; empty otherwise. */
  message: string;
  tabs: Tab[];
  sections: MenuSection[];
  /** The branch detail's record, which replaces the opener's once loaded. */
  branchData: Franchise | null;
  retry: () => void;
}

function messageOf(error: unknown): string {
  return isRequestFailure(error) && error.message ? error.message : PAGE_FAILED;
}

/**
 * The menu first, then (only once it is in) the branch detail for the active address; nothing
 * is asked again while the page stays open, except through `retry` after a failure.
 */
export function useBusinessPage(targetBranchId: unknown, layout: PageLayout): BusinessPage {
  const address = useSelector(selectDefaultAddress);
  const addressRef = useRef(address);
  useLayoutEffect(() => {
    addressRef.current = address;
  }, [address]);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Omit<BusinessPage, 'retry'>>({
    status: 'loading',
    message: '',
    tabs: [],
    sections: [],
    branchData: null,
  });

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const fail = (error: unknown) => {
      if (!live) return;
      if (error && !isRequestFailure(error)) console.log('Error fetching branch:', String(error));
      setState((s) => ({ ...s, status: 'failed', message: messageOf(error) }));
    };
    const id = pathId(targetBranchId);
    if (id === null) {
      fail(null);
      return () => {
        live = false;
      };
    }
    void (async () => {
      let tabs: Tab[];
      let sections: MenuSection[];
      try {
        const menu = await fetchMenu(id);
        tabs = buildTabs(menu);
        sections = buildSections(menu, layout);
      } catch (error) {
        fail(error);
        return;
      }
      if (!live) return;
      setState((s) => ({ ...s, tabs, sections }));
      try {
        const detail = await fetchBranchDetail(id, addressCoordinates(addressRef.current));
        if (!live) return;
        setState((s) => ({ ...s, branchData: detail }));
        timer = setTimeout(() => {
          if (live) setState((s) => ({ ...s, status: 'ready' }));
        }, LOADER_DELAY_MS);
      } catch (error) {
        fail(error);
      }
    })();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
    // The address is read when the detail is asked for; a later change does not reload.
  }, [targetBranchId, layout, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading', message: '', tabs: [], sections: [], branchData: null });
    setAttempt((n) => n + 1);
  }, []);

  return { ...state, retry };
}
