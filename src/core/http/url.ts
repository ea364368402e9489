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
