import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (the number a `require` gives) or an address to fetch. */
export type CachedPictureSource = number | { uri: string };

export type CachedPictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedPictureProps {
  source: CachedPictureSource;
  /** Which of several waiting pictures loads first. */
  priority?: 'low' | 'normal' | 'high';
  /** Drawn until the picture has arrived; a bundled picture. */
  placeholder?: number;
  contentFit?: CachedPictureFit;
  style?: StyleProp<ImageStyle>;
  /** The picture could not be fetched or read. */
  onError?: () => void;
  onLoadStart?: () => void;
  onLoad?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}
