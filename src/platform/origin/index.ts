/** Phones are not served from a page: the settings choose the sandbox's address. */
export function pageOrigin(): string | undefined {
  return undefined;
}
