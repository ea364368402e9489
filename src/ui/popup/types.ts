import type { ReactElement } from 'react';

/** Pictogram kinds of the dialog; any other text draws none. */
export type PopupIcon = 'trash' | 'alert' | 'success' | 'changeAlert' | 'passwordError' | 'mail';

export interface PopupPrimaryButton {
  text: string;
  action: () => void;
  backgroundColor: string;
  /** White when absent. */
  textColor?: string;
  isFullWidth?: boolean;
}

export interface PopupSecondaryButton {
  text: string;
  action: () => void;
  textColor?: string;
}

/** What the app-wide dialog shows; replaced whole at every show. */
export interface PopupConfig {
  /** Absent means "alert"; the empty text draws no pictogram. */
  icon?: PopupIcon | (string & {});
  title?: string;
  description?: string;
  content?: ReactElement;
  primaryButton?: PopupPrimaryButton;
  secondaryButton?: PopupSecondaryButton;
}

export interface PopupState {
  isVisible: boolean;
  config: PopupConfig;
}

export interface PopupControls {
  show(config: PopupConfig): void;
  hide(): void;
}
