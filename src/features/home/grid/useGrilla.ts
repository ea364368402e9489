/*
 * Holds the state behind the grid screen and the handlers that change it. A change of address,
 * family, tab, filter or search ends in `getLocales`, which replaces the list, while
 * `retrieveMore` appends pages to it. Handlers read refs rather than render values, so they act on
 * the current state even when called between renders. Counters number the loads, and an answer
 * whose number is no longer the newest is dropped.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { clickOnGrillaCategoryEvent, onClickLocalFilters } from '../../../core/analytics';
import { httpClient, isRequestFailure, type HttpClient } from '../../../core/http';
import { selectCart, selectDefaultAddress, useActions, useSelector } from '../../../core/store';
import { handleSearch } from '../../../core/utils';
import {
  coordinatesOf,
  getCategories,
  getListing,
  getListingPage,
  nextListingPath,
  type GridCategory,
  type GridFranchise,
} from './api';
import { activeOf, PICKUP_FILTER, toggleFilter, useFilters, type GridFilter } from './rules';

/**
 * Wait between a filter press and its reload; each press starts its own timer.
 */
export const CHIP_RELOAD_DELAY_MS = 100;
/**
 * Shown for errors that `isRequestFailure` does not recognise, whose own message is not meant for
 * the user.
 */
export const LOAD_FAILURE_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';

export interface GridListState {
  locales: GridFranchise[];
  totalLocales: number;
  nextPageUrl: string | null;
  localesAlternative: GridFranchise[];
  loadingLocales: boolean;
  /** True until the first list load ends. */
  firstLoad: boolean;
  /** From a reload after a user action until its list load ends. */
  reloading: boolean;
  /** The last list load's failure message; null after a success. */
  failure: string | null;
  /** The last list load succeeded: only then may an empty list read as "no results". */
  answered: boolean;
  /** The category id of the last list load; empty without one. */
  currentCategory: string;
}

/**
 * Starts as loading, so the first render, before the effect has asked for anything, does not look
 * like an empty answer.
 */
const initialList: GridListState = {
  locales: [],
  totalLocales: 0,
  nextPageUrl: null,
  localesAlternative: [],
  loadingLocales: true,
  firstLoad: true,
  reloading: false,
  failure: null,
  answered: false,
  currentCategory: '',
};

function failureMessage(error: unknown): string {
  return isRequestFailure(error) ? error.message : LOAD_FAILURE_FALLBACK;
}

/**
 * The grid's data: list loads, paging, categories and filters. Only the newest list load's
 * answer is applied, a page of a list reloaded since is dropped, and a second end-of-list
 * signal while a page is on its way asks nothing more.
 */
