/** The weights of the app's typeface (Montserrat) that the styles draw. */
export type FontWeight = 400 | 600 | 700;

export interface Fonts {
  /**
   * Makes each family name draw the app's typeface at its weight. Resolves once the screens may
   * draw text: on phones when the files are registered; on the web as soon as the faces are
   * declared, since the page swaps each one in when its file arrives.
   */
  load(families: Readonly<Record<string, FontWeight>>, options?: FontLoadOptions): Promise<void>;
}

export interface FontLoadOptions {
  /**
   * The families the web build fetches at once (all when absent); the page fetches the others
   * when a text first draws them. Phones register every file either way.
   */
  preload?: readonly string[];
}
