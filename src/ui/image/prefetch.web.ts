import { Image as NativeImage } from 'react-native';

import { resolvePicture } from './Image';
import type { PictureKey } from './registry';

/**
 * Starts fetching built-in pictures, as a screen's loader does beside its chunk: the picture
 * then comes with the screen's code rather than one request after the screen is drawn, and
 * the picture view shows it in its first frame.
 */
export function prefetchPictures(keys: readonly PictureKey[]): void {
  for (const key of keys) {
    const source = resolvePicture(key);
    const uri =
      typeof source === 'object' && source !== null && !Array.isArray(source)
        ? source.uri
        : undefined;
    // A picture that does not come is the picture view's own to show when it is drawn.
    if (uri) NativeImage.prefetch(uri).catch(() => undefined);
  }
}
