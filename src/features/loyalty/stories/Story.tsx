/*
 * Chooses how one story is drawn: an empty view without an address, a cached picture for type
 * "image", a video for any other type. Load results go to the player through two callbacks, and
 * those start the story's time.
 */
import { StyleSheet, View } from 'react-native';

import { CachedPicture } from '../../../platform/picture';
import { VideoView, type VideoData } from '../../../platform/video';
import type { StoryItem } from './types';

export interface StoryProps {
  story: StoryItem;
  pause: boolean;
  isNewStory: boolean;
  /**
   * Also called when a picture or a video fails, so a broken file does not hold the player; a
   * failed video keeps the default length, as no duration arrives.
   */
  onImageLoaded: () => void;
  onVideoLoaded: (data: VideoData) => void;
  /** The 1 × 1 copy under the loading cover, which loads the same story. */
  copy?: boolean;
}

/** One story's picture (loaded once its loading ends, well or not) or video. */
export function Story({
  story,
  pause,
  isNewStory,
  onImageLoaded,
  onVideoLoaded,
  copy = false,
}: StoryProps) {
  const style = copy ? styles.copy : StyleSheet.absoluteFill;
  const testID = copy ? 'stories.media.copy' : 'stories.media';
  // No load event comes from this view; the player treats an empty address as ready by itself.
  if (!story.url) return <View style={style} testID={`${testID}.empty`} />;
  if (story.type === 'image') {
    return (
      <CachedPicture
        source={{ uri: story.url }}
        contentFit="cover"
        priority="high"
        style={style}
        onLoad={onImageLoaded}
        onError={onImageLoaded}
        testID={testID}
        accessibilityLabel="Historia del club"
      />
    );
  }
  // A video stands still when the player is held and also when its set is not the current one.
  return (
    <VideoView
      uri={story.url}
      paused={pause || isNewStory}
      contentFit="contain"
      style={style}
      onLoaded={onVideoLoaded}
      onError={onImageLoaded}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ copy: { width: 1, height: 1 } });
