export { normalize, SCREEN_HEIGHT, SCREEN_WIDTH, createNormalize, hasNotch } from './scaling';
export { debounce, usePreventDoubleTap } from './hooks';
export type { PreventDoubleTapOptions } from './hooks';
export { Image, RemoteImage, pictureKeys, pictureRegistry, resolvePicture } from './image';
export type { ImageProps, PictureKey, PictureSource, RemoteImageProps } from './image';
export * from './cards';
export * from './buttons';
export * from './inputs';
export { palette } from './palette';
export * from './headers';
export * from './snackbars';
export * from './widgets';
export * from './skeleton';
// `Popup` below is the screen-owned popup; the app-wide dialog is reached through `usePopup`.
export * from './modals';
export * from './popup';
export * from './forms';
export * from './payments';
export * from './cart';
