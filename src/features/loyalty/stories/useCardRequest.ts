import { useEffect } from 'react';

import { secureStore, SecureKey } from '../../../core/storage';
import { selectCounterBanner, useActions, useSelector } from '../../../core/store';
import { requestCard } from './api';
import { cardRequestStep } from './rules';

async function readThreshold(): Promise<number | null | 'unreadable'> {
  try {
    return await secureStore.read(SecureKey.cardOfferViews);
  } catch {
    return 'unreadable';
  }
}

/**
 * The bank card offer: when a player is created and whenever the read-more counter changes,
 * the counter is compared with the configured number of views. Nothing of it is shown.
 */
export function useCardRequest(): number {
  const counter = useSelector(selectCounterBanner);
  const actions = useActions();
  useEffect(() => {
    let live = true;
    void readThreshold().then((n) => {
      if (!live || n === 'unreadable') return;
      const step = cardRequestStep(counter, n);
      if (step === 'none') return;
      if (step === 'send') requestCard().catch(() => undefined);
      actions.setResetCounterBanner(counter);
    });
    return () => {
      live = false;
    };
  }, [counter, actions]);
  return counter;
}
