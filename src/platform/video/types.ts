import type { StyleProp, ViewStyle } from 'react-native';

/** What a video reports once its data has loaded: its length in seconds. */
export interface VideoData {
  duration: number;
}

export interface VideoViewProps {
  uri: string;
  paused: boolean;
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  onLoaded?: (data: VideoData) => void;
  /** The video cannot be played here or did not load. */
  onError?: () => void;
  testID?: string;
}
