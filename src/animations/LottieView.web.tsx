import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { LottieViewHandle, LottieViewProps } from './types';
import { mountWebAnimation, type WebAnimation } from './LottieWebAnimation';

// Our own player on lottie-web's light SVG build: nothing is fetched, and a text source
// (no document) draws an empty box rather than being treated as an address.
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
    const mounted = mountWebAnimation(node, source, {
      loop,
      autoPlay,
      ...latest.current,
      onComplete: () => finish.current?.(false),
    });
    animation.current = mounted;
    return () => {
      mounted?.destroy();
      animation.current = null;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => animation.current?.setSpeed(speed), [speed]);
  useEffect(() => animation.current?.setProgress(progress), [progress]);

  return <View ref={container} style={style} testID={testID} />;
}
