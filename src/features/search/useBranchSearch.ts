import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { httpClient, isRequestFailure } from '../../core/http';
import { selectDefaultAddress, useSelector } from '../../core/store';
import {
  fetchSearchPage,
  searchBranches,
  type Coordinates,
  type SearchFranchise,
  type SearchPage,
} from './api';
import { nextPagePath, prepareSearchText } from './searchText';

export const SEARCH_FAILURE_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';

export interface BranchSearchState {
  locales: SearchFranchise[];
  localesAlternative: SearchFranchise[];
  totalLocales: number;
  totalLocalesAlternative: number;
  nextPageUrl: string | null;
  loader: boolean;
  /** How the last search that ended went; none before the first. */
  outcome: 'none' | 'ok' | 'failed';
  /** The last failed search's message, until the snackbar is closed. */
  failure: string | null;
}

export const initialBranchSearch: BranchSearchState = {
  locales: [],
  localesAlternative: [],
  totalLocales: 0,
  totalLocalesAlternative: 0,
  nextPageUrl: '',
  loader: false,
  outcome: 'none',
  failure: null,
};

export interface BranchSearchOptions {
  /** Further pages carry the token (the search screen) or not (the older screen). */
  pagesWithToken: boolean;
  /** Replaces the app's client, for tests. */
  client?: typeof httpClient;
}

/**
 * The business search of both search screens. Only the newest search's reply is applied, a
 * page of a list that was searched again since is dropped, and a second end-of-list signal
 * while a page is on its way asks nothing more.
 */
export function useBranchSearch({ pagesWithToken, client = httpClient }: BranchSearchOptions) {
  const address = useSelector(selectDefaultAddress) as Coordinates | undefined;
  const where = useRef<Coordinates>(address ?? {});
  useLayoutEffect(() => {
    where.current = address ?? {};
  });
  const [state, setState] = useState(initialBranchSearch);
  const current = useRef(state);
  const search = useRef(0);
  const pagingFor = useRef<number | null>(null);
  /** The search whose reply gave the next page address. */
  const pageOf = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = useCallback((change: (previous: BranchSearchState) => BranchSearchState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const getLocales = useCallback(
    async (_page: number, query?: string, { clearFirst = false } = {}) => {
      search.current += 1;
      const mine = search.current;
      update((s) => ({
        ...s,
        loader: true,
        ...(clearFirst ? { locales: [], localesAlternative: [] } : {}),
      }));
      let page: SearchPage;
      try {
        page = await searchBranches(where.current, prepareSearchText(query), client);
      } catch (error) {
        if (!live.current || mine !== search.current) return;
        console.log('Search failed:', isRequestFailure(error) ? error.status : error);
        const message = isRequestFailure(error) ? error.message : SEARCH_FAILURE_FALLBACK;
        update((s) => ({ ...s, loader: false, outcome: 'failed', failure: message }));
        return;
      }
      if (!live.current || mine !== search.current) return;
      pageOf.current = mine;
      update((s) => ({
        ...s,
        locales: page.locales,
        localesAlternative: page.alternatives,
        totalLocales: page.total,
        totalLocalesAlternative: page.alternatives.length,
        nextPageUrl: page.nextPageUrl,
        loader: false,
        outcome: 'ok',
      }));
    },
    [client, update],
  );

  const retrieveMore = useCallback(async () => {
    const { nextPageUrl } = current.current;
    const mine = search.current;
    // The address belongs to an earlier list while a newer search runs.
    if (!nextPageUrl || pageOf.current !== mine || pagingFor.current === mine) return;
    const path = nextPagePath(nextPageUrl, client.baseUrls.AWS);
    if (path === null) {
      // Not under our own gateway: the paging stops there.
      console.log('Next page outside the gateway; paging stopped');
      update((s) => ({ ...s, nextPageUrl: null }));
      return;
    }
    pagingFor.current = mine;
    try {
      const page = await fetchSearchPage(path, pagesWithToken, client);
      if (!live.current || mine !== search.current) return;
      update((s) => ({
        ...s,
        locales: [...s.locales, ...page.locales],
        totalLocales: page.total,
        nextPageUrl: page.nextPageUrl,
      }));
    } catch (error) {
      console.log('Next page failed:', isRequestFailure(error) ? error.status : error);
    } finally {
      if (pagingFor.current === mine) pagingFor.current = null;
    }
  }, [client, pagesWithToken, update]);

  const closeFailure = useCallback(() => update((s) => ({ ...s, failure: null })), [update]);
  const setLocales = useCallback(
    (locales: SearchFranchise[]) => update((s) => ({ ...s, locales })),
    [update],
  );
  const setTotalLocales = useCallback(
    (totalLocales: number) => update((s) => ({ ...s, totalLocales })),
    [update],
  );
  const setNextPageUrl = useCallback(
    (nextPageUrl: string | null) => update((s) => ({ ...s, nextPageUrl })),
    [update],
  );

  return {
    ...state,
    address,
    getLocales,
    retrieveMore,
    closeFailure,
    setLocales,
    setTotalLocales,
    setNextPageUrl,
  };
}

export type BranchSearch = ReturnType<typeof useBranchSearch>;

/** The search screen's search state and request. */
export function useGetLocales() {
  return useBranchSearch({ pagesWithToken: true });
}
