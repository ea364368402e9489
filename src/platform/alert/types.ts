export interface AlertChoice {
  text: string;
  onPress: () => void;
}

export interface SystemAlert {
  /** The platform's own alert with a title, an optional message and one button to close it. */
  show(title: string, message?: string): void;
  /**
   * The platform's own dialog with a few choices and a cancel button; false where the platform
   * has none (the caller then draws its own).
   */
  choose(title: string, message: string, choices: AlertChoice[], cancelText: string): boolean;
}
