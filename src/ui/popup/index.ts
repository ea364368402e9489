export { PopupProvider } from './PopupProvider';
export { PopupContext, usePopup } from './PopupContext';
export { popupReducer, initialPopupState, SHOW_POPUP, HIDE_POPUP } from './popupReducer';
export type { PopupAction } from './popupReducer';
export { usePopupTemplates } from './usePopupTemplates';
export type { PopupTemplates } from './usePopupTemplates';
export type {
  PopupConfig,
  PopupControls,
  PopupIcon,
  PopupPrimaryButton,
  PopupSecondaryButton,
  PopupState,
} from './types';
