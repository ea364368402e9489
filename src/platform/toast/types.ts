export interface Toast {
  /** A short notice that goes by itself, shown for the platform's long duration. */
  showLong(message: string): void;
}
