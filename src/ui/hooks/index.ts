export { debounce } from './debounce';
export { usePreventDoubleTap } from './usePreventDoubleTap';
export type { PreventDoubleTapOptions } from './usePreventDoubleTap';
