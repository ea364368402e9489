/*
 * Plays one set: it keeps the index, the pause, the loaded flag and the length, and hands them to
 * the media and to the progress bars. A media event sets loaded, which starts the current bar;
 * when its time is over the bar calls next, the same function a tap on the right uses. At either
 * end of the set the parent is asked for another one. Touches, read-more and the bars meet in the
 * one paused flag.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Lottie } from '../../../animations';
import { useActions } from '../../../core/store';
import type { VideoData } from '../../../platform/video';
import { ProgressArray } from './ProgressArray';
import { Readmore } from './Readmore';
import { openReadMore } from './readMore';
import { Story } from './Story';
import type { StorySet } from './types';
import { useCardRequest } from './useCardRequest';
import { UserView } from './UserView';

/**
 * Milliseconds a touch must last to count as a hold; the pause begins only then, so a 2 s touch
 * stops the story for 1.7 s.
 */
export const HOLD_MS = 300;
/**
 * Used for pictures, for failed media and until a video reports its own length.
 */
const DEFAULT_SECONDS = 5;

export interface StoryContainerProps {
  user: StorySet;
  isNewStory: boolean;
  onClose: () => void;
  onStoryNext: () => void;
  onStoryPrevious: () => void;
}

/** The player of one set: a tap on the right half goes on, elsewhere back; a hold pauses. */
export function StoryContainer({
  user,
  isNewStory,
  onClose,
  onStoryNext,
  onStoryPrevious,
}: StoryContainerProps) {
  const { width } = useWindowDimensions();
  const actions = useActions();
  // Besides returning the read-more counter, this hook runs the card request check when the player
  // mounts and whenever the counter changes.
  const counter = useCardRequest();
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [duration, setDuration] = useState(DEFAULT_SECONDS);
  // A ref, because the touch handlers need these values at once and nothing drawn depends on them.
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | null; held: boolean }>({
    timer: null,
    held: false,
  });
  const stories = user.stories;
  const story = stories[index];

  // The three change together: a loaded flag or length left from the story before would start the
  // new one too early or run it for the wrong time.
  const show = useCallback((at: number) => {
    setIndex(at);
    setLoaded(false);
    setDuration(DEFAULT_SECONDS);
  }, []);
  // For two stories, index 0 shows 1, while index 1 goes back to 0 and calls onStoryNext.
  const next = useCallback(() => {
    if (index < stories.length - 1) show(index + 1);
    else {
      setIndex(0);
      onStoryNext();
    }
  }, [index, stories.length, show, onStoryNext]);
  // At the first story only the parent is asked; index, loaded and duration stay, so the running
  // story is not disturbed.
  const previous = () => {
    if (index > 0) show(index - 1);
    else onStoryPrevious();
  };

  const onPressIn = () => {
    hold.current.held = false;
    // Marks the touch as held before release, so that onPressOut can tell a hold from a tap.
    hold.current.timer = setTimeout(() => {
      hold.current.held = true;
      setPaused(true);
    }, HOLD_MS);
  };
  const onPressOut = (event: GestureResponderEvent) => {
    // Without this a short tap would still pause the player once the 300 ms were up.
    if (hold.current.timer) clearTimeout(hold.current.timer);
    hold.current.timer = null;
    // Any touch that ends resumes, also after a pause left by a browser that failed.
    setPaused(false);
    if (hold.current.held) return;
    // The exact middle counts as left: on a width of 750, 375 goes back and 376 goes on.
    if (event.nativeEvent.pageX > width / 2) next();
    else previous();
  };

  const onImageLoaded = useCallback(() => setLoaded(true), []);
  // The length is in seconds; barSeconds turns one that is zero, negative or not finite into 5
  // before a bar uses it.
  const onVideoLoaded = useCallback((data: VideoData) => {
    setLoaded(true);
    setDuration(data.duration);
  }, []);
  // An empty address (its key not read or not stored) runs as a failed picture would.
  const ready = loaded || !story?.url;

  // An empty set has no story at index 0. The return stands after the hooks, which must run in the
  // same order at every render.
  if (!story) return null;
  // Order matters here: the touch area covers the media, while the close button and read-more come
  // after it and so get their own presses. The Story key joins index and address, so a new story,
  // or a new address for the same one, mounts fresh media that loads again.
  return (
    <View style={styles.player} testID="stories.player">
      <Story
        key={`${index}:${story.url}`}
        story={story}
        pause={paused}
        isNewStory={isNewStory}
        onImageLoaded={onImageLoaded}
        onVideoLoaded={onVideoLoaded}
      />
      {ready ? null : (
        <View style={styles.cover} testID="stories.loading">
          <Lottie lottie="LOADER" style={{ width: width / 4, aspectRatio: 1 }} />
          <Story
            key={`copy:${index}:${story.url}`}
            story={story}
            pause
            isNewStory={isNewStory}
            onImageLoaded={onImageLoaded}
            onVideoLoaded={onVideoLoaded}
            copy
          />
        </View>
      )}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        testID="stories.touch"
        accessibilityRole="button"
        accessibilityLabel="Historia siguiente o anterior"
        accessibilityHint="Tocá a la derecha para seguir, a la izquierda para volver; mantené para pausar"
      />
      <UserView onClosePress={onClose} />
      {story.isReadMore ? (
        <Readmore
          readMoreText={story.readMoreText}
          onReadMore={() =>
            void openReadMore(story.urlWebView, counter, {
              pause: setPaused,
              // Receives the counter as it was at the press; the store's change then reaches
              // useCardRequest, which checks it again.
              count: (n) => actions.setCounterBanner(n),
            })
          }
        />
      ) : null}
      <ProgressArray
        stories={stories}
        currentIndex={index}
        duration={duration}
        pause={paused}
        isLoaded={ready}
        isNewStory={isNewStory}
        next={next}
        length={stories.map((_, i) => i)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: 'black' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
