import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppState } from '../core/hooks/useAppState';
import {
  animationDocument,
  isAnimationKey,
  loadAnimationDocument,
  type AnimationKey,
} from './animations';
import { LottieView } from './LottieView';
import type { LottieDocument, LottieViewHandle, LottieViewProps, LottieViewSource } from './types';

/** A key of the named-animation table, a parsed document, or nothing to play. */
export type AnimationSource = AnimationKey | LottieDocument | string | false | null | undefined;

export interface LottieProps extends Omit<LottieViewProps, 'source' | 'onAnimationFinish'> {
  lottie?: AnimationSource;
  handleAnimationFinish?: (isCancelled: boolean) => void;
  /** Use `lottie`: the view's source always comes from it. */
  source?: never;
  /** Use `handleAnimationFinish`. */
  onAnimationFinish?: never;
}

export function resolveAnimation(lottie: AnimationSource): LottieViewSource | undefined {
  if (!lottie) return undefined;
  if (typeof lottie === 'string') return animationDocument(lottie) ?? lottie;
  return lottie;
}

export function Lottie({
  lottie,
  autoPlay = true,
  loop = true,
  style,
  progress,
  speed,
  handleAnimationFinish,
  ...rest
}: LottieProps) {
  const view = useRef<LottieViewHandle>(null);
  const playsOnItsOwn = useRef(autoPlay);
  useEffect(() => {
    playsOnItsOwn.current = autoPlay;
  }, [autoPlay]);

  // Phones stop drawing while the app is away; start again once it is back in front.
  // An animation the caller holds still (autoPlay off) stays still.
  const onForeground = useCallback(() => {
    if (playsOnItsOwn.current) view.current?.play();
  }, []);
  useAppState({ onForeground });

  // On the web a key's document may still be on its way: draw again once it is here.
  const [, setArrived] = useState(0);
  const pending =
    typeof lottie === 'string' && isAnimationKey(lottie) && !animationDocument(lottie);
  useEffect(() => {
    if (!pending || typeof lottie !== 'string') return undefined;
    let live = true;
    void loadAnimationDocument(lottie).then((document) => {
      if (live && document) setArrived((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [pending, lottie]);

  const source = resolveAnimation(lottie);
  if (source === undefined) return null;

  return (
    <LottieView
      {...rest}
      ref={view}
      progress={progress}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      onAnimationFinish={handleAnimationFinish}
      speed={speed}
    />
  );
}
