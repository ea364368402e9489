import type { AnimationItem } from 'lottie-web';
import lottie from 'lottie-web/build/player/lottie_light';

import type { LottieDocument } from './types';

export interface WebAnimationOptions {
  loop: boolean;
  autoPlay: boolean;
  progress?: number;
  speed?: number;
  onComplete: () => void;
}

export interface WebAnimation {
  play(): void;
  setSpeed(speed: number | undefined): void;
  setProgress(progress: number | undefined): void;
  destroy(): void;
}

type Layer = { [field: string]: unknown };

// lottie-web has no matte for a null layer and throws while building one. A null draws
// nothing, so its alpha matte hides the layer and its inverted matte shows all of it.
function dropNullMattes(layers: unknown): void {
  if (!Array.isArray(layers)) return;
  const list = layers as Layer[];
  list.forEach((layer, index) => {
    if (typeof layer !== 'object' || layer === null || !layer.tt) return;
    const matte = 'tp' in layer ? list.find((other) => other?.ind === layer.tp) : list[index - 1];
    if (matte?.ty !== 3) return;
    if (layer.tt === 2 || layer.tt === 4) delete layer.tt;
    else layer.hd = true;
  });
}

/** A private copy for lottie-web, which writes into the data it is given. */
export function prepareForWeb(document: LottieDocument): Layer {
  const copy = JSON.parse(JSON.stringify(document)) as Layer;
  dropNullMattes(copy.layers);
  if (Array.isArray(copy.assets)) {
    (copy.assets as Layer[]).forEach((asset) => dropNullMattes(asset?.layers));
  }
  return copy;
}

export function mountWebAnimation(
  container: Element,
  document: LottieDocument,
  options: WebAnimationOptions,
): WebAnimation | null {
  let item: AnimationItem;
  try {
    item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: options.loop,
      autoplay: options.autoPlay && options.progress === undefined,
      animationData: prepareForWeb(document),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
  } catch {
    // An unreadable document shows nothing, as on phones.
    return null;
  }
  item.addEventListener('complete', options.onComplete);

  // A looping animation off the screen (a card scrolled aside, a screen under another) would
  // draw every frame for nobody: it holds still until it shows again. One that ends keeps
  // playing, as its end may be awaited.
  let heldOffScreen = false;
  const watcher =
    options.loop && typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          const seen = entries[entries.length - 1]?.isIntersecting ?? true;
          if (!seen && !item.isPaused) {
            heldOffScreen = true;
            item.pause();
          } else if (seen && heldOffScreen) {
            heldOffScreen = false;
            item.play();
          }
        })
      : null;
  watcher?.observe(container);

  const animation: WebAnimation = {
    // Off the screen, playing waits until it shows.
    play: () => {
      if (!heldOffScreen) item.play();
    },
    setSpeed: (speed) => item.setSpeed(speed ?? 1),
    setProgress: (progress) => {
      if (progress === undefined) return;
      // A frame held by its owner stays held once it shows.
      heldOffScreen = false;
      const last = Math.max(item.totalFrames - 1, 0);
      item.goToAndStop(Math.min(Math.max(progress, 0), 1) * last, true);
    },
    destroy: () => {
      watcher?.disconnect();
      item.removeEventListener('complete', options.onComplete);
      item.destroy();
    },
  };
  animation.setSpeed(options.speed);
  animation.setProgress(options.progress);
  return animation;
}
