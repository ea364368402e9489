import type { Toast } from './types';

export type { Toast } from './types';

// Tests read what would have been shown.
export const fakeToast = {
  shown: [] as string[],
  reset() {
    this.shown = [];
  },
};

export const toast: Toast = {
  showLong(message) {
    fakeToast.shown.push(message);
  },
};
