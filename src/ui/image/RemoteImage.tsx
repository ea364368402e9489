import { useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { imageObject } from '../../core/constants';
import { isAllowedPicture } from '../../core/utils/pictureAddress';
import {
  CachedPicture,
  type CachedPictureFit,
  type CachedPictureSource,
} from '../../platform/picture';

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

export interface RemoteImageProps {
  /** An address, `{uri}` (with its loading priority), or a bundled picture. */
  source: string | { uri?: string; priority?: 'low' | 'normal' | 'high' } | ImageSourcePropType;
  /** Shown while loading and when the picture cannot be had; the product logo by default. */
  fallback?: number;
  resizeMode?: ResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const FITS: Record<ResizeMode, CachedPictureFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
};

// The product logo is a bundled picture, so it is always there to fall back on.
const LOGO = imageObject.ZENTORA_LOGO as number;

function sourceOf(source: RemoteImageProps['source']): CachedPictureSource | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'number') return one;
  const uri = typeof one === 'string' ? one : one?.uri;
  // An address from elsewhere is not fetched at all, nor one that names a folder (a record
  // without a file name joined to the size's folder): the fallback stands in.
  return uri && !namesFolder(uri) && isAllowedPicture(uri) ? { uri } : undefined;
}

// Asked at every drawing of every list card: no new text is made for it.
function namesFolder(uri: string): boolean {
  const end = uri.search(/[?#]/);
  return uri.charAt((end < 0 ? uri.length : end) - 1) === '/';
}

/**
 * A picture from the image server through the picture cache, with a placeholder while it
 * loads; one that fails, has no address (or no file name) or an address the app does not
 * fetch from, shows the fallback picture instead.
 */
export function RemoteImage({
  source,
  fallback = LOGO,
  resizeMode = 'cover',
  style,
  testID,
  accessibilityLabel,
}: RemoteImageProps) {
  const wanted = sourceOf(source);
  const key = typeof wanted === 'object' ? wanted.uri : wanted;
  // Kept per source: a new address gets its own try.
  const [failed, setFailed] = useState<typeof key | null>(null);
  const broken = wanted === undefined || failed === key;
  const priority =
    typeof source === 'object' && source !== null && 'priority' in source
      ? source.priority
      : undefined;
  return (
    <CachedPicture
      source={broken ? fallback : wanted}
      priority={priority}
      placeholder={fallback}
      contentFit={broken ? 'contain' : FITS[resizeMode]}
      style={style}
      onError={broken ? undefined : () => setFailed(key)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
