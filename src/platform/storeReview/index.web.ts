import type { StoreReview } from './types';

export type { StoreReview } from './types';

// Browsers have no review prompt: each request is only counted, so tests can see it was asked.
let requests = 0;

export function reviewRequests(): number {
  return requests;
}

export const storeReview: StoreReview = {
  async requestReview() {
    requests += 1;
  },
};
