import * as library from './library';

export type MotionLibrary = typeof library;

// Phones carry the motion libraries in their one bundle; the web build loads them on demand
// (index.web.ts). Callers read them through the hooks either way.
export function useMotion(): MotionLibrary {
  return library;
}

/** The motion libraries, or null while the web build has not loaded them yet. */
export function useMotionWhenIdle(): MotionLibrary | null {
  return library;
}

/** Resolves once the motion libraries can be used; here they always can. */
export function loadMotion(): Promise<MotionLibrary> {
  return Promise.resolve(library);
}

/** Asks for the motion libraries once the page is idle; here they are always there. */
export function loadMotionWhenIdle(): void {}
