/** The address of the page itself; the sandbox that serves the web build answers there. */
export function pageOrigin(): string | undefined {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return undefined;
}
