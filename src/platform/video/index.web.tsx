/*
 * Wraps an HTML video element in a view and carries out `paused` through the element's own
 * methods.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './types';

export type { VideoData, VideoViewProps } from './types';

/** The browser's own video element; it reports its length once its data has loaded. */
export function VideoView({
  uri,
  paused,
  contentFit = 'contain',
  style,
  onLoaded,
  onError,
  testID,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // `play()` returns a promise that rejects when the browser refuses to start or a pause
    // interrupts it. That is swallowed here and does not reach `onError`.
    if (paused) video.pause();
    else void video.play().catch(() => undefined);
  }, [paused]);
  // Muted and inline, because browsers commonly block sound that starts without a tap.
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: uri,
        muted: true,
        playsInline: true,
        autoPlay: !paused,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
        },
        // The metadata already holds the length, in seconds.
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) =>
          onLoaded?.({ duration: event.currentTarget.duration }),
        onError: () => onError?.(),
      })}
    </View>
  );
}
