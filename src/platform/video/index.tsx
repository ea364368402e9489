import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './types';

export type { VideoData, VideoViewProps } from './types';

// Phones need the native video player, which this build does not carry yet: a video reports
// that it cannot play, so its story runs its default time over an empty area.
export function VideoView({ style, onError, testID }: VideoViewProps) {
  useEffect(() => {
    onError?.();
  }, [onError]);
  return <View style={style} testID={testID} />;
}
