import { Suspense, lazy } from 'react';

import type { CardProductoProps } from '../search';

// The search feature's tile, loaded with that feature's own chunk: a static import would put
// the whole search feature into the chunk that every first screen loads.
const CardProducto = lazy(() => import('../search').then((m) => ({ default: m.CardProducto })));

export function ProductTile(props: CardProductoProps) {
  return (
    <Suspense fallback={null}>
      <CardProducto {...props} />
    </Suspense>
  );
}
