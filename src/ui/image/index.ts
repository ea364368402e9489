export { Image, resolvePicture } from './Image';
export type { ImageProps, PictureSource } from './Image';
export { kitPictures, pictureKeys, pictureRegistry } from './registry';
export type { PictureKey } from './registry';
export { RemoteImage } from './RemoteImage';
export type { RemoteImageProps, ResizeMode } from './RemoteImage';
