/*
 * Plays one video without native controls: `paused` drives the player, and the player's events
 * reach the caller through a ref.
 */
import { useVideoPlayer, VideoView as NativeVideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { VideoViewProps } from './types';

export type { VideoData, VideoViewProps } from './types';

/** One video on the phones' native player; reports its length once loaded, or that it failed. */
export function VideoView({
  uri,
  paused,
  contentFit,
  style,
  onLoaded,
  onError,
  testID,
}: VideoViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  // The newest callbacks, without subscribing again each render.
  const handlers = useRef({ onLoaded, onError });
  // Layout effects run before the passive effects below, so the callbacks are current by the time
  // those subscribe or start playback.
  useLayoutEffect(() => {
    handlers.current = { onLoaded, onError };
  });

  useEffect(() => {
    const loaded = player.addListener('sourceLoad', ({ duration }) => {
      handlers.current.onLoaded?.({ duration });
    });
    const status = player.addListener('statusChange', ({ status: now }) => {
      if (now === 'error') handlers.current.onError?.();
    });
    // Drops the subscriptions on unmount, and before subscribing to a different player.
    return () => {
      loaded.remove();
      status.remove();
    };
  }, [player]);

  // Depends on the player as well, so a replacement also takes up the current `paused` state.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  return (
    <NativeVideoView
      player={player}
      style={style}
      contentFit={contentFit ?? 'contain'}
      nativeControls={false}
      testID={testID}
    />
  );
}
