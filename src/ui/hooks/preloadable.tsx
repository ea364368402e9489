import { lazy, useState, type ComponentType } from 'react';

/**
 * A component that arrives in a chunk of its own, which can be asked for before it is drawn.
 * Once it has arrived it is drawn at once: a suspended first draw would keep its fallback up
 * for React's minimum of 300 ms however fast the chunk came.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Preloadable(props: P) {
    // Fixed for the element's life: switching type would mount it anew.
    const [Component] = useState<ComponentType<P>>(() => ready ?? Lazy);
    return <Component {...props} />;
  }
  return { Component: Preloadable, preload };
}
