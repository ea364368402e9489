/*
 * Decides what the dialog shows next: a show installs its payload as the whole configuration, a
 * hide goes back to the initial state, and other actions return the state untouched.
 */
import type { PopupConfig, PopupState } from './types';

export const SHOW_POPUP = 'SHOW_POPUP';
export const HIDE_POPUP = 'HIDE_POPUP';

export type PopupAction =
  | { type: typeof SHOW_POPUP; payload: PopupConfig }
  | { type: typeof HIDE_POPUP }
  // Anything else leaves the dialog as it is.
  | { type: string; payload?: unknown };

export const initialPopupConfig: PopupConfig = { icon: 'alert', title: '', description: '' };

export const initialPopupState: PopupState = { isVisible: false, config: initialPopupConfig };

export function popupReducer(state: PopupState, action: PopupAction): PopupState {
  switch (action.type) {
    case SHOW_POPUP:
      // Nothing of the earlier dialog survives.
      return { isVisible: true, config: (action as { payload: PopupConfig }).payload };
    case HIDE_POPUP:
      // The shared constant, not a copy, so a repeated hide yields the identical state.
      return initialPopupState;
    default:
      return state;
  }
}
