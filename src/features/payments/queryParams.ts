function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A page's broken escape is still its words.
    return spaced;
  }
}

/**
 * The query of an address as form-encoded pairs: after the first "?", before any "#"; a pair
 * without "=" has an empty value, and a name given twice keeps its last value.
 */
export function parseQueryParams(address: string): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  const start = address.indexOf('?');
  if (start < 0) return params;
  const query = address.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decode(cut < 0 ? pair : pair.slice(0, cut));
    params[name] = cut < 0 ? '' : decode(pair.slice(cut + 1));
  }
  return params;
}
