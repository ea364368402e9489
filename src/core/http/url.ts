// Only a scheme followed by "//" marks an absolute address, so a path such as "orders:1" still
// goes to the base URL.
const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/** Callers write paths with and without a leading "/"; both join with exactly one. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function resolveUrl(url: string, base: string): string {
  return isAbsoluteUrl(url) ? url : joinUrl(base, url);
}

/** The origin of an absolute http(s) address, or null when it has none we can trust. */
export function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** The path of an address, without its origin, query or fragment. */
export function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * The part of a server-sent address after `base`, or null when it does not lie under that base
 * (another scheme, host, port or path prefix, or user info), so a link from a reply never sends
 * a request elsewhere.
 */
export function pathUnderBase(url: unknown, base: string): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let next: URL;
  let root: URL;
  try {
    next = new URL(url);
    root = new URL(base);
  } catch {
    return null;
  }
  if (next.protocol !== root.protocol || next.host !== root.host) return null;
  if (next.username || next.password) return null;
  const prefix = root.pathname.replace(/\/+$/, '');
  if (next.pathname !== prefix && !next.pathname.startsWith(`${prefix}/`)) return null;
  return `${next.pathname.slice(prefix.length).replace(/^\/+/, '')}${next.search}`;
}
