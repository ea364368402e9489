export { CachedPicture } from './CachedPictureView';
export type { CachedPictureFit, CachedPictureProps, CachedPictureSource } from './types';
