export interface HighlightSplit {
  before: string;
  match: string;
  after: string;
}

/**
 * The title cut around the first case-insensitive occurrence of the search text; the bold run
 * keeps the title's own letters. Without an occurrence the whole title stays plain.
 */
export function splitHighlight(title: unknown, highlight: unknown): HighlightSplit {
  const text = typeof title === 'string' ? title : '';
  const split = { before: text, match: '', after: '' };
  if (text === '' || typeof highlight !== 'string' || highlight === '') return split;
  const at = text.toLowerCase().indexOf(highlight.toLowerCase());
  if (at < 0) return split;
  return {
    before: text.slice(0, at),
    match: text.slice(at, at + highlight.length),
    after: text.slice(at + highlight.length),
  };
}
