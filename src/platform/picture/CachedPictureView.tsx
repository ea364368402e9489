import { Image } from 'expo-image';

import type { CachedPictureProps } from './types';

/**
 * A picture kept in the memory and disk caches, so a list scrolled back or a screen opened
 * again shows it without a new download.
 */
export function CachedPicture({
  source,
  priority = 'normal',
  placeholder,
  contentFit = 'cover',
  style,
  onError,
  onLoadStart,
  onLoad,
  testID,
  accessibilityLabel,
}: CachedPictureProps) {
  return (
    <Image
      source={source}
      cachePolicy="memory-disk"
      priority={priority}
      placeholder={placeholder}
      placeholderContentFit="contain"
      contentFit={contentFit}
      // Recycled list rows show their own picture, never the previous row's.
      recyclingKey={typeof source === 'number' ? String(source) : source.uri}
      style={style}
      onError={onError}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      testID={testID}
      // Without a label the picture is decoration: an empty text says so to screen readers.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
