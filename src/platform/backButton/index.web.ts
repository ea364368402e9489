import type { BackButton } from './types';

export type { BackButton } from './types';

// Browsers have no hardware back button that a page may consume.
export const backButton: BackButton = {
  subscribe: () => () => undefined,
};
