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

/** Where the app's store pages are; each platform takes its own. */
export interface StoreSettings {
  iosUrl: string;
  androidUrl: string;
  webUrl: string;
  /** Answers {version, storeUrl} for the app; without it the store cannot be asked. */
  lookupUrl?: string;
}
