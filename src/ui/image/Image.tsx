import {
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
} from 'react-native';

import { dataItems } from '../../core/utils';
import { isAllowedPicture } from '../../core/utils/pictureAddress';
import { pictureRegistry, type PictureKey } from './registry';

/** A registry key, or any source the platform picture view takes (a remote `{uri}`, a file). */
export type PictureSource = PictureKey | ImageSourcePropType | (string & {}) | null | undefined;

export interface ImageProps extends Omit<NativeImageProps, 'source'> {
  source?: PictureSource;
}

export function resolvePicture(source: PictureSource): ImageSourcePropType | undefined {
  if (source === undefined || source === null || source === '') return undefined;
  if (typeof source === 'string') {
    // A text that is not a key goes on as it is; the platform decides what to show for it.
    return dataItems(source, pictureRegistry) ?? (source as unknown as ImageSourcePropType);
  }
  // A remote picture from an address the app does not fetch from is not drawn.
  if (!Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string') {
    return isAllowedPicture(source.uri) ? source : undefined;
  }
  return source;
}

export function Image({ source, ...rest }: ImageProps) {
  const resolved = resolvePicture(source);
  if (resolved === undefined) return null;
  return <NativeImage {...rest} source={resolved} />;
}
