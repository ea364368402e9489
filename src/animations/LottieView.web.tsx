import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { LottieViewHandle, LottieViewProps } from './types';
import type { WebAnimation } from './LottieWebAnimation';

// lottie-web arrives in its own chunk when the first animation is drawn, not at start.
let player: Promise<typeof import('./LottieWebAnimation') | null> | null = null;
function loadPlayer() {
  player ??= import('./LottieWebAnimation').catch(() => {
    player = null;
    return null;
  });
  return player;
}

// Our own player on lottie-web's light SVG build: nothing is fetched from elsewhere, and a
// text source (no document) draws an empty box rather than being treated as an address.
export function LottieView({
  ref,
  source,
  autoPlay = false,
  loop = true,
  progress,
  speed,
  style,
  onAnimationFinish,
  testID,
}: LottieViewProps & { ref?: Ref<LottieViewHandle> }) {
  const container = useRef<View>(null);
  const animation = useRef<WebAnimation | null>(null);
  const finish = useRef(onAnimationFinish);
  const latest = useRef({ progress, speed });
  useEffect(() => {
    finish.current = onAnimationFinish;
    latest.current = { progress, speed };
  });

  useImperativeHandle(ref, () => ({ play: () => animation.current?.play() }), []);

  useEffect(() => {
    const node = container.current as unknown as Element | null;
    if (!node || typeof source !== 'object' || source === null) return undefined;
    let gone = false;
    let mounted: WebAnimation | null = null;
    let building: ReturnType<typeof setTimeout> | undefined;
    void loadPlayer().then((module) => {
      // A player that does not arrive draws nothing, like a document it cannot read.
      if (gone || !module) return;
      // Built in a task of its own: with the drawing that placed it (a loading overlay over a
      // home), or with the player's arrival, it would lengthen one long task.
      building = setTimeout(() => {
        mounted = module.mountWebAnimation(node, source, {
          loop,
          autoPlay,
          ...latest.current,
          onComplete: () => finish.current?.(false),
        });
        animation.current = mounted;
      }, 0);
    });
    return () => {
      gone = true;
      clearTimeout(building);
      mounted?.destroy();
      animation.current = null;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => animation.current?.setSpeed(speed), [speed]);
  useEffect(() => animation.current?.setProgress(progress), [progress]);

  return <View ref={container} style={style} testID={testID} />;
}
