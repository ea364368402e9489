import { View } from 'react-native';

import type { VideoViewProps } from './types';

// For tests: a plain view that keeps its props, so a test can fire `onLoaded` itself.
export function VideoView(props: VideoViewProps) {
  return <View {...props} style={props.style} testID={props.testID ?? 'platform.video'} />;
}
