/** Phones never open a test page. */
export function requestedTestPage(): string | null {
  return null;
}
