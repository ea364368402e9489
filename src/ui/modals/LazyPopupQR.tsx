import { Suspense, lazy } from 'react';

import type { PopupQRProps } from './PopupQR';

// Drawn by the checkout and the service payments: one chunk on demand for both.
const PopupQR = lazy(() => import('./PopupQR').then((m) => ({ default: m.PopupQR })));

/** The QR payment instructions, arriving with their first drawing. */
export function LazyPopupQR(props: PopupQRProps) {
  return (
    <Suspense fallback={null}>
      <PopupQR {...props} />
    </Suspense>
  );
}
