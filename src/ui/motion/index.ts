import * as library from './library';

export type MotionLibrary = typeof library;

// Phones carry the motion libraries in their one bundle; the web build loads them on demand
// (index.web.ts). Callers read them through the hook either way.
export function useMotion(): MotionLibrary {
  return library;
}

/** Resolves once the motion libraries can be used; here they always can. */
export function loadMotion(): Promise<MotionLibrary> {
  return Promise.resolve(library);
}
