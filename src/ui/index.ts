export { normalize, SCREEN_HEIGHT, SCREEN_WIDTH, createNormalize, hasNotch } from './scaling';
export { debounce, usePreventDoubleTap } from './hooks';
export type { PreventDoubleTapOptions } from './hooks';
export { Image, pictureKeys, pictureRegistry, resolvePicture } from './image';
export type { ImageProps, PictureKey, PictureSource } from './image';
export * from './cards';
export * from './buttons';
export * from './inputs';
export { palette } from './palette';
