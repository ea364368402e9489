import { use } from 'react';

import type * as Library from './library';

export type MotionLibrary = typeof Library;

let library: MotionLibrary | null = null;
let arriving: Promise<MotionLibrary> | null = null;

/**
 * Starts loading the motion libraries (once) and resolves when they are there. A screen's
 * loader calls it beside its own chunk, so the two arrive together instead of one after the
 * other.
 */
export function loadMotion(): Promise<MotionLibrary> {
  arriving ??= import('./library').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      // A chunk that did not arrive is asked for again by the next caller.
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

/** The motion libraries; a component drawn before they arrive waits in its Suspense boundary. */
export function useMotion(): MotionLibrary {
  return library ?? use(loadMotion());
}
