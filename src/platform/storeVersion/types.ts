export interface StoreVersionResult {
  isNeeded: boolean;
  /** The store page of the app; empty when none is known. */
  storeUrl: string;
  currentVersion: string;
  latestVersion: string;
}

export interface StoreVersionCheck {
  /**
   * Compares the running version with `latestVersion`; without one the store itself is asked,
   * which fails with a clear error when no store lookup is configured.
   */
  needUpdate(options: {
    currentVersion: string;
    latestVersion?: string;
  }): Promise<StoreVersionResult>;
}
