import type { LinkAttribution, LinkHandler, LinkParams } from './types';

export interface FakeLinkAttribution extends LinkAttribution {
  /** Opens a link: every current subscriber gets it, as a real service would call each one. */
  open(params: LinkParams): void;
  listenerCount(): number;
}

export function createFakeLinkAttribution(): FakeLinkAttribution {
  const handlers = new Set<LinkHandler>();
  return {
    subscribe(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    open(params) {
      [...handlers].forEach((handler) => handler(params));
    },
    listenerCount: () => handlers.size,
  };
}
