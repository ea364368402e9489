/** The parameters of an opened link, as texts. */
export type LinkParams = Readonly<Record<string, string>>;

export type LinkHandler = (params: LinkParams) => void;

export interface LinkAttribution {
  /**
   * Calls `handler` once per opened link while subscribed. The link that opened the app goes
   * to the first subscriber after it is known, and only once per run.
   */
  subscribe(handler: LinkHandler): () => void;
}
