// A test build can open a page by name with "?gallery=<name>"; the caller decides whether
// this is a test build.
export function requestedTestPage(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery');
}
