import type { PictureKey } from './registry';

/** Phones carry the built-in pictures in the app: there is nothing to fetch ahead. */
export function prefetchPictures(keys: readonly PictureKey[]): void {
  void keys;
}
