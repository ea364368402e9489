export interface BackButton {
  /**
   * Listens for the hardware back button. A handler that returns true consumes the press;
   * false passes it on. Returns the function that removes the listener.
   */
  subscribe(handler: () => boolean): () => void;
}
