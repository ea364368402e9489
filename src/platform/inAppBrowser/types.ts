/** How the in-app browser ended: closed by the person, dismissed, or left open (the web). */
export type BrowserResultType = 'cancel' | 'dismiss' | 'opened' | 'locked';

export interface BrowserResult {
  type: BrowserResultType;
}

/** Presentation options; request headers among them are not sent (no browser here can). */
export type BrowserOptions = Readonly<Record<string, unknown>>;

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Opens a page; resolves when the browser closes (on the web, once the tab has opened). */
  open(url: string, options: BrowserOptions): Promise<BrowserResult>;
  /** Light status bar text while a dark page lies over the app. */
  setLightStatusBar(light: boolean): void;
}
