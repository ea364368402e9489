export interface StoreReview {
  /** Asks the platform for its review prompt; the platform decides whether it shows. */
  requestReview(): Promise<void>;
}
