export { PopupProvider, usePopup } from './PopupProvider';
export type { PopupConfig } from './PopupProvider';
