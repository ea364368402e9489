// Test builds can open a page by name with "?gallery=<name>".
export function requestedTestPage(testBuild: boolean): string | null {
  if (!testBuild || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery');
}
