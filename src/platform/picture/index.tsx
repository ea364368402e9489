export { CachedPicture } from './CachedPictureView';

/** Phones carry the picture library in their one bundle: nothing to ask for. */
export function preloadPictureView(): Promise<unknown> {
  return Promise.resolve();
}
export type { CachedPictureFit, CachedPictureProps, CachedPictureSource } from './types';
