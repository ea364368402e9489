// Pure rules of the search screens: the text that goes out, the fragment of the older screen,
// the paging address, and the lines around the result list.

/** The customer's text as it is searched: apostrophes dropped, everything else kept. */
export function prepareSearchText(query?: string | null): string {
  return (query ?? '').replace(/'/g, '');
}

const FRAGMENT_PREFIX = '?q=';

/** The search text of the older screen's fragment; anything not shaped "?q=…" is empty. */
export function fragmentText(fragment: unknown): string {
  if (typeof fragment !== 'string' || !fragment.startsWith(FRAGMENT_PREFIX)) return '';
  return fragment.slice(FRAGMENT_PREFIX.length);
}

/** The fragment the older screen starts with: its route's value only when it is well formed. */
export function initialFragment(searchParams: unknown): string {
  return typeof searchParams === 'string' && searchParams.startsWith(FRAGMENT_PREFIX)
    ? searchParams
    : '';
}

/**
 * The part of a server-sent `next_page_url` after the configured base, or null when the address
 * is not under that base (another scheme, host, port or path), so a page is never asked of
 * another host with the customer's token.
 */
export function nextPagePath(nextPageUrl: unknown, base: string): string | null {
  if (typeof nextPageUrl !== 'string' || nextPageUrl === '') return null;
  let next: URL;
  let root: URL;
  try {
    next = new URL(nextPageUrl);
    root = new URL(base);
  } catch {
    return null;
  }
  if (next.protocol !== root.protocol || next.host !== root.host) return null;
  if (next.username || next.password) return null;
  const prefix = root.pathname.replace(/\/+$/, '');
  const path = next.pathname;
  if (path !== prefix && !path.startsWith(`${prefix}/`)) return null;
  const rest = path.slice(prefix.length).replace(/^\/+/, '');
  return `${rest}${next.search}`;
}

const countWord = (count: number) => (count === 1 ? 'local' : 'locales');

/** "Tenés 3 locales" of the search screen; the older screen writes "Tenes". */
export function foundLine(total: number | null | undefined, accent: boolean): string {
  const count = total || 0;
  return `${accent ? 'Tenés' : 'Tenes'} ${count} ${countWord(count)}`;
}

/** The count line of the alternatives block (both screens write "Tenes"). */
export function alternativesLine(count: number | null | undefined): string {
  const shown = count || 0;
  return `Tenes ${shown} ${countWord(shown)}`;
}

export type FooterCase = 'alternatives' | 'suggestOnly' | 'nothing' | 'noResults';

/**
 * What follows the result rows. `noResultsView` is the older screen's view for a search that
 * found nothing at all; the search screen shows nothing there.
 */
export function footerCase(
  found: number,
  total: number,
  alternatives: number,
  noResultsView: boolean,
): FooterCase {
  if (found > 0) return total <= 10 ? 'alternatives' : 'suggestOnly';
  if (total >= 10) return 'nothing';
  if (alternatives > 0) return 'alternatives';
  return noResultsView ? 'noResults' : 'nothing';
}
