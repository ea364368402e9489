import { Suspense, lazy } from 'react';

import type { WalletPopupProps } from './WalletPopup';

// The checkout, the saved methods and the service payments all draw the wallet popup; reached
// on demand from one chunk, it never joins the chunk that every first screen loads.
const WalletPopup = lazy(() => import('./WalletPopup').then((m) => ({ default: m.WalletPopup })));

/** The wallet popup, arriving with its first drawing (the screen's, before it is opened). */
export function LazyWalletPopup(props: WalletPopupProps) {
  return (
    <Suspense fallback={null}>
      <WalletPopup {...props} />
    </Suspense>
  );
}
