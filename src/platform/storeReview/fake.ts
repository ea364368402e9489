import type { StoreReview } from './types';

export type { StoreReview } from './types';

// Tests read how often the prompt was asked for.
let requests = 0;

export function reviewRequests(): number {
  return requests;
}

export const storeReview: StoreReview = {
  async requestReview() {
    requests += 1;
  },
};

export function resetReviewRequests(): void {
  requests = 0;
}
