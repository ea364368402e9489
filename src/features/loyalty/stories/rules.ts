/** What the card request check does for a counter and the configured number N. */
export function cardRequestStep(counter: number, n: number | null): 'send' | 'reset' | 'none' {
  if (n !== null && counter === n) return 'send';
  if (counter > (n ?? 0)) return 'reset';
  return 'none';
}

/** Only web pages open from a story; anything else (a scheme of the phone) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The length a bar runs: the player's duration, or 5 s when it has none. */
export function barSeconds(duration: number | undefined): number {
  return duration && duration > 0 && Number.isFinite(duration) ? duration : 5;
}
