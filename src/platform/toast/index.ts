import type { Toast } from './types';

export type { Toast } from './types';

// iOS has no system toast, and the app shows none there.
export const toast: Toast = {
  showLong() {},
};
