export interface SystemAlert {
  /** The platform's own alert with a title, an optional message and one button to close it. */
  show(title: string, message?: string): void;
}
