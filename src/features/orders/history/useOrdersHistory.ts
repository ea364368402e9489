import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { OrderHistoryItem } from '../../../core/types';
import { useLiveTimers } from '../../../ui/hooks/useLiveTimers';
import { getOrdersHistory, historyPoint } from '../api';
import { listOfPages } from './historyRules';
import { useFailureNotice } from './useFailureNotice';

const LOADER_AFTER_MS = 500;

type Pages = Record<number, OrderHistoryItem[]>;

export interface OrdersHistory {
  orders: OrderHistoryItem[];
  loading: boolean;
  /** A page of the current chain has arrived: an empty list is then a real empty history. */
  answered: boolean;
  /** The searched text while a search is active, else null. */
  searched: string | null;
  failure: string | null;
  dismissFailure(): void;
  submitSearch(text: string): void;
  showAll(): void;
}

/**
 * The history, loaded page after page by itself: each focus, each raised counter and each new
 * active address asks for the page after the counter. A search or "Ver Todo" starts a new
 * chain; replies of an older one are dropped.
 */
export function useOrdersHistory(
  address: unknown,
  fetchPage: typeof getOrdersHistory = getOrdersHistory,
): OrdersHistory {
  const point = useMemo(() => historyPoint(address), [address]);
  const lat = point?.latitude;
  const lng = point?.longitude;
  const [pages, setPages] = useState<Pages>({});
  const [counter, setCounter] = useState(0);
  const [searched, setSearched] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [answered, setAnswered] = useState(false);
  const { failure, tell, dismiss: dismissFailure } = useFailureNotice();
  const [chainId, setChainId] = useState(0);
  const chain = useRef(0);
  const { live, later } = useLiveTimers();

  useFocusEffect(
    useCallback(() => {
      if (lat === undefined || lng === undefined) return;
      const page = counter + 1;
      const mine = chainId;
      const current = () => live.current && chain.current === mine;
      fetchPage({ latitude: lat, longitude: lng }, page, searched ?? undefined).then(
        ({ orders, hasNext }) => {
          if (!current()) return;
          // A page asked again replaces its earlier copy.
          setPages((held) => ({ ...held, [page]: orders }));
          setAnswered(true);
          later(LOADER_AFTER_MS, () => {
            if (current()) setLoading(false);
          });
          // Raised to the page that came, so a page asked twice raises it once.
          if (hasNext) setCounter((held) => Math.max(held, page));
        },
        (reason: unknown) => {
          if (!current()) return;
          setLoading(false);
          tell(reason);
        },
      );
    }, [lat, lng, counter, searched, chainId, fetchPage, live, later, tell]),
  );

  const restart = useCallback((text: string | null) => {
    chain.current += 1;
    setChainId(chain.current);
    setPages({});
    setAnswered(false);
    setLoading(true);
    setCounter(0);
    setSearched(text);
  }, []);

  const submitSearch = useCallback((text: string) => restart(text), [restart]);
  const showAll = useCallback(() => restart(null), [restart]);
  const orders = useMemo(() => listOfPages(pages), [pages]);

  return {
    orders,
    loading,
    answered,
    searched,
    failure,
    dismissFailure,
    submitSearch,
    showAll,
  };
}
