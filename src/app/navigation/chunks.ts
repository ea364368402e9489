// The chunks that hold the features' screens, apart from the screens' table: the start asks
// for its first screen's chunk before the table (and the rest of the app) is evaluated.
export const featureChunks = {
  addresses: () => import('../../features/addresses'),
  auth: () => import('../../features/auth'),
  business: () => import('../../features/business'),
  cart: () => import('../../features/cart'),
  checkout: () => import('../../features/checkout'),
  home: () => import('../../features/home'),
  loyalty: () => import('../../features/loyalty'),
  orders: () => import('../../features/orders'),
  payments: () => import('../../features/payments'),
  permissions: () => import('../../features/permissions'),
  product: () => import('../../features/product'),
  profile: () => import('../../features/profile'),
  search: () => import('../../features/search'),
  services: () => import('../../features/services'),
};

export const drawerChunk = () => import('./DrawerStackNavigator');

// Metro's own: downloads a dynamic import's chunk and defines its modules without running them.
declare function __prefetchImport(path: string): void;

/**
 * Starts the downloads of the drawer's and the home's chunks together; each is evaluated when
 * it is first imported, so the start can evaluate them one task at a time.
 */
export function prefetchHomeChunks(): void {
  __prefetchImport('./DrawerStackNavigator');
  __prefetchImport('../../features/home');
}
