import { startTransition, use, useEffect, useState } from 'react';

import { nextTask } from '../../core/utils/nextTask';
import type * as Library from './library';

export type MotionLibrary = typeof Library;

let library: MotionLibrary | null = null;
let arriving: Promise<MotionLibrary> | null = null;
let askedWhenIdle = false;
const onArrival = new Set<() => void>();

async function readInSteps({
  librarySteps,
  readLibrary,
}: typeof import('./chunk/library')): Promise<MotionLibrary> {
  for (const step of librarySteps) {
    await nextTask();
    step();
  }
  await nextTask();
  return readLibrary();
}

/**
 * Starts loading the motion libraries (once) and resolves when they are there. A screen's
 * loader calls it beside its own chunk, so the two arrive together instead of one after the
 * other.
 */
export function loadMotion(): Promise<MotionLibrary> {
  arriving ??= import('./chunk/library').then(readInSteps).then(
    (loaded) => {
      library = loaded;
      for (const listener of onArrival) listener();
      onArrival.clear();
      return loaded;
    },
    (error: unknown) => {
      // A chunk that did not arrive is asked for again by the next caller.
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

// Past this the libraries are asked for even if the page never goes idle.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Asks for the motion libraries once the page has painted and has nothing else to do: parsing
 * them is a long task, which should not hold back the first screen's drawing.
 */
export function loadMotionWhenIdle(): void {
  if (library || arriving || askedWhenIdle) return;
  askedWhenIdle = true;
  const ask = () => {
    askedWhenIdle = false;
    // A chunk that did not arrive leaves the static drawing; the next ask tries again.
    loadMotion().catch(() => undefined);
  };
  const afterPaint = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(ask, { timeout: IDLE_TIMEOUT_MS });
      } else {
        setTimeout(ask, 0);
      }
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

/** The motion libraries; a component drawn before they arrive waits in its Suspense boundary. */
export function useMotion(): MotionLibrary {
  return library ?? use(loadMotion());
}

/**
 * The motion libraries, or null until they have arrived; drawing asks for them once the page
 * is idle, and the caller draws again when they are there. That drawing is a transition: what
 * the libraries draw (the carousel, a sheet host) is built in slices between which the page
 * answers, not in the long task that has just read the libraries.
 */
export function useMotionWhenIdle(): MotionLibrary | null {
  const [loaded, setLoaded] = useState(library);
  useEffect(() => {
    const show = () => startTransition(() => setLoaded(library));
    // Arrived between this drawing and now.
    if (library) {
      show();
      return undefined;
    }
    onArrival.add(show);
    loadMotionWhenIdle();
    return () => {
      onArrival.delete(show);
    };
  }, []);
  return loaded;
}
