/** Phones never open a test page. */
export function requestedTestPage(_testBuild: boolean): string | null {
  return null;
}
