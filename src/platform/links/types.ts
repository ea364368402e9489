export interface Links {
  /** Opens an address in the app that handles it (store, maps, dialer, browser). */
  openURL(url: string): Promise<void>;
}