export function useGrilla(familyId: number, client: HttpClient = httpClient) {
  const address = useSelector(selectDefaultAddress);
  const cart = useSelector(selectCart);
  const { toggleCart } = useActions();
  // The load effect depends on the two numbers, not on this object, so a new address object with
  // the same coordinates does not reload the list.
  const where = coordinatesOf(address);
  const lat = where?.lat;
  const lng = where?.lng;

  const [list, setList] = useState(initialList);
  const listRef = useRef(list);
  // Writes the ref first and then the state, so a second call in the same tick builds on the first
  // and `listRef` is current without waiting for a render. Changes to the list must go through
  // here, or the two drift apart.
  const update = useCallback((change: (s: GridListState) => GridListState) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);

  const { filters: initialFilters } = useFilters();
  const [filters, setFilters] = useState<GridFilter[]>(initialFilters);
  const [categories, setCategories] = useState<GridCategory[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  const [searchText, setSearchText] = useState('');

  // What the handlers read at the moment they run.
  const latest = useRef({ filters, categories, selectedIndex, searchText, where, cart });
  // A layout effect runs before the ordinary effects of the same commit, so the load effect below
  // already finds the new address here.
  useLayoutEffect(() => {
    latest.current = { filters, categories, selectedIndex, searchText, where, cart };
  });

  const live = useRef(true);
  // Number of the newest list load. Each `getLocales` call raises it; a page request only
  // remembers it.
  const loadSeq = useRef(0);
  // The load number whose next page is on its way, or null.
  const pageFor = useRef<number | null>(null);
  const categoriesSeq = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set again on mount because refs survive an effect being cleaned up and rerun, as React's
    // strict mode does in development; otherwise every later answer would be dropped.
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const getLocales = useCallback(
    async (category?: string) => {
      // Raised before the coordinates check, so a load without an address also invalidates the
      // answer of an earlier one still running.
      loadSeq.current += 1;
      const mine = loadSeq.current;
      pageFor.current = null;
      update((s) => ({ ...s, loadingLocales: true, currentCategory: category ?? '' }));
      const at = latest.current.where;
      if (!at) {
        // Nothing to ask without coordinates: the list stays empty until an address has them.
        update((s) => ({
          ...s,
          locales: [],
          localesAlternative: [],
          totalLocales: 0,
          nextPageUrl: null,
          loadingLocales: false,
          firstLoad: false,
          reloading: false,
          failure: null,
          answered: true,
        }));
        return;
      }
      // Filters and search text are read now, not when the callback was created, which keeps them
      // out of the dependency list: typing does not rebuild `getLocales` and so does not trigger
      // the load effect.
      const { fragments } = activeOf(latest.current.filters);
      try {
        const page = await getListing(
          at,
          { familyId, categoryId: category, q: latest.current.searchText.trim(), fragments },
          client,
        );
        // After unmounting, or once a newer load has begun, this answer must not touch the list.
        // Load 1 answering after load 2 started finds 1 against 2 and stops.
        if (!live.current || mine !== loadSeq.current) return;
        update((s) => ({
          ...s,
          locales: page.locales,
          totalLocales: page.total,
          nextPageUrl: page.nextPageUrl,
          localesAlternative: page.alternatives,
          loadingLocales: false,
          firstLoad: false,
          reloading: false,
          failure: null,
          answered: true,
        }));
      } catch (error) {
        // A late failure is dropped as well, so it cannot put an error over a newer load. A
        // current one leaves the cards and total as they are.
        if (!live.current || mine !== loadSeq.current) return;
        console.log('Grid load failed:', isRequestFailure(error) ? error.status : error);
        update((s) => ({
          ...s,
          loadingLocales: false,
          firstLoad: false,
          reloading: false,
          failure: failureMessage(error),
          answered: false,
        }));
      }
    },
    [client, familyId, update],
  );

  const retrieveMore = useCallback(async () => {
    const mine = loadSeq.current;
    const { nextPageUrl, loadingLocales } = listRef.current;
    // `listRef` is updated at once, so a second signal in the same tick already sees
    // `loadingLocales` as true and stops here.
    if (!nextPageUrl || loadingLocales || pageFor.current === mine) return;
    const path = nextListingPath(nextPageUrl, client);
    if (path === null) {
      console.log('Next page outside the catalogue; paging stopped');
      // With the address cleared, later end-of-list signals return early instead of testing it
      // again.
      update((s) => ({ ...s, nextPageUrl: null }));
      return;
    }
    pageFor.current = mine;
    update((s) => ({ ...s, loadingLocales: true }));
    try {
      const page = await getListingPage(path, client);
      // If the list was reloaded while this page travelled, appending it would mix two different
      // lists.
      if (!live.current || mine !== loadSeq.current) return;
      update((s) => ({
        ...s,
        locales: [...s.locales, ...page.locales],
        totalLocales: page.total,
        nextPageUrl: page.nextPageUrl,
        loadingLocales: false,
      }));
    } catch (error) {
      if (!live.current || mine !== loadSeq.current) return;
      console.log('Grid page failed:', isRequestFailure(error) ? error.status : error);
      // A failed page keeps the cards already shown and sets no failure message; paging stays off
      // until a new list load supplies an address.
      update((s) => ({ ...s, nextPageUrl: null, loadingLocales: false }));
    } finally {
      // Clears the mark only if it is still its own, since a newer load may have put its own page
      // there.
      if (pageFor.current === mine) pageFor.current = null;
    }
  }, [client, update]);

  /** A reload after a user action: the list empties and shows its skeletons meanwhile. */
  const reload = useCallback(
    (category?: string) => {
      update((s) => ({
        ...s,
        locales: [],
        localesAlternative: [],
        nextPageUrl: null,
        reloading: true,
        failure: null,
      }));
      return getLocales(category);
    },
    [getLocales, update],
  );

  const selectedKey = useCallback(() => {
    // Undefined while the categories have not arrived, in which case the list is asked for without
    // a category.
    const { categories: cats, selectedIndex: index } = latest.current;
    return cats[index]?.key;
  }, []);

  const loadCategories = useCallback(async () => {
    categoriesSeq.current += 1;
    const mine = categoriesSeq.current;
    setCategoriesLoading(true);
    try {
      // Without a whole-number family nothing is asked. A null answer or a failure leaves the
      // previous categories in place.
      const found = Number.isInteger(familyId) ? await getCategories(familyId, client) : null;
      if (live.current && mine === categoriesSeq.current && found) setCategories(found);
    } catch (error) {
      console.log('Grid categories failed:', isRequestFailure(error) ? error.status : error);
    } finally {
      // The newest call alone ends the loading state; an older one finishing first leaves it on.
      if (live.current && mine === categoriesSeq.current) setCategoriesLoading(false);
    }
  }, [client, familyId]);

  // Shown, and on every change of the active address or family: the old address's cards go,
  // and the list loads with the tab that stays selected.
  useEffect(() => {
    update((s) => ({ ...s, locales: [], localesAlternative: [], nextPageUrl: null }));
    void loadCategories();
    void getLocales(selectedKey());
  }, [lat, lng, familyId, getLocales, loadCategories, selectedKey, update]);

  // Returns the load, so the button stays deaf to taps while it runs.
  const retry = useCallback(() => reload(listRef.current.currentCategory || undefined), [reload]);

  const onSubmitEditingSearchBar = useCallback(() => {
    // The reload is handed over as a callback, so whether and when it runs is up to
    // `handleSearch`.
    handleSearch(latest.current.searchText, familyId, () => {
      void reload(listRef.current.currentCategory || undefined);
    });
  }, [familyId, reload]);

  const onPressActiveFiltersTab = useCallback(
    (filter: GridFilter) => {
      const next = toggleFilter(latest.current.filters, filter.index);
      // Stored before the render so that quick presses add up. Two chips pressed within 100 ms
      // both start from the latest filters; each timer reloads with both active, and the second
      // load supersedes the first.
      latest.current = { ...latest.current, filters: next };
      setFilters(next);
      onClickLocalFilters(familyId, filter.key);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // The cart and the selected tab are read when the timer fires, not when the chip was
        // pressed.
        if (Object.keys(latest.current.cart ?? {}).length > 0) toggleCart(true);
        void reload(selectedKey());
      }, CHIP_RELOAD_DELAY_MS);
      timers.current.add(timer);
    },
    [familyId, reload, selectedKey, toggleCart],
  );

  const onIndexChangetab = useCallback(
    (index: number) => {
      const category = latest.current.categories[index];
      // Taken before the reload, which without coordinates sets the total to 0 at once; the event
      // reports the count the user was looking at.
      const before = listRef.current.totalLocales;
      // The key is passed along explicitly, so the load does not depend on the selected index,
      // which is updated afterwards.
      void reload(category?.key);
      latest.current = { ...latest.current, selectedIndex: index };
      setSelectedIndex(index);
      clickOnGrillaCategoryEvent(category?.title, before);
    },
    [reload],
  );

  const { activeFilters } = activeOf(filters);
  return {
    ...list,
    hasCoordinates: where !== null,
    filters,
    activeFilters,
    pickupMode: activeFilters.some((f) => f.key === PICKUP_FILTER),
    categories,
    selectedIndex,
    selectedCategory: categories[selectedIndex] as GridCategory | undefined,
    categoriesLoading,
    searchText,
    onChangeTextSearchBar: setSearchText,
    onSubmitEditingSearchBar,
    onPressActiveFiltersTab,
    onIndexChangetab,
    getLocales,
    retrieveMore,
    retry,
    cartHasEntries: Object.keys(cart ?? {}).length > 0,
  };
}

export type Grilla = ReturnType<typeof useGrilla>;
