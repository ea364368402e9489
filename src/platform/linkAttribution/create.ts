import type { LinkAttribution, LinkHandler, LinkParams } from './types';

/** The query parameters of an address; malformed escapes are dropped, not thrown. */
export function linkParams(url: string | null | undefined): LinkParams | null {
  if (!url) return null;
  const query = url.split('#')[0].split('?')[1];
  if (!query) return null;
  const params: Record<string, string> = Object.create(null);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const rawKey = at === -1 ? pair : pair.slice(0, at);
    const rawValue = at === -1 ? '' : pair.slice(at + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      params[key] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      // a broken escape makes that one parameter unreadable
    }
  }
  return Object.keys(params).length > 0 ? params : null;
}

/** The query parameters that make an address a link. */
export const LINK_KEYS = ['key', 'id', 'screen', 'family_id', 'token'];

/** A query (`?a=1&…`, or empty) without the parameters of a link; empty when nothing is left. */
export function withoutLinkKeys(search: string): string {
  const params = new URLSearchParams(search);
  LINK_KEYS.forEach((key) => params.delete(key));
  const rest = params.toString();
  return rest ? `?${rest}` : '';
}

export interface LinkSource {
  /** The address that opened the app, if any. */
  initialUrl(): Promise<string | null>;
  /** Addresses opened while the app runs. */
  onUrl(listener: (url: string) => void): () => void;
  /** Called once the opening address was handed out. */
  consumedInitial?(): void;
}

export function createLinkAttribution(source: LinkSource): LinkAttribution {
  const handlers = new Set<LinkHandler>();
  let initialRead = false;
  let stopSource: (() => void) | null = null;

  const deliver = (params: LinkParams | null) => {
    if (!params) return;
    // The newest subscriber is the holder on screen.
    const handler = [...handlers].pop();
    handler?.(params);
  };

  return {
    subscribe(handler) {
      handlers.add(handler);
      if (!stopSource) stopSource = source.onUrl((url) => deliver(linkParams(url)));
      if (!initialRead) {
        initialRead = true;
        source
          .initialUrl()
          .then((url) => {
            const params = linkParams(url);
            if (params) source.consumedInitial?.();
            deliver(params);
          })
          .catch(() => undefined);
      }
      return () => {
        handlers.delete(handler);
        if (handlers.size === 0 && stopSource) {
          stopSource();
          stopSource = null;
        }
      };
    },
  };
}
